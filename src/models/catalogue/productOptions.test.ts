/*
 * Checks the records that describe a product's variants and the questions asked of them. Two
 * sample variants, one per record type, go through reading and writing to fix key order, null
 * handling and the accepted type of each id. Two small builders then make variant lists for the
 * choice tests and the selected-label tests, where only the fields that matter are set. The last
 * groups cover the four-list options record, its reply and the two-list configuration, including
 * input that must be refused.
 */
import { describe, expect, it } from 'vitest';

import { ReplyFormatError, type JsonObject } from '@/core/json/read';

import {
  ConfigurationOption,
  ProductConfiguration,
  ProductOption,
  ProductOptions,
  ProductOptionsReply,
  type ProductOption as Option,
} from './productOptions';

const option: JsonObject = {
  selected: true,
  id_producto: 1201,
  upc: '711719541028',
  condicion: 'Nuevo',
  precio: '$1,299.00',
  edicion: 'Estándar',
  plataforma: 'PlayStation 5',
  talla: 'M',
};

/**
 * Differs from the variant above in its id, which is text here and a number there, and in having
 * no edicion or talla.
 */
const configurationOption: JsonObject = {
  selected: false,
  id_producto: '1202',
  upc: '711719541035',
  condicion: 'Usado',
  precio: '$899.00',
  plataforma: 'PlayStation 4',
};

describe('ProductOption and ConfigurationOption', () => {
  it.each([
    ['ProductOption', ProductOption, option],
    ['ConfigurationOption', ConfigurationOption, configurationOption],
  ] as const)('%s writes every key in order and reads back', (_name, record, wire) => {
    // record is one of two types in this table, so toJson has no single parameter type that fits;
    // the cast to never gets past that.
    const map = record.toJson(record.fromJson(wire) as never);
    expect(Object.keys(map)).toEqual(Object.keys(wire));
    expect(map).toEqual(wire);
  });

  it.each([
    ['ProductOption', ProductOption, option],
    ['ConfigurationOption', ConfigurationOption, configurationOption],
  ] as const)('%s reads missing and null keys as absent and writes them as null', (_name, record, wire) => {
    const nulls = Object.fromEntries(Object.keys(wire).map((key) => [key, null]));
    // An empty object and one full of nulls must give the same result: each field undefined after
    // reading, each key null after writing.
    for (const input of [{}, nulls]) {
      const read = record.fromJson(input) as Record<string, unknown>;
      for (const key of Object.keys(wire)) expect(read[key], key).toBeUndefined();
      expect(Object.entries(record.toJson(read))).toEqual(Object.keys(wire).map((key) => [key, null]));
    }
  });

  // The two id types are strict and opposite: '1201' is refused for a variant and 1202 for a
  // configuration option.
  it.each([
    ['a variant id sent as text', () => ProductOption.fromJson({ id_producto: '1201' })],
    ['a variant selected flag sent as text', () => ProductOption.fromJson({ selected: 'true' })],
    ['a configuration id sent as a number', () => ConfigurationOption.fromJson({ id_producto: 1202 })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(ReplyFormatError);
  });
});

/**
 * fields is spread last, so whatever a test passes overrides the undefined defaults.
 */
const value = (fields: Partial<Option>): Option => ({
  selected: undefined,
  id_producto: undefined,
  upc: undefined,
  condicion: undefined,
  precio: undefined,
  edicion: undefined,
  plataforma: undefined,
  talla: undefined,
  ...fields,
});
const many = (count: number, fields: Partial<Option> = {}) => Array.from({ length: count }, () => value(fields));

describe('ProductOptions choice tests', () => {
  // The three flags in each case are, in order, the platform, condition or edition choice, the
  // condition or size choice, and size only. A single entry in a list is not a choice; two are.
  // Size only also holds for one size, as long as there is no platform entry, and is false when
  // there are no sizes either.
  it.each([
    [
      'one value in each list',
      { plataforma: many(1), condicion: many(1), talla: many(1), edicion: many(1) },
      false,
      false,
      false,
    ],
    ['two platforms', { plataforma: many(2) }, true, false, false],
    ['two editions', { edicion: many(2), plataforma: many(1) }, true, false, false],
    ['two sizes and no platform', { talla: many(2) }, false, true, true],
    ['two sizes and an empty platform list', { talla: many(2), plataforma: [] }, false, true, true],
    [
      'two sizes and one platform',
      { talla: many(2), plataforma: many(1), condicion: many(1), edicion: many(1) },
      false,
      true,
      false,
    ],
    ['one size and one condition', { talla: many(1), condicion: many(1) }, false, false, true],
    ['nothing at all', {}, false, false, false],
  ])('%s', (_name, options, platformChoice, sizeChoice, sizeOnly) => {
    expect(ProductOptions.hasPlatformConditionOrEditionChoice(options)).toBe(platformChoice);
    expect(ProductOptions.hasConditionOrSizeChoice(options)).toBe(sizeChoice);
    expect(ProductOptions.isSizeOnly(options)).toBe(sizeOnly);
  });
});

describe('ProductOptions selected labels', () => {
  // The expected size, edition and condition close each case. With nothing selected the condition
  // falls back to 'Nuevo', but a selected condition without a label gives an empty string, so the
  // fallback depends on selection and not on the label.
  it.each([
    ['absent lists', {}, '', '', 'Nuevo'],
    [
      'nothing selected',
      { talla: [value({ talla: 'M' })], condicion: [value({ condicion: 'Usado' })] },
      '',
      '',
      'Nuevo',
    ],
    [
      'one value selected in each',
      {
        talla: [value({ talla: 'S' }), value({ talla: 'M', selected: true })],
        edicion: [value({ edicion: 'Deluxe', selected: true })],
        condicion: [value({ condicion: 'Nuevo' }), value({ condicion: 'Usado', selected: true })],
      },
      'M',
      'Deluxe',
      'Usado',
    ],
    [
      'several selected: the last wins',
      { talla: [value({ talla: 'S', selected: true }), value({ talla: 'L', selected: true })] },
      'L',
      '',
      'Nuevo',
    ],
    [
      'a selected value without label',
      { talla: [value({ selected: true })], condicion: [value({ selected: true })] },
      '',
      '',
      '',
    ],
  ])('%s', (_name, options, size, edition, condition) => {
    expect(ProductOptions.selectedSize(options)).toBe(size);
    expect(ProductOptions.selectedEdition(options)).toBe(edition);
    expect(ProductOptions.selectedConditionLabel(options)).toBe(condition);
  });
});

describe('ProductOptions and its reply', () => {
  it('reads the four lists and writes them in order, absent ones as null', () => {
    // condicion comes first in the input and plataforma first in the output, so the written order
    // cannot be a copy of the input's.
    const options = ProductOptions.fromJson({
      condicion: [option],
      plataforma: [option, { id_producto: 2 }],
      talla: null,
    });
    expect(options.plataforma?.map((each) => each.id_producto)).toEqual([1201, 2]);
    expect(options.talla).toBeUndefined();
    const map = ProductOptions.toJson(options);
    expect(Object.keys(map)).toEqual(['plataforma', 'condicion', 'talla', 'edicion']);
    expect([map.talla, map.edicion]).toEqual([null, null]);
    expect(map.condicion).toEqual([option]);
  });

  it.each([
    ['with data', { success: true, code: 0, message: 'OK', data: { plataforma: [option] } }],
    ['without data', { success: false, code: 3, message: 'Sin variantes' }],
    ['with null members', { success: null, code: null, message: null, data: null }],
  ])('a reply %s writes its four keys', (_name, input) => {
    const reply = ProductOptionsReply.fromJsonText(JSON.stringify(input));
    const map = ProductOptionsReply.toJson(reply);
    expect(Object.keys(map)).toEqual(['success', 'code', 'message', 'data']);
    expect([map.success, map.code, map.message]).toEqual([
      input.success ?? null,
      input.code ?? null,
      input.message ?? null,
    ]);
    // The in test is needed because one case has no data member at all; missing and null both end
    // up as null.
    expect(map.data === null).toBe(!('data' in input) || input.data === null);
  });

  it.each([
    ['a list that is not an array', { data: { plataforma: {} } }],
    ['an element that is not an object', { data: { talla: ['M'] } }],
    ['a variant id sent as text', { data: { condicion: [{ id_producto: '5' }] } }],
  ])('fails the reply on %s', (_name, input) => {
    expect(() => ProductOptionsReply.fromJson(input)).toThrow(ReplyFormatError);
  });
});

describe('ProductConfiguration', () => {
  it.each([
    ['both lists', { plataforma: [configurationOption], condicion: [] }, [[configurationOption], []]],
    ['no lists', {}, [null, null]],
    ['null lists', { plataforma: null, condicion: null }, [null, null]],
  ])('writes %s under its two keys', (_name, input, expected) => {
    const map = ProductConfiguration.toJson(ProductConfiguration.fromJson(input));
    expect(Object.keys(map)).toEqual(['plataforma', 'condicion']);
    // An empty list stays a list; only absent ones become null.
    expect([map.plataforma, map.condicion]).toEqual(expected);
  });
});
