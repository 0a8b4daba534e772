// Writes the stand-in's second catalogue file: a few hundred more products, so that a search of the
// whole catalogue runs to three pages of 100, with the trade-in prices of some of them and a cover
// picture each (SVG, made JPEG by gateway/scripts/rasterizeMedia.ts). The stand-in reads it beside
// the main catalogue.
//
//   node gateway/scripts/generateSearchCatalogue.ts && node gateway/scripts/rasterizeMedia.ts
//
// Everything is drawn here from a seeded generator: the same files on every run.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, so the output lands in the same folders whatever the
 * working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fixturesDir = join(root, 'fixtures', 'catalogue');
const coversDir = join(root, 'media', 'catalogue', 'search');

interface Platform {
  code: string;
  id: number;
  name: string;
  color: string;
}

/**
 * Looked up by plain string codes, so the compiler won't catch a mistyped one: goodsSeeds would
 * throw on the missing name, while gameSeeds would quietly make a product without a platform.
 */
const PLATFORMS: Record<string, Platform> = {
  PS5: { code: 'PS5', id: 1314, name: 'PlayStation 5', color: '#0084DC' },
  PS4: { code: 'PS4', id: 667, name: 'PlayStation 4', color: '#0070C0' },
  PS2: { code: 'PS2', id: 669, name: 'PlayStation 2', color: '#283593' },
  XSX: { code: 'XSX', id: 1555, name: 'Xbox Series X', color: '#1D7B18' },
  XONE: { code: 'XONE', id: 660, name: 'Xbox One', color: '#2E8B2A' },
  NSW: { code: 'NSW', id: 671, name: 'Nintendo Switch', color: '#E60012' },
  WII: { code: 'WII', id: 663, name: 'Wii', color: '#7A7A7A' },
  NGC: { code: 'NGC', id: 672, name: 'Game Cube', color: '#5E35B1' },
  PC: { code: 'PC', id: 670, name: 'PC Gaming', color: '#333333' },
};

const STORE_IDS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111];

/**
 * A linear congruential generator returning numbers from 0 up to, but not including, 1. The
 * multiplier is small enough for state * 1664525 to stay below 2^53, so the product is exact
 * before ">>> 0" cuts it to 32 bits.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

/**
 * The one sequence behind pick, chance and the direct random() calls. Adding, removing or moving a
 * single draw changes every value drawn after it, and so the generated files.
 */
const random = seeded(20260613);
/**
 * Needs a list with at least one entry; an empty one would return undefined behind the "!". An
 * entry repeated in the list is drawn that much more often.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
const chance = (share: number): boolean => random() < share;

function priceText(pesos: number): string {
  // toFixed(2) gives exactly one dot and two decimals, so the cast to a pair holds. 2198 becomes
  // "2198" and "00", then "$2,198.00".
  const [whole, cents] = pesos.toFixed(2).split('.') as [string, string];
  return `$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/** A 12-digit UPC-A with its check digit. */
function upcOf(id: number): string {
  // The prefix and nine padded digits make the eleven that the check digit is computed from. For
  // id 30001 the base is 75000030001 and the sum 21 + 5 + 9 + 3 = 38, so the check digit is 2. The
  // outer % 10 turns a 10 into 0 when the sum ends in 0. An id of more than nine digits would make
  // the code too long.
  const base = `75${String(id).padStart(9, '0')}`;
  let sum = 0;
  for (let index = 0; index < base.length; index += 1) sum += Number(base[index]) * (index % 2 === 0 ? 3 : 1);
  return `${base}${(10 - (sum % 10)) % 10}`;
}

/**
 * The ampersand goes first, or the entities made by the later steps would be escaped again. Single
 * quotes are left alone, so attribute values must stand in double quotes.
 */
function escapeXml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}

/**
 * NFD splits an accented letter into letter and mark, so dropping the marks keeps the letter:
 * "Fútbol Llanero" gives "futbol-llanero". Without it the "ú" would become a hyphen. Each run of
 * other characters turns into one hyphen, so at most one is left to trim at either end.
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Noon UTC together with the UTC getters and setters keeps the machine's time zone from shifting
 * the day. Days past the end of a month roll over: 2026-09-01 plus 30 is 2026-10-01.
 */
function dateAfter(base: string, days: number): string {
  const date = new Date(`${base}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/**
 * What the seed functions decide about a product before it has an id. The presence of preventa
 * makes it a presale, estatus 181 is an offer and 182 a new release, and tradeIn decides whether
 * it gets a trade-in row and whether that row carries the UPC.
 */
interface Seed {
  nombre: string;
  platform?: Platform;
  categoria: number;
  generos: number[];
  condicion: 'Nuevo' | 'Usado';
  publisher: string;
  lanzamiento: string;
  confirmado: boolean;
  precio: number;
  preventa?: { apartalo: number; cerrada: boolean };
  estatus?: 181 | 182;
  stock: 'both' | 'stores' | 'online' | 'none';
  resumen: string;
  tradeIn?: 'upc' | 'noUpc';
}

const PUBLISHERS = [
  'Estudio Quetzal',
  'Nopal Games',
  'Cenote Interactive',
  'Maguey Soft',
  'Balón Digital',
  'Marimba Studios',
  'Tlaloc Fight Club',
  'Acero Norte',
  'Colibrí Works',
  'Jaguar Byte',
];

const TITLE_HEADS = [
  'Crónicas',
  'Guardianes',
  'Ecos',
  'Reino',
  'Furia',
  'Misión',
  'Códice',
  'Ruta',
  'Héroes',
  'Secretos',
  'Noches',
  'Alas',
];
const TITLE_TAILS = [
  'de Tenochtitlan',
  'del Desierto de Sonora',
  'de Monte Albán',
  'del Caribe',
  'de la Sierra Gorda',
  'del Cenote Azul',
  'de Oaxaca',
  'de Tulum',
  'del Río Bravo',
  'de Palenque',
];

const GENRE_IDS = [16, 15, 14, 13, 12, 11, 10, 9, 201, 8, 194];
/**
 * Drawn from for new games and goods. Each code must be a key of PLATFORMS; PS2, WII and NGC are
 * left to retroSeeds.
 */
const GAME_PLATFORMS = ['PS5', 'PS4', 'XSX', 'XONE', 'NSW', 'PC'];

function gameSeeds(): Seed[] {
  const seeds: Seed[] = [];
  const names = new Set<string>();
  // The set drops repeated titles, so this runs until 46 different ones exist. Twelve heads and
  // ten tails allow 120; asking for more than that would loop forever.
  while (names.size < 46) names.add(`${pick(TITLE_HEADS)} ${pick(TITLE_TAILS)}`);
  [...names].forEach((nombre, index) => {
    const publisher = pick(PUBLISHERS);
    const generos = chance(0.5)
      ? [pick(GENRE_IDS)]
      : [pick(GENRE_IDS), pick(GENRE_IDS)].filter((g, i, all) => all.indexOf(g) === i);
    // One to three different platforms. The count must not pass the six in GAME_PLATFORMS, or the
    // loop below would never end.
    const count = 1 + Math.floor(random() * 3);
    const platforms = new Set<string>();
    while (platforms.size < count) platforms.add(pick(GAME_PLATFORMS));
    // Indexes 4, 13, 22, 31 and 40, so five of the 46 titles are presales.
    const presale = index % 9 === 4;
    // The two ranges don't overlap: released games end at 2025-11-18 at the latest, presales start
    // at 2026-09-01.
    const lanzamiento = presale
      ? dateAfter('2026-09-01', Math.floor(random() * 300))
      : dateAfter('2019-01-15', Math.floor(random() * 2500));
    const precio = 499 + Math.floor(random() * 12) * 100;
    // The second chance is drawn only when the first fails, so a released title is 182 in about
    // 10% of cases (0.82 * 0.12), not 12%.
    const estatus = presale ? undefined : chance(0.18) ? 181 : chance(0.12) ? 182 : undefined;
    // Each platform becomes a product of its own, sharing title, genres, publisher, date, price
    // and estatus; stock and trade-in are drawn per platform.
    for (const code of platforms) {
      const stock = presale ? 'both' : pick(['both', 'both', 'both', 'both', 'stores', 'online', 'none'] as const);
      seeds.push({
        nombre,
        platform: PLATFORMS[code],
        categoria: 3,
        generos,
        condicion: 'Nuevo',
        publisher,
        lanzamiento,
        confirmado: presale ? chance(0.5) : true,
        precio,
        preventa: presale ? { apartalo: 150 + Math.floor(random() * 4) * 50, cerrada: chance(0.15) } : undefined,
        estatus,
        stock,
        resumen: `Una aventura de ${nombre.toLowerCase()} para jugar solo o con amigos.`,
        tradeIn: !presale && chance(0.4) ? 'upc' : undefined,
      });
      if (!presale && chance(0.35)) {
        // The spread copies the new game pushed just above, so nothing may be pushed in between.
        // The used copy costs 60%, 499 becoming 299, and clears estatus and tradeIn so that it is
        // neither an offer nor a second trade-in row.
        seeds.push({
          ...seeds.at(-1)!,
          condicion: 'Usado',
          precio: Math.round(precio * 0.6),
          estatus: undefined,
          stock: pick(['both', 'stores', 'stores'] as const),
          tradeIn: undefined,
        });
      }
    }
  });
  return seeds;
}

/** Older games the stores buy back: their trade-in rows carry no UPC. */
function retroSeeds(): Seed[] {
  const titles: [string, string][] = [
    ['Lucha de Máscaras 2', 'PS2'],
    ['Karts del Bosque', 'WII'],
    ['Fútbol Llanero', 'PS2'],
    ['Pirámide Perdida', 'NGC'],
    ['Danza Folclórica', 'WII'],
    ['Tornado Alado', 'NGC'],
  ];
  return titles.map(([nombre, code]) => ({
    nombre,
    platform: PLATFORMS[code],
    categoria: 3,
    generos: [pick(GENRE_IDS)],
    condicion: 'Usado',
    publisher: pick(PUBLISHERS),
    lanzamiento: dateAfter('2004-03-01', Math.floor(random() * 2000)),
    confirmado: true,
    precio: 199 + Math.floor(random() * 4) * 50,
    stock: 'stores',
    resumen: `Un clásico de ${PLATFORMS[code]!.name}, revisado y con garantía.`,
    tradeIn: 'noUpc',
  }));
}

/**
 * Each row holds the category id, the names to cycle through, the lowest price and how many
 * products to make.
 */
const GOODS: [number, string[], number, number][] = [
  [66, ['Control inalámbrico', 'Control con cable', 'Control pro', 'Control arcade'], 699, 16],
  [5, ['Base de carga', 'Audífonos gamer', 'Cable HDMI 2.1', 'Volante', 'Memoria 256 GB'], 299, 16],
  [75, ['Estuche rígido', 'Funda de viaje', 'Estuche de cartuchos'], 249, 10],
  [78, ['Mica de vidrio', 'Mica antirreflejante'], 149, 8],
  [133, ['Funko Luchador', 'Funko Ajolote', 'Funko Catrina', 'Funko Alebrije'], 349, 12],
  [32, ['Tarjeta de regalo $500', 'Tarjeta de regalo $1000', 'Suscripción 12 meses', 'Pase de temporada'], 500, 12],
  [35, ['Figura de colección', 'Libro de arte', 'Póster metálico', 'Llavero de edición'], 199, 10],
  [4, ['Consola edición especial', 'Consola paquete familiar'], 6999, 6],
];

function goodsSeeds(): Seed[] {
  const seeds: Seed[] = [];
  for (const [categoria, names, base, count] of GOODS) {
    for (let index = 0; index < count; index += 1) {
      const platform = PLATFORMS[pick(GAME_PLATFORMS)]!;
      // Names repeat once the index passes the list: 16 controllers from four names use each one
      // four times. The platform drawn may repeat as well, so two products can share a full name;
      // only the id tells them apart.
      const nombre = `${names[index % names.length]!} ${platform.name}`;
      seeds.push({
        nombre,
        platform: categoria === 133 || categoria === 35 ? undefined : platform,
        categoria,
        generos: [],
        condicion: categoria === 4 && index % 3 === 2 ? 'Usado' : 'Nuevo',
        publisher: pick(['Brixomundo', 'Hori', 'PowerA', 'Turtle Beach', 'Funko']),
        lanzamiento: dateAfter('2021-02-01', Math.floor(random() * 1500)),
        confirmado: true,
        precio: base + Math.floor(random() * 6) * 50,
        estatus: chance(0.15) ? 181 : undefined,
        stock: categoria === 32 ? 'online' : pick(['both', 'both', 'both', 'stores', 'online', 'none'] as const),
        resumen: `${nombre}, de venta en tiendas Brixomundo y en línea.`,
      });
    }
  }
  return seeds;
}

/**
 * Draws from the shared sequence, and how many draws it makes depends on the kind and the store
 * count. "none" gives 0 and an empty record, which wireProduct reads as sold out.
 */
function stockOf(kind: Seed['stock']): { linea: number; tiendas: Record<string, number> } {
  const linea = kind === 'both' || kind === 'online' ? 2 + Math.floor(random() * 30) : 0;
  const tiendas: Record<string, number> = {};
  if (kind === 'both' || kind === 'stores') {
    // Takes two to seven neighbouring stores from a random start, wrapping at the end of the list.
    // With eleven stores the count never comes round to the same one, so no entry is overwritten.
    const offset = Math.floor(random() * STORE_IDS.length);
    const count = 2 + Math.floor(random() * 6);
    for (let index = 0; index < count; index += 1) {
      tiendas[String(STORE_IDS[(offset + index) % STORE_IDS.length])] = 1 + Math.floor(random() * 6);
    }
  }
  return { linea, tiendas };
}

const CATEGORY_NAMES: Record<number, string> = {
  3: 'Videojuegos',
  4: 'Consolas',
  5: 'Accesorios',
  32: 'Digital',
  35: 'Coleccionables',
  66: 'Controles',
  75: 'Estuches y fundas',
  78: 'Micas',
  133: 'Funko',
};

function cover(id: number, seed: Seed): string {
  // A generator of its own, seeded by the id, so drawing covers takes nothing from the shared
  // sequence and a cover's shapes depend on the id alone.
  const draw = seeded(id);
  const hue = Math.floor(draw() * 360);
  const band = seed.platform?.color ?? '#6A1B9A';
  // Seeds without a platform, such as the Funko and collectible ones, show their category name
  // instead.
  const label = (seed.platform?.name ?? CATEGORY_NAMES[seed.categoria] ?? 'Brixomundo').toUpperCase();
  const words = seed.nombre.split(' ');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines.at(-1);
    // Greedy wrapping at 16 characters: "Crónicas de" fits in 11, but adding "Tenochtitlan" would
    // make 24, so that word starts a new line. A longer single word keeps a line to itself, uncut.
    if (last !== undefined && (last + ' ' + word).length <= 16) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // Lines after the third are dropped from the picture; the aria-label still holds the full name.
  const title = lines
    .slice(0, 3)
    .map((line, index) => `<text x="150" y="${300 + index * 26}">${escapeXml(line)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400" role="img" aria-label="${escapeXml(seed.nombre)}">
<rect width="300" height="400" fill="hsl(${hue}, 40%, 26%)"/>
<circle cx="${80 + Math.floor(draw() * 140)}" cy="170" r="${50 + Math.floor(draw() * 40)}" fill="hsl(${(hue + 140) % 360}, 70%, 55%)" opacity="0.85"/>
<rect width="300" height="52" fill="${band}"/>
<text x="16" y="34" font-family="sans-serif" font-weight="bold" font-size="15" fill="#fff">${escapeXml(label)}</text>
<g font-family="sans-serif" font-weight="bold" font-size="22" fill="#fff" text-anchor="middle">${title}</g>
</svg>
`;
}

function wireProduct(id: number, seed: Seed, popularidad: number): Record<string, unknown> {
  const stock = stockOf(seed.stock);
  const preventa = seed.preventa !== undefined;
  const tienda = seed.precio;
  // An offer raises the normal price above the store price instead of lowering the latter: a store
  // price of 499 gives 599, and the discount works out as 17%. Other products are listed 50 above
  // the store price with a discount of 0.
  const normal = seed.estatus === 181 ? Math.round(tienda * 1.2) : tienda + 50;
  const domicilio = seed.categoria === 32 ? 0 : tienda + 50;
  // "{base}" has no dollar sign, so it stays in the JSON as literal text for the reader of the
  // file to replace.
  const picture = `{base}/media/catalogue/search/${id}.jpg`;
  const platformNames = seed.platform ? [seed.platform.name] : [];
  const agotado = stock.linea === 0 && Object.keys(stock.tiendas).length === 0;
  // The first match wins: a presale hides everything else, and an offer or new release without
  // stock shows as "Agotado".
  const status = preventa
    ? 'Preventa'
    : agotado
      ? 'Agotado'
      : seed.estatus === 181
        ? 'Oferta'
        : seed.estatus === 182
          ? 'Estreno'
          : 'Disponible';
  // Prices outside _indice are formatted text, those inside it plain numbers. For a presale,
  // _indice.precio is the deposit (apartalo), not the full price. Ratings and counts follow from
  // popularidad: 47 gives 5 stars, 7 opinions and 2 questions.
  return {
    id_producto: String(id),
    upc: upcOf(id),
    attribute_set_id: seed.categoria === 3 ? '35' : seed.categoria === 4 ? '10' : '4',
    nombre: seed.nombre,
    subnombre: null,
    video: '',
    thumbnail: picture,
    numero_parte: `BX-${id}`,
    estrellas: String(3 + (popularidad % 3)),
    opiniones: String(popularidad % 40),
    preguntas: String(popularidad % 9),
    lanzamiento: seed.lanzamiento,
    lanzamiento_confirmado: seed.confirmado,
    estatus_producto: status,
    peso: '150',
    longitud: '17',
    volumen: '0',
    altura: '2',
    ancho: '13.5',
    publisher: seed.publisher,
    condicion: seed.condicion,
    descripcion: `<h3>${escapeXml(seed.nombre)}</h3><p>${escapeXml(seed.resumen)}</p>`,
    url_path: `${slug(seed.nombre)}-${id}.html`,
    vendible: '1',
    informacion_adicional: [],
    images: [{ url_img: picture }],
    plataforma: platformNames,
    tipo_producto: preventa ? 'preventa' : 'simple',
    precio_fisico: preventa
      ? { normal: priceText(tienda), tienda: priceText(tienda), a_domicilio: '$0.00' }
      : { normal: priceText(normal), tienda: priceText(tienda), a_domicilio: priceText(domicilio) },
    descuento: seed.estatus === 181 ? Math.round((1 - tienda / normal) * 100) : 0,
    preventa_cerrada: seed.preventa?.cerrada ?? false,
    precio_preventa: preventa ? { apartalo: priceText(seed.preventa!.apartalo), a_domicilio: priceText(tienda) } : null,
    _indice: {
      plataformas: seed.platform ? [seed.platform.id] : [],
      categoria: seed.categoria,
      generos: seed.generos,
      condicion: seed.condicion === 'Usado' ? 184 : 185,
      estatus: seed.estatus ?? null,
      preventa_viva: preventa && seed.preventa?.cerrada !== true,
      popularidad,
      precio: preventa ? seed.preventa!.apartalo : tienda,
      familia: null,
      edicion: null,
      talla: null,
      existencias: stock,
    },
  };
}

/**
 * Works from the finished product, so id, UPC, link and picture match the catalogue entry. Both
 * amounts are shares of the price, rounded to whole pesos: 499 gives $225.00 on account and
 * $160.00 in cash.
 */
function tradeInItem(product: Record<string, unknown>, seed: Seed): Record<string, unknown> {
  const price = (product._indice as { precio: number }).precio;
  return {
    id_producto: product.id_producto,
    upc: seed.tradeIn === 'upc' ? product.upc : null,
    nombre: product.nombre,
    plataforma: seed.platform?.name ?? '',
    publisher: seed.tradeIn === 'noUpc' && seed.platform?.code === 'NGC' ? '' : product.publisher,
    a_cuenta: priceText(Math.round(price * 0.45)),
    a_efectivo: priceText(Math.round(price * 0.32)),
    imagen: product.thumbnail,
    small_image: product.thumbnail,
    thumbnail: product.thumbnail,
    status: '1',
    url: product.url_path,
    cadena: 'brixomundo',
  };
}

/**
 * The order of the three calls fixes both the random draws and the ids, which count up from 30001.
 * A seed added anywhere but at the end renumbers all that follow, with their UPCs, links and
 * covers.
 */
const seeds = [...gameSeeds(), ...retroSeeds(), ...goodsSeeds()];
const products: Record<string, unknown>[] = [];
const tradeIn: Record<string, unknown>[] = [];
// Clears the folder so that no cover outlives its product when the list shrinks; force keeps a
// first run, with no folder yet, from failing. Everything in it goes, so the JPEGs have to be made
// again afterwards.
rmSync(coversDir, { recursive: true, force: true });
mkdirSync(coversDir, { recursive: true });
seeds.forEach((seed, index) => {
  const id = 30001 + index;
  // popularidad, 10 to 94, is drawn before wireProduct starts and so ahead of the product's stock
  // draws.
  const product = wireProduct(id, seed, 10 + Math.floor(random() * 85));
  products.push(product);
  if (seed.tradeIn !== undefined) tradeIn.push(tradeInItem(product, seed));
  writeFileSync(join(coversDir, `${id}.svg`), cover(id, seed));
});
// Unlike the covers folder, fixturesDir is not created here, so it has to exist or the write
// throws.
writeFileSync(join(fixturesDir, 'more-products.json'), `${JSON.stringify(products, null, 2)}\n`);
writeFileSync(join(fixturesDir, 'more-trade-in.json'), `${JSON.stringify(tradeIn, null, 2)}\n`);
console.log(`${products.length} productos más, ${tradeIn.length} precios de intercambio`);
