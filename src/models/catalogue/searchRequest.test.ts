/*
 * Checks the catalogue search from both ends: how requests and filters become query texts, and how
 * server maps become requests. Wire checks compare serialized text or entry lists, because the
 * order of the keys is part of what is verified. Further cases cover the chips derived from a
 * filter and the genre lookups behind their labels. Two tests edit a request and then make
 * another, since the search screen changes filters in place and shared state would leak between
 * searches.
 */
import { describe, expect, it } from 'vitest';

import { ReplyFormatError } from '@/core/json/read';

import {
  Genero,
  genreLabel,
  genreLabelForId,
  newReleasesSearchQuery,
  SearchFilter,
  SearchRequest,
} from './searchRequest';

/**
 * Reduces chips to kind and label. `onRemove` is left out because each chip gets a fresh function,
 * and functions compare by identity, so whole chips would not equal the expected ones.
 */
const chipsOf = (filter: SearchFilter) =>
  SearchFilter.activeFilterChips(filter).map((chip) => [chip.kind, chip.label] as const);

describe('search presets on the wire', () => {
  it.each([
    ['preordersPreset', SearchRequest.preordersPreset(), '{"preventa_viva":"607","con_inventario":"1"}'],
    ['newReleasesSearchQuery', newReleasesSearchQuery(), '{"estatus_producto":"182","con_inventario":"1"}'],
    ['initOffers', SearchRequest.initOffers(), '{"estatus_producto":"181","con_inventario":"1"}'],
  ])('%s goes out as five parameters in order with a compact filter text', (_name, request, filtro) => {
    expect(request.title).toBe('Todo');
    // `toEqual` ignores key order on objects, so the entries are compared as a list. `regpp` and
    // `pag` are numbers in the request and must come out as texts.
    expect(Object.entries(SearchRequest.toJson(request))).toEqual([
      ['q', '*:*'],
      ['orden', 'popularidad:desc'],
      ['regpp', '100'],
      ['pag', '1'],
      ['filtro', filtro],
    ]);
  });

  it('makes a new request each time, so editing one leaves the next alone', () => {
    const first = SearchRequest.initOffers();
    // Edits both levels, the nested filter and the request itself. If a preset returned a shared
    // object, the next call would show condition 184 or page 3.
    first.filtro!.condicion = 184;
    first.pag = 3;
    expect(SearchRequest.initOffers()).toEqual(
      expect.objectContaining({ pag: 1, filtro: { estatus_producto: '181', con_inventario: 1 } }),
    );
  });
});

describe('SearchFilter.toJson', () => {
  it.each([
    [{ con_inventario: 1 }, '{"con_inventario":"1"}'],
    [{}, '{}'],
    // Wire key order, whatever order the members were set in; empty texts and 0 are values.
    [
      { genero: '16', condicion: 0, categoria: '', con_inventario: 2, plataforma: '1314,667' },
      '{"plataforma":"1314,667","categoria":"","con_inventario":"2","condicion":"0","genero":"16"}',
    ],
  ])('%j writes %s', (filter, text) => {
    // Comparing the serialized text catches a wrong key order. In the last case `genero` is set
    // first but must come out last, and `condicion` 0 and the empty category must survive, which a
    // truthiness test in the writer would break.
    expect(JSON.stringify(SearchFilter.toJson(filter))).toBe(text);
  });
});

describe('SearchRequest.toJson', () => {
  it.each([
    ['an absent q writes no q', { title: 'Todo' }, {}],
    ['an empty q is written', { q: '', title: 'Todo' }, { q: '' }],
    ['the title is never sent', { q: 'zelda', pag: 2, title: 'Zelda' }, { q: 'zelda', pag: '2' }],
  ])('%s', (_case, request: SearchRequest, query) => {
    expect(SearchRequest.toJson(request)).toEqual(query);
  });
});

describe('SearchRequest.fromJson', () => {
  it('reads a home-feed filtro_busqueda with its typed filter', () => {
    const request = SearchRequest.fromJson({
      q: 'mario',
      orden: 'precio:asc',
      regpp: 20,
      pag: 2,
      title: 'Ignorado',
      filtro: { plataforma: '671', condicion: 184, con_inventario: 0, genero: null },
    });
    expect(request).toEqual({
      q: 'mario',
      orden: 'precio:asc',
      regpp: 20,
      pag: 2,
      title: 'Todo',
      filtro: { plataforma: '671', condicion: 184, con_inventario: 0 },
    });
    // Read back to the wire, the null genre stays absent rather than becoming a key.
    expect(SearchRequest.toJson(request).filtro).toBe('{"plataforma":"671","con_inventario":"0","condicion":"184"}');
  });

  // A missing filter and a null one are treated alike. The default applies to the filter alone:
  // query, order and paging stay absent, unlike in a preset.
  it.each([{}, { filtro: null }])('without a filtro (%j) gives a filter of only con_inventario 1', (map) => {
    const request = SearchRequest.fromJson(map);
    expect(request).toEqual({ title: 'Todo', filtro: { con_inventario: 1 } });
    // Each read gets its own default filter.
    request.filtro!.condicion = 185;
    // Reads the same map again after the edit. A default filter shared between reads would now
    // also contain `condicion` 185.
    expect(SearchRequest.fromJson(map).filtro).toEqual({ con_inventario: 1 });
  });

  // The reader rejects a wrong type instead of converting it. The last case also shows that
  // `toJson` output is no valid input for `fromJson`: it writes the filter as JSON text, while the
  // reader wants an object.
  it.each([
    ['an integer sent as text', { filtro: { con_inventario: '1' } }],
    ['a text sent as a number', { filtro: { plataforma: 1314 } }],
    ['a real page number', { pag: 1.5 }],
    ['the filter as a JSON text', { filtro: '{"con_inventario":"1"}' }],
  ])('fails on %s', (_case, map) => {
    expect(() => SearchRequest.fromJson(map)).toThrow(ReplyFormatError);
  });
});

describe('SearchFilter.activeFilterChips', () => {
  it.each<[string, SearchFilter, (readonly [number, string | undefined])[]]>([
    ['nothing set', { con_inventario: 1 }, []],
    [
      'two platforms, in their order',
      { plataforma: '1314,667' },
      [
        [3, 'PlayStation 5'],
        [3, 'PlayStation 4'],
      ],
    ],
    [
      'a trailing comma adds a chip for the empty id after it',
      { plataforma: '1314,667,' },
      [
        [3, 'PlayStation 5'],
        [3, 'PlayStation 4'],
        [3, 'Todo'],
      ],
    ],
    [
      'an unknown genre id',
      { genero: '16,999' },
      [
        [4, 'Acción'],
        [4, 'Cualquiera'],
      ],
    ],
    ['a category outside the table', { categoria: '999' }, [[1, '']]],
    ['a category of letters', { categoria: 'abc' }, [[1, undefined]]],
    ['a category with a space in front is no integer', { categoria: ' 3' }, [[1, undefined]]],
    ['a blank category', { categoria: '   ' }, []],
    ['an empty category', { categoria: '' }, []],
    ['a new condition', { condicion: 185 }, [[2, 'Nuevo']]],
    ['an unknown condition', { condicion: 1 }, [[2, undefined]]],
    [
      'everything, sorted by kind',
      { genero: '201', plataforma: '671', condicion: 184, categoria: '133' },
      [
        [1, 'Funko'],
        [2, 'Usado'],
        [3, 'Nintendo Switch'],
        [4, 'Terror'],
      ],
    ],
  ])('%s', (_case, filter, chips) => {
    expect(chipsOf(filter)).toEqual(chips);
  });

  it('gives each chip its own removal callback slot', () => {
    const chips = SearchFilter.activeFilterChips({ genero: '16,15' });
    const removed: string[] = [];
    // Overwrites the no-op callbacks the chips start with. Ids 16 and 15 give "Acción" and
    // "Aventura", so calling the second one must record "Aventura" alone.
    chips.forEach((chip) => (chip.onRemove = () => removed.push(chip.label!)));
    chips[1]!.onRemove();
    expect(removed).toEqual(['Aventura']);
  });
});

describe('genres', () => {
  it('gives ids and labels, the ROL label with a line break', () => {
    expect(genreLabel(Genero.TERROR)).toEqual({ id: 201, label: 'Terror' });
    expect(genreLabel(Genero.ROL).label).toBe('Rol/Estrategia/\nDestreza');
    // The cast gets a value outside the enumeration past the type checker, to reach the fallback
    // to the NA pair.
    expect(genreLabel('OTRO' as Genero)).toEqual({ id: 0, label: 'Cualquiera' });
  });

  // Ids are compared as decimal text, not as numbers: '016' does not match 16 and falls back to
  // "Cualquiera", as the empty text does.
  it.each([
    ['0', 'Cualquiera'],
    ['194', 'Otros'],
    ['016', 'Cualquiera'],
    ['', 'Cualquiera'],
  ])('genreLabelForId(%j) is %j', (id, label) => {
    expect(genreLabelForId(id)).toBe(label);
  });
});
