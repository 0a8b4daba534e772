// Writes the stand-in's catalogue: products in the wire form of the product endpoint (plus a
// "_indice" object the stand-in searches by), the trade-in list, and our own SVG pictures, which
// gateway/scripts/rasterizeMedia.ts then turns into the JPEG files the fixtures name.
//
//   node gateway/scripts/generateCatalogue.ts && node gateway/scripts/rasterizeMedia.ts
//
// The pictures are drawn here from the product data; nothing is copied from anywhere.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the working directory does not matter. It ends in a
 * slash, which lets the paths below be joined by plain concatenation.
 */
const root = fileURLToPath(new URL('../', import.meta.url));
/**
 * Keeps the closing slash too, because file names are appended to it directly.
 */
const fixturesDir = `${root}fixtures/catalogue/`;
const mediaDir = `${root}media/`;

/**
 * What a platform code stands for in the output: the id goes to the search index, the name to the
 * texts and the colour to the box art.
 */
interface Platform {
  /**
   * Written to _indice.plataformas, while the plain plataforma field carries the name.
   */
  id: number;
  name: string;
  /**
   * Used when a product has exactly one platform; colorOf() picks a fixed colour otherwise.
   */
  color: string;
}

/**
 * The keys are the codes that seeds write in platforms. The lookups assert that the code exists
 * and the key type is any string, so a misspelt code passes the type check and then throws while
 * the catalogue is generated.
 */
const PLATFORMS: Record<string, Platform> = {
  PS5: { id: 1314, name: 'PlayStation 5', color: '#0084DC' },
  PS4: { id: 667, name: 'PlayStation 4', color: '#0070C0' },
  PS3: { id: 668, name: 'PlayStation 3', color: '#1B4F8A' },
  XSX: { id: 1555, name: 'Xbox Series X', color: '#1D7B18' },
  XONE: { id: 660, name: 'Xbox One', color: '#2E8B2A' },
  NSW: { id: 671, name: 'Nintendo Switch', color: '#E60012' },
  N3DS: { id: 677, name: '3DS', color: '#C4000F' },
  MININES: { id: 699, name: 'Mini NES', color: '#A3000C' },
  PC: { id: 670, name: 'PC Gaming', color: '#333333' },
};

/**
 * Gives the category name printed at the end of a generated description. The special treatment of
 * games (3), consoles (4) and digital goods (32) compares the number itself in the functions
 * below, so editing a name here does not alter it.
 */
const CATEGORIES: Record<number, string> = {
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

/**
 * Names for the description's genre line. An id that is not listed here is dropped from that line
 * but still reaches _indice.generos.
 */
const GENRES: Record<number, string> = {
  16: 'acción',
  15: 'aventura',
  14: 'deportes',
  13: 'disparos',
  12: 'musical',
  11: 'peleas',
  10: 'rol',
  9: 'simulación',
  201: 'terror',
  8: 'vehículos',
  194: 'otros',
};

/** Store ids of the stores fixture, for the stock held in each branch. */
const STORE_IDS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111];

/**
 * One product as it is written by hand. Optional fields get their defaults in wireProduct(),
 * stockOf() and pictureNumbers(), so a missing value and an explicit 0 or false can mean different
 * things.
 */
interface ProductSeed {
  /**
   * Must be unique: it names the picture files and the page address, and it seeds the random
   * numbers for art and stock. Changing an id therefore also changes the product's pictures and
   * any stock that is not given.
   */
  id: number;
  /**
   * Together with the first platform it decides which games count as the same one in the trade-in
   * list.
   */
  nombre: string;
  /**
   * Codes from PLATFORMS. An empty list is valid and marks goods tied to no platform; with
   * several, the first is the one the trade-in list would take.
   */
  platforms: string[];
  categoria: number;
  generos?: number[];
  /**
   * Left out, the product is sent as Nuevo, as happens with the digital goods.
   */
  condicion?: 'Nuevo' | 'Usado';
  /**
   * Also serves as the subtitle when subnombre is missing.
   */
  edicion?: string;
  /**
   * Outside games and consoles, a size also brings the material and care entries.
   */
  talla?: string;
  /**
   * Shared by the variants of one product, such as its platforms, conditions or sizes. It goes to
   * the index, as null when missing.
   */
  familia?: string;
  publisher: string;
  /**
   * An ISO date passed on as text without being checked or compared with today.
   */
  lanzamiento?: string;
  /**
   * Counts as false when missing, so a firm date has to say so.
   */
  confirmado?: boolean;
  /**
   * The presence of this object is what makes a product a pre-sale; it then outranks estatus and
   * precios. A domicilio of 0 stands for a price still to be announced, and cerrada keeps the
   * product a pre-sale but takes it out of the live ones.
   */
  preventa?: { apartalo: number; domicilio: number; cerrada?: boolean };
  /**
   * The visible status shows it only for goods in stock that are not pre-sales, while the index
   * records it in every case.
   */
  estatus?: 'oferta' | 'estreno';
  /** Regular, store and home-delivery prices in pesos. */
  precios?: [number, number, number];
  /**
   * Copied as written, not worked out from precios, and 0 when missing.
   */
  descuento?: number;
  /** Units online and the number of branches that hold some (0 = none anywhere). */
  linea?: number;
  /**
   * Should not exceed the eleven entries of STORE_IDS: a larger count would go round the list and
   * overwrite branches already filled.
   */
  tiendas?: number;
  /**
   * Only an explicit false marks the product as not for sale; leaving it out means it can be sold.
   */
  vendible?: boolean;
  /**
   * A whole number from 0 up. Besides the index, it feeds the star, review and question counts
   * through remainders, so changing it changes those as well.
   */
  popularidad: number;
  /**
   * Takes precedence over edicion; with neither, the field is null.
   */
  subnombre?: string;
  /**
   * Used twice: whole in the generated description, and on the back cover, where six lines of 34
   * characters are the limit.
   */
  resumen: string;
  /**
   * Shown in the description whatever the category, but as an additional information entry for
   * games only.
   */
  jugadores?: string;
  /**
   * Reaches the output for games only, as an additional information entry.
   */
  clasificacion?: string;
  /** Pictures: the front and back covers when not given; more add screenshots, 0 gives none at all. */
  fotos?: number;
  /** A trailer the stand-in serves (gateway/media/catalogue/trailer.webm). */
  trailer?: boolean;
  /** A description of its own in place of the generated one. */
  descripcion?: string;
}

// A description that tries to run code in the app: a script, event attributes, a javascript: link,
// an iframe, a form and an object. The product screen must show its text and run none of it.
const HOSTILE_DESCRIPTION = [
  '<h3 onmouseover="window.__bxHostile = (window.__bxHostile || []).concat(\'onmouseover\')">Leyenda del Chupacabras</h3>',
  '<p>De los ranchos de Sinaloa a los cerros de Puebla, algo deja a las cabras sin una gota de sangre. Arma tu linterna, sigue las huellas en el lodo y descubre qué se esconde en las noches del norte antes de que vuelva a atacar.</p>',
  "<script>window.__bxHostile = (window.__bxHostile || []).concat('script');</script>",
  '<p><img src="{base}/media/no-existe.png" alt="" onerror="window.__bxHostile = (window.__bxHostile || []).concat(\'onerror\')">',
  'Consulta la <a href="{base}/sitio/garantia">garantía Brixomundo</a> o la ',
  '<a href="javascript:window.__bxHostile = (window.__bxHostile || []).concat(\'link\')">promoción secreta</a>.</p>',
  '<iframe src="{base}/sitio/" title="Anuncio"></iframe>',
  '<form action="{base}/sitio/"><input name="correo" value="cliente@brixomundo.test"><button>Suscribirme</button></form>',
  '<object data="{base}/sitio/"></object>',
  '<p style="color: #2e7d32">Incluye el corrido del Chupacabras en la banda sonora.</p>',
].join('');

/**
 * The order matters: products.json keeps it, and the trade-in list takes the first seed of each
 * name and platform, so 20101 stands for the PS5 game and not the used 20102. Groups of variants
 * are short rows mapped onto shared fields. Where the rows are "as const", their literal types fit
 * ProductSeed without casts, and [...precios] turns the readonly tuple into a mutable one.
 * Popularity usually falls by one per id: 20103 gets 98 - 20103 + 20101 = 96.
 */
const SPECS: ProductSeed[] = [
  // Leyendas del Volcán: three platforms, new and used, two editions.
  ...[
    [20101, 'PS5', 'Nuevo', 'Estándar', [1399, 1299, 1349], 7, 'oferta'],
    [20102, 'PS5', 'Usado', 'Estándar', [999, 899, 949], 0],
    [20103, 'PS5', 'Nuevo', 'Deluxe', [1799, 1699, 1749], 0],
    [20104, 'XSX', 'Nuevo', 'Estándar', [1399, 1299, 1349], 0],
    [20105, 'NSW', 'Nuevo', 'Estándar', [1199, 1099, 1149], 0],
    [20106, 'NSW', 'Usado', 'Estándar', [799, 749, 779], 0],
  ].map(([id, platform, condicion, edicion, precios, descuento, estatus]): ProductSeed => ({
    id: id as number,
    nombre: 'Leyendas del Volcán',
    subnombre: `Edición ${edicion as string}`,
    platforms: [platform as string],
    categoria: 3,
    generos: [16, 15],
    condicion: condicion as 'Nuevo' | 'Usado',
    edicion: edicion as string,
    familia: 'volcan',
    publisher: 'Estudio Quetzal',
    lanzamiento: '2025-11-14',
    confirmado: true,
    estatus: estatus as 'oferta' | undefined,
    precios: precios as [number, number, number],
    descuento: descuento as number,
    popularidad: 98 - (id as number) + 20101,
    // The showcase of the product screen: covers, two screenshots and the trailer.
    fotos: id === 20101 ? 4 : undefined,
    trailer: id === 20101,
    resumen:
      'El Popocatépetl despierta y con él las leyendas que dormían bajo la ceniza. Explora valles, cuevas de lava y pueblos olvidados en una aventura de mundo abierto.',
    jugadores: '1',
    clasificacion: 'T (Adolescentes)',
  })),
  // Liga Azteca de Fútbol 26 on five platforms.
  ...(
    [
      [20111, 'PS5', 'Nuevo', [1499, 1399, 1449]],
      [20112, 'PS4', 'Nuevo', [1199, 1099, 1149]],
      [20113, 'XSX', 'Nuevo', [1499, 1399, 1449]],
      [20114, 'XONE', 'Nuevo', [1199, 1099, 1149]],
      [20115, 'NSW', 'Nuevo', [1099, 999, 1049]],
      [20116, 'PS4', 'Usado', [599, 549, 579]],
    ] as const
  ).map(([id, platform, condicion, precios]): ProductSeed => ({
    id,
    nombre: 'Liga Azteca de Fútbol 26',
    platforms: [platform],
    categoria: 3,
    generos: [14],
    condicion,
    familia: 'liga26',
    publisher: 'Balón Digital',
    lanzamiento: '2025-09-26',
    confirmado: true,
    estatus: platform === 'PS4' ? 'oferta' : undefined,
    precios: [...precios],
    descuento: platform === 'PS4' && condicion === 'Nuevo' ? 15 : 0,
    popularidad: 95 - (id - 20111),
    resumen:
      'Los dieciocho clubes de la liga, estadios con su afición y el modo carrera más completo de la saga. Ahora con comentarios en español de México.',
    jugadores: '1 a 4',
    clasificacion: 'E (Todos)',
  })),
  // Pre-sales with a confirmed date; one of them already closed.
  ...(
    [
      [20121, 'PS5', false],
      [20122, 'PC', false],
      [20123, 'XSX', true],
    ] as const
  ).map(([id, platform, cerrada]): ProductSeed => ({
    id,
    nombre: 'Sombras de Xibalbá',
    platforms: [platform],
    categoria: 3,
    generos: [201, 15],
    condicion: 'Nuevo',
    familia: 'xibalba',
    publisher: 'Cenote Interactive',
    lanzamiento: '2027-04-30',
    confirmado: true,
    preventa: { apartalo: 200, domicilio: platform === 'PC' ? 1199 : 1499, cerrada },
    popularidad: 90 - (id - 20121),
    resumen:
      'Desciende al inframundo maya y sobrevive a sus nueve niveles. Terror psicológico con audio envolvente y una historia escrita con arqueólogos mexicanos.',
    jugadores: '1',
    clasificacion: 'M (Maduro)',
  })),
  // Pre-sales without a confirmed date or final price.
  ...(
    [
      [20131, 'PS5'],
      [20132, 'NSW'],
    ] as const
  ).map(([id, platform]): ProductSeed => ({
    id,
    nombre: 'Alas de Quetzal',
    platforms: [platform],
    categoria: 3,
    generos: [15],
    condicion: 'Nuevo',
    familia: 'quetzal',
    publisher: 'Estudio Quetzal',
    lanzamiento: '2027-06-01',
    confirmado: false,
    preventa: { apartalo: 150, domicilio: 0 },
    popularidad: 80 - (id - 20131),
    resumen:
      'Vuela sobre la selva lacandona como un quetzal mensajero. Una aventura contemplativa para toda la familia; fecha y precio final por confirmar.',
    jugadores: '1',
    clasificacion: 'E (Todos)',
  })),
  ...(
    [
      [20141, 'XSX'],
      [20142, 'PS5'],
    ] as const
  ).map(([id, platform]): ProductSeed => ({
    id,
    nombre: 'Mecha Rebelión',
    platforms: [platform],
    categoria: 3,
    generos: [16, 13],
    condicion: 'Nuevo',
    familia: 'mecha',
    publisher: 'Acero Norte',
    lanzamiento: '2027-02-26',
    confirmado: true,
    preventa: { apartalo: 300, domicilio: 1599 },
    popularidad: 85 - (id - 20141),
    resumen: 'Pilotea robots gigantes en la defensa de Monterrey. Campaña cooperativa para dos y arenas en línea.',
    jugadores: '1 a 2',
    clasificacion: 'T (Adolescentes)',
  })),
  ...(
    [
      [20151, 'Nuevo', [1299, 1199, 1249]],
      [20152, 'Usado', [849, 799, 829]],
    ] as const
  ).map(([id, condicion, precios]): ProductSeed => ({
    id,
    nombre: 'Guardianes del Nopal',
    platforms: ['NSW'],
    categoria: 3,
    generos: [10],
    condicion,
    familia: 'nopal',
    publisher: 'Nopal Games',
    lanzamiento: '2026-12-04',
    confirmado: true,
    estatus: condicion === 'Nuevo' ? 'estreno' : undefined,
    precios: [...precios],
    popularidad: 92 - (id - 20151),
    resumen:
      'Forma tu equipo de guardianes, cultiva tu huerto mágico y defiende el desierto de Sonora en combates por turnos.',
    jugadores: '1',
    clasificacion: 'E10+ (Mayores de 10)',
  })),
  ...(
    [
      [20161, 'XSX', 'Nuevo', [1399, 1299, 1349]],
      [20162, 'PS5', 'Nuevo', [1399, 1299, 1349]],
      [20163, 'PC', 'Nuevo', [999, 949, 979]],
      [20164, 'XONE', 'Usado', [449, 399, 429]],
    ] as const
  ).map(([id, platform, condicion, precios]): ProductSeed => ({
    id,
    nombre: 'Tiro Certero: Frontera',
    platforms: [platform],
    categoria: 3,
    generos: [13, 16],
    condicion,
    familia: 'tiro',
    publisher: 'Acero Norte',
    lanzamiento: '2025-05-09',
    confirmado: true,
    precios: [...precios],
    popularidad: 70 - (id - 20161),
    resumen: 'Shooter táctico por escuadras en el desierto de Chihuahua. Incluye modo campaña y 12 mapas multijugador.',
    jugadores: '1 a 16 en línea',
    clasificacion: 'M (Maduro)',
  })),
  ...(
    [
      [20171, 'NSW', [899, 849, 879]],
      [20172, 'PS4', [799, 749, 779]],
    ] as const
  ).map(([id, platform, precios]): ProductSeed => ({
    id,
    nombre: 'Ritmo Tropical',
    platforms: [platform],
    categoria: 3,
    generos: [12],
    condicion: 'Nuevo',
    familia: 'ritmo',
    publisher: 'Marimba Studios',
    lanzamiento: '2024-07-12',
    confirmado: true,
    precios: [...precios],
    popularidad: 55 - (id - 20171),
    resumen: 'Cumbia, son jarocho y marimba: sigue el ritmo con más de 60 canciones y baila con hasta cuatro amigos.',
    jugadores: '1 a 4',
    clasificacion: 'E (Todos)',
  })),
  ...(
    [
      [20181, 'PS5', 'Nuevo', [1299, 1199, 1249]],
      [20182, 'PS4', 'Nuevo', [999, 949, 979]],
      [20183, 'XONE', 'Nuevo', [999, 949, 979]],
      [20184, 'PS4', 'Usado', [499, 449, 479]],
    ] as const
  ).map(([id, platform, condicion, precios]): ProductSeed => ({
    id,
    nombre: 'Puños de Obsidiana',
    platforms: [platform],
    categoria: 3,
    generos: [11],
    condicion,
    familia: 'punos',
    publisher: 'Tlaloc Fight Club',
    lanzamiento: '2024-02-23',
    confirmado: true,
    estatus: condicion === 'Usado' ? 'oferta' : undefined,
    precios: [...precios],
    descuento: condicion === 'Usado' ? 20 : 0,
    popularidad: 60 - (id - 20181),
    resumen: 'Veinte guerreros de la mitología mesoamericana se enfrentan en el torneo más sangriento del Anáhuac.',
    jugadores: '1 a 2',
    clasificacion: 'T (Adolescentes)',
  })),
  ...(
    [
      [20191, 'NSW', [799, 749, 779]],
      [20192, 'PC', [499, 449, 479]],
      [20193, 'PS4', [699, 649, 679]],
    ] as const
  ).map(([id, platform, precios]): ProductSeed => ({
    id,
    nombre: 'Granja del Valle',
    platforms: [platform],
    categoria: 3,
    generos: [9],
    condicion: 'Nuevo',
    familia: 'granja',
    publisher: 'Maguey Soft',
    lanzamiento: '2023-10-06',
    confirmado: true,
    precios: [...precios],
    popularidad: 65 - (id - 20191),
    resumen: 'Hereda el rancho de tu abuela en el Bajío: siembra maíz, cría ajolotes y conquista la feria del pueblo.',
    jugadores: '1 a 4',
    clasificacion: 'E (Todos)',
  })),
  ...(
    [
      [20201, 'NSW', 'Nuevo', [999, 949, 979]],
      [20202, 'PS4', 'Usado', [399, 349, 379]],
    ] as const
  ).map(([id, platform, condicion, precios]): ProductSeed => ({
    id,
    nombre: 'Carrera Estelar',
    platforms: [platform],
    categoria: 3,
    generos: [8],
    condicion,
    familia: 'carrera',
    publisher: 'Nopal Games',
    lanzamiento: '2022-11-18',
    confirmado: true,
    precios: [...precios],
    popularidad: 50 - (id - 20201),
    resumen: 'Carreras de naves entre planetas con 32 pistas y pantalla dividida para cuatro.',
    jugadores: '1 a 4',
    clasificacion: 'E (Todos)',
  })),
  ...(
    [
      [20211, 'XONE', 'Usado', [349, 299, 329], undefined],
      [20212, 'PS5', 'Nuevo', [1299, 1199, 1249], 'estreno'],
    ] as const
  ).map(([id, platform, condicion, precios, estatus]): ProductSeed => ({
    id,
    nombre: 'Rally Sierra Madre',
    platforms: [platform],
    categoria: 3,
    generos: [8, 14],
    condicion,
    familia: 'rally',
    publisher: 'Balón Digital',
    lanzamiento: platform === 'PS5' ? '2026-12-18' : '2019-06-14',
    confirmado: true,
    estatus,
    precios: [...precios],
    popularidad: 58 - (id - 20211),
    resumen: 'Rally de montaña por las barrancas de la Sierra Madre Occidental, con clima dinámico y daños realistas.',
    jugadores: '1 a 2',
    clasificacion: 'E (Todos)',
  })),
  // Single games.
  {
    id: 20221,
    nombre: 'Pixel Ranchero',
    platforms: ['N3DS'],
    categoria: 3,
    generos: [194],
    condicion: 'Usado',
    publisher: 'Maguey Soft',
    lanzamiento: '2016-03-11',
    confirmado: true,
    precios: [299, 249, 279],
    popularidad: 20,
    resumen: 'Un clásico de bolsillo: arma tu rancho pixel por pixel.',
    jugadores: '1',
  },
  {
    id: 20222,
    nombre: 'Duelo de Luchadores',
    platforms: ['PS3'],
    categoria: 3,
    generos: [11],
    condicion: 'Usado',
    publisher: 'Tlaloc Fight Club',
    lanzamiento: '2012-08-31',
    confirmado: true,
    precios: [249, 199, 229],
    popularidad: 18,
    resumen: 'La lucha libre de la vieja escuela: llaves, topes y máscaras contra cabelleras.',
    jugadores: '1 a 2',
  },
  {
    id: 20223,
    nombre: 'Misterios de Guanajuato',
    platforms: ['PS4'],
    categoria: 3,
    generos: [15],
    condicion: 'Nuevo',
    publisher: 'Cenote Interactive',
    lanzamiento: '2021-03-26',
    confirmado: true,
    precios: [699, 649, 679],
    linea: 0,
    tiendas: 0,
    popularidad: 30,
    resumen: 'Resuelve los enigmas de los callejones y las momias de Guanajuato. Aventura gráfica de detectives.',
    jugadores: '1',
  },
  {
    id: 20224,
    nombre: 'Basket Callejero 3',
    platforms: ['NSW'],
    categoria: 3,
    generos: [14],
    condicion: 'Nuevo',
    publisher: 'Balón Digital',
    lanzamiento: '2024-10-04',
    confirmado: true,
    estatus: 'oferta',
    precios: [899, 699, 749],
    descuento: 22,
    popularidad: 45,
    resumen: 'Tres contra tres en las canchas de barrio más famosas de la república.',
    jugadores: '1 a 6',
  },
  {
    id: 20225,
    nombre: 'Cocina Caótica',
    platforms: ['NSW'],
    categoria: 3,
    generos: [9, 194],
    condicion: 'Nuevo',
    publisher: 'Marimba Studios',
    lanzamiento: '2023-05-19',
    confirmado: true,
    precios: [699, 649, 679],
    popularidad: 52,
    resumen: 'Tacos, tamales y pozole a toda velocidad: la cocina cooperativa más caótica para cuatro.',
    jugadores: '1 a 4',
  },
  {
    id: 20226,
    nombre: 'Ajolote Aventurero',
    platforms: ['NSW'],
    categoria: 3,
    generos: [15],
    condicion: 'Nuevo',
    publisher: 'Nopal Games',
    lanzamiento: '2026-11-27',
    confirmado: true,
    estatus: 'estreno',
    precios: [899, 849, 879],
    popularidad: 88,
    resumen: 'Un ajolote de Xochimilco emprende el viaje de su vida por canales, chinampas y trajineras.',
    jugadores: '1 a 2',
  },
  {
    id: 20227,
    nombre: 'Noche de Alebrijes',
    platforms: ['PS5'],
    categoria: 3,
    generos: [201],
    condicion: 'Nuevo',
    publisher: 'Cenote Interactive',
    lanzamiento: '2024-10-31',
    confirmado: true,
    estatus: 'oferta',
    precios: [1199, 899, 949],
    descuento: 25,
    popularidad: 62,
    resumen: 'En la noche de muertos los alebrijes cobran vida. Terror con mucho color.',
    jugadores: '1',
  },
  {
    id: 20228,
    nombre: 'Torneo Máscara de Oro',
    platforms: ['PS4'],
    categoria: 3,
    generos: [11, 14],
    condicion: 'Usado',
    publisher: 'Tlaloc Fight Club',
    lanzamiento: '2018-09-14',
    confirmado: true,
    precios: [349, 299, 329],
    linea: 0,
    tiendas: 0,
    popularidad: 15,
    resumen: 'El torneo de lucha libre donde se apuesta la máscara.',
    jugadores: '1 a 4',
  },
  {
    id: 20229,
    nombre: 'Expedición Maya',
    platforms: ['PC'],
    categoria: 3,
    generos: [15, 10],
    condicion: 'Nuevo',
    publisher: 'Cenote Interactive',
    lanzamiento: '2025-01-24',
    confirmado: true,
    precios: [599, 549, 579],
    popularidad: 40,
    resumen: 'Dirige una expedición arqueológica en la península de Yucatán y descubre ciudades perdidas.',
    jugadores: '1',
  },
  {
    id: 20230,
    nombre: 'Estrategia Imperial',
    platforms: ['PC'],
    categoria: 3,
    generos: [10],
    condicion: 'Nuevo',
    publisher: 'Maguey Soft',
    lanzamiento: '2024-04-12',
    confirmado: true,
    precios: [799, 749, 779],
    popularidad: 35,
    resumen: 'Construye un imperio desde Tenochtitlan y gobierna por diplomacia, comercio o conquista.',
    jugadores: '1 a 8 en línea',
  },
  // Consoles.
  {
    id: 20301,
    nombre: 'Consola PlayStation 5 Slim 1 TB',
    platforms: ['PS5'],
    categoria: 4,
    condicion: 'Nuevo',
    publisher: 'Sony',
    lanzamiento: '2023-11-10',
    confirmado: true,
    precios: [11999, 11499, 11799],
    popularidad: 97,
    resumen: 'La consola más reciente de la familia PlayStation, en su versión delgada con lector de discos.',
  },
  {
    id: 20302,
    nombre: 'Consola Xbox Series X 1 TB',
    platforms: ['XSX'],
    categoria: 4,
    condicion: 'Nuevo',
    publisher: 'Microsoft',
    lanzamiento: '2020-11-10',
    confirmado: true,
    precios: [12499, 11999, 12299],
    popularidad: 83,
    resumen: 'Potencia de 12 teraflops, 1 TB de almacenamiento y retrocompatibilidad con miles de juegos.',
  },
  {
    id: 20303,
    nombre: 'Consola Nintendo Switch OLED Blanca',
    platforms: ['NSW'],
    categoria: 4,
    condicion: 'Nuevo',
    publisher: 'Nintendo',
    lanzamiento: '2021-10-08',
    confirmado: true,
    precios: [7999, 7699, 7899],
    popularidad: 96,
    resumen: 'Pantalla OLED de 7 pulgadas, soporte ajustable y base con puerto LAN.',
  },
  ...(
    [
      [20304, 'Nuevo', [4999, 4799, 4899]],
      [20305, 'Usado', [3499, 3299, 3399]],
    ] as const
  ).map(([id, condicion, precios]): ProductSeed => ({
    id,
    nombre: 'Consola Nintendo Switch Lite Coral',
    platforms: ['NSW'],
    categoria: 4,
    condicion,
    familia: 'switch-lite',
    publisher: 'Nintendo',
    lanzamiento: '2019-09-20',
    confirmado: true,
    precios: [...precios],
    popularidad: 75 - (id - 20304),
    resumen: 'La Switch de bolsillo, ligera y compacta, en color coral.',
  })),
  {
    id: 20306,
    nombre: 'Consola PlayStation 4 Slim 500 GB',
    platforms: ['PS4'],
    categoria: 4,
    condicion: 'Usado',
    publisher: 'Sony',
    lanzamiento: '2016-09-15',
    confirmado: true,
    precios: [4299, 3999, 4149],
    popularidad: 48,
    resumen: 'Revisada y garantizada por nuestros técnicos. Incluye un control y cables.',
  },
  {
    id: 20307,
    nombre: 'Consola retro edición aniversario (exhibición)',
    platforms: ['MININES'],
    categoria: 4,
    condicion: 'Nuevo',
    publisher: 'Nintendo',
    lanzamiento: '2016-11-11',
    confirmado: true,
    precios: [2499, 2499, 0],
    vendible: false,
    popularidad: 10,
    resumen: 'Pieza de exhibición de nuestras tiendas; no está a la venta.',
  },
  // Controls, two of them colour editions of one control.
  ...(
    [
      [20311, 'Rojo Volcán'],
      [20312, 'Azul Cobalto'],
    ] as const
  ).map(([id, edicion]): ProductSeed => ({
    id,
    nombre: `Control inalámbrico para PS5 ${edicion}`,
    platforms: ['PS5'],
    categoria: 66,
    condicion: 'Nuevo',
    edicion,
    familia: 'control-ps5',
    publisher: 'Sony',
    lanzamiento: '2024-01-19',
    confirmado: true,
    precios: [1599, 1499, 1549],
    popularidad: 78 - (id - 20311),
    resumen: 'Retroalimentación háptica, gatillos adaptables y batería recargable por USB-C.',
  })),
  {
    id: 20313,
    nombre: 'Control Pro para Switch Edición Selva',
    platforms: ['NSW'],
    categoria: 66,
    condicion: 'Nuevo',
    publisher: 'Nintendo',
    lanzamiento: '2023-06-30',
    confirmado: true,
    estatus: 'oferta',
    precios: [1599, 1349, 1399],
    descuento: 16,
    popularidad: 66,
    resumen: 'Control profesional con diseño inspirado en la selva lacandona.',
  },
  {
    id: 20314,
    nombre: 'Control alámbrico para Xbox Verde Jade',
    platforms: ['XSX', 'XONE'],
    categoria: 66,
    condicion: 'Nuevo',
    publisher: 'Brixo Gear',
    lanzamiento: '2022-08-05',
    confirmado: true,
    precios: [899, 849, 879],
    popularidad: 44,
    resumen: 'Cable de 3 metros y conector de audífonos de 3.5 mm.',
  },
  // Accessories.
  {
    id: 20321,
    nombre: 'Audífonos gamer Brixo H7',
    platforms: ['PS5', 'PS4', 'XSX', 'NSW', 'PC'],
    categoria: 5,
    condicion: 'Nuevo',
    publisher: 'Brixo Gear',
    lanzamiento: '2024-03-15',
    confirmado: true,
    precios: [1299, 1199, 1249],
    popularidad: 69,
    resumen: 'Sonido envolvente 7.1, micrófono desmontable y almohadillas de espuma viscoelástica.',
  },
  {
    id: 20322,
    nombre: 'Base de carga doble para controles PS5',
    platforms: ['PS5'],
    categoria: 5,
    condicion: 'Nuevo',
    publisher: 'Brixo Gear',
    lanzamiento: '2023-02-10',
    confirmado: true,
    precios: [599, 549, 579],
    popularidad: 57,
    resumen: 'Carga dos controles al mismo tiempo sin ocupar puertos de la consola.',
  },
  {
    id: 20323,
    nombre: 'Volante de carreras Sierra Pro',
    platforms: ['PS5', 'PS4', 'PC'],
    categoria: 5,
    condicion: 'Nuevo',
    publisher: 'Brixo Gear',
    lanzamiento: '2024-09-06',
    confirmado: true,
    precios: [5499, 5299, 5399],
    linea: 0,
    tiendas: 2,
    popularidad: 33,
    resumen: 'Volante con retroalimentación de fuerza, pedales de acero y palanca de cambios. Solo en tiendas.',
  },
  {
    id: 20324,
    nombre: 'Tarjeta de memoria 256 GB para Switch',
    platforms: ['NSW'],
    categoria: 5,
    condicion: 'Nuevo',
    publisher: 'Brixo Gear',
    lanzamiento: '2022-04-01',
    confirmado: true,
    precios: [899, 799, 0],
    popularidad: 54,
    resumen: 'Amplía el almacenamiento de tu consola. Disponible para recoger en tienda.',
  },
  // Cases and screen protectors.
  {
    id: 20331,
    nombre: 'Estuche rígido para Switch Nopal',
    platforms: ['NSW'],
    categoria: 75,
    condicion: 'Nuevo',
    publisher: 'Brixo Gear',
    lanzamiento: '2023-08-18',
    confirmado: true,
    precios: [399, 349, 379],
    popularidad: 42,
    resumen: 'Estuche rígido con espacio para diez juegos y diseño de nopal.',
  },
  {
    id: 20332,
    nombre: 'Estuche para 3DS Ajolote',
    platforms: ['N3DS'],
    categoria: 75,
    condicion: 'Nuevo',
    publisher: 'Brixo Gear',
    lanzamiento: '2017-05-05',
    confirmado: true,
    precios: [249, 199, 229],
    popularidad: 12,
    resumen: 'Estuche acolchado con cierre y correa.',
  },
  {
    id: 20341,
    nombre: 'Mica de vidrio templado para Switch OLED',
    platforms: ['NSW'],
    categoria: 78,
    condicion: 'Nuevo',
    publisher: 'Brixo Gear',
    lanzamiento: '2021-10-22',
    confirmado: true,
    precios: [199, 179, 189],
    popularidad: 39,
    resumen: 'Dureza 9H, bordes redondeados y kit de instalación.',
  },
  {
    id: 20342,
    nombre: 'Mica para Switch Lite',
    platforms: ['NSW'],
    categoria: 78,
    condicion: 'Nuevo',
    publisher: 'Brixo Gear',
    lanzamiento: '2019-10-04',
    confirmado: true,
    precios: [149, 129, 139],
    popularidad: 25,
    resumen: 'Paquete de dos micas antirreflejantes.',
  },
  // Collectibles.
  {
    id: 20351,
    nombre: 'Figura Guardián del Nopal 20 cm',
    platforms: [],
    categoria: 35,
    condicion: 'Nuevo',
    publisher: 'Nopal Games',
    lanzamiento: '2026-04-17',
    confirmado: true,
    precios: [899, 849, 879],
    popularidad: 36,
    resumen: 'Figura articulada de PVC pintada a mano, con base y accesorios.',
  },
  {
    id: 20352,
    nombre: 'Réplica Espada de Obsidiana',
    platforms: [],
    categoria: 35,
    condicion: 'Nuevo',
    publisher: 'Tlaloc Fight Club',
    lanzamiento: '2027-03-19',
    confirmado: true,
    preventa: { apartalo: 500, domicilio: 2499 },
    popularidad: 28,
    resumen: 'Réplica a escala 1:1 del macuahuitl de Puños de Obsidiana, edición numerada.',
  },
  // A shirt in four sizes: variants by size only.
  ...(['S', 'M', 'L', 'XL'] as const).map((talla, index): ProductSeed => ({
    id: 20361 + index,
    nombre: `Playera Ajolote Brixomundo talla ${talla}`,
    platforms: [],
    categoria: 35,
    condicion: 'Nuevo',
    talla,
    familia: 'playera',
    publisher: 'Brixomundo',
    lanzamiento: '2025-07-01',
    confirmado: true,
    precios: [349, 299, 329],
    linea: talla === 'XL' ? 0 : undefined,
    tiendas: talla === 'XL' ? 0 : undefined,
    popularidad: 30 - index,
    resumen: 'Playera de algodón peinado con el ajolote de Brixomundo estampado al frente.',
  })),
  ...(
    [
      [20371, 'Figura cabezona Ajolote Guerrero', 349, undefined],
      [20372, 'Figura cabezona Luchador Máscara de Oro', 349, 'estreno'],
      [20373, 'Figura cabezona Alebrije Jaguar', 399, 'oferta'],
    ] as const
  ).map(([id, nombre, precio, estatus]): ProductSeed => ({
    id,
    nombre,
    platforms: [],
    categoria: 133,
    condicion: 'Nuevo',
    publisher: 'Brixo Toys',
    lanzamiento: estatus === 'estreno' ? '2026-12-11' : '2025-02-14',
    confirmado: true,
    estatus,
    precios: estatus === 'oferta' ? [precio, precio - 80, precio - 60] : [precio, precio - 20, precio],
    descuento: estatus === 'oferta' ? 20 : 0,
    popularidad: 46 - (id - 20371),
    resumen: 'Figura de vinil de 10 cm con cabeza grande, en caja de exhibición.',
  })),
  // Digital downloads.
  ...(
    [
      [20381, 'Tarjeta de regalo PlayStation Store $500', ['PS5', 'PS4'], 500],
      [20382, 'Tarjeta de regalo Nintendo eShop $600', ['NSW'], 600],
      [20383, 'Código de descarga Leyendas del Volcán Deluxe', ['PS5'], 1699],
      [20384, 'Suscripción Xbox 3 meses', ['XSX', 'XONE'], 549],
    ] as const
  ).map(([id, nombre, platforms, precio]): ProductSeed => ({
    id,
    nombre,
    platforms: [...platforms],
    categoria: 32,
    publisher: 'Brixomundo Digital',
    lanzamiento: '2024-01-01',
    confirmado: true,
    precios: [precio, precio, precio],
    popularidad: 64 - (id - 20381),
    resumen: 'El código llega a tu correo en minutos después de confirmar el pago.',
  })),
  // Cases of the product screen: a description that tries to run code, a giveaway at 100 % off and
  // a poster without any picture.
  {
    id: 20231,
    nombre: 'Leyenda del Chupacabras',
    platforms: ['NSW'],
    categoria: 3,
    generos: [201, 15],
    condicion: 'Nuevo',
    publisher: 'Cenote Interactive',
    lanzamiento: '2025-10-31',
    confirmado: true,
    precios: [899, 849, 879],
    popularidad: 27,
    resumen: 'Sigue las huellas del Chupacabras por los ranchos del norte de México.',
    jugadores: '1',
    descripcion: HOSTILE_DESCRIPTION,
  },
  {
    id: 20353,
    nombre: 'Llavero Ajolote de regalo',
    platforms: [],
    categoria: 35,
    condicion: 'Nuevo',
    publisher: 'Brixomundo',
    lanzamiento: '2025-12-01',
    confirmado: true,
    estatus: 'oferta',
    precios: [99, 0, 0],
    descuento: 100,
    popularidad: 23,
    resumen: 'Llévate gratis un llavero del ajolote de Brixomundo con tu compra en tienda.',
  },
  {
    id: 20354,
    nombre: 'Póster Brixomundo 25 aniversario',
    platforms: [],
    categoria: 35,
    condicion: 'Nuevo',
    publisher: 'Brixomundo',
    lanzamiento: '2025-08-15',
    confirmado: true,
    precios: [149, 129, 139],
    fotos: 0,
    popularidad: 21,
    resumen: 'Póster de 60 × 90 cm con los personajes de 25 años de Brixomundo.',
  },
];

/**
 * Formats pesos as the wire form does, with a dollar sign, thousands commas and two decimals:
 * 11999 gives $11,999.00 and 0 gives $0.00.
 */
function priceText(pesos: number): string {
  // toFixed(2) yields a dot and two digits for amounts of this size, which is what justifies the
  // cast to a pair.
  const [whole, cents] = pesos.toFixed(2).split('.') as [string, string];
  // The pattern matches each spot with a multiple of three digits to its right. The \B keeps it
  // from matching before the first digit, so 999 stays 999 rather than becoming ,999.
  return `$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/**
 * Makes text fit for element content and for attributes in double quotes. Apostrophes are left
 * alone, so the templates must keep using double quotes around it.
 */
function escapeXml(text: string): string {
  // The ampersand has to go first. Done last, it would hit the entities just made, and < would end
  // up as &amp;lt; on the page.
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}

/**
 * The same four replacements serve HTML; the separate name tells description() apart from the SVG
 * drawing.
 */
function escapeHtml(text: string): string {
  return escapeXml(text);
}

/** A small deterministic number generator, so the pictures are the same on every run. */
function seeded(seed: number): () => number {
  // The shift by zero forces the seed into the unsigned 32-bit range that the step below keeps.
  let state = seed >>> 0;
  return () => {
    // One step of a linear congruential generator. With the state under 2^32 the product stays
    // below 2^53, so the arithmetic is exact and gives the same sequence everywhere. Each call
    // moves the state, so adding, removing or reordering a random() call changes all the values
    // drawn after it.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives 0 up to but not including 1, which is why Math.floor(random() * n)
    // can serve as an index below n.
    return state / 0x100000000;
  };
}

/**
 * Greedy line breaking by character count, since SVG text does not wrap by itself. With width 18,
 * "Liga Azteca de Fútbol 26" becomes "Liga Azteca de" and "Fútbol 26", because adding Fútbol to
 * the first line would make 21 characters.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // The first test avoids pushing an empty line when the very first word is too wide. Such a
    // word is not split; it gets a line of its own that exceeds the width.
    if (line !== '' && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  // The loop stores a line when the next word does not fit, so the last one is still pending here.
  // An empty text leaves nothing pending and returns an empty list.
  if (line !== '') lines.push(line);
  return lines;
}

/**
 * Colour of the band on the box art. It covers the same three cases as platformLabel(), so a
 * change to one should be matched in the other.
 */
function colorOf(seed: ProductSeed): string {
  if (seed.platforms.length === 1) return PLATFORMS[seed.platforms[0]!]!.color;
  // Goods for several platforms get a neutral grey instead of favouring the first one.
  if (seed.platforms.length > 1) return '#424242';
  // Reached with an empty platform list, as for the figures and shirts.
  return '#6A1B9A';
}

/**
 * Text of the band: the shop's name without a platform, one common word for several, and otherwise
 * the platform's own name, such as NINTENDO SWITCH.
 */
function platformLabel(seed: ProductSeed): string {
  if (seed.platforms.length === 0) return 'BRIXOMUNDO';
  if (seed.platforms.length > 1) return 'MULTIPLATAFORMA';
  return PLATFORMS[seed.platforms[0]!]!.name.toUpperCase();
}

/** A box-art card: the platform band, a drawn emblem and the title. */
function boxArt(seed: ProductSeed, back: boolean): string {
  // The factor gives the back cover its own sequence, so its background hue is drawn apart from
  // the front's while both stay the same from run to run.
  const random = seeded(seed.id * (back ? 7 : 1));
  const color = colorOf(seed);
  // This is the first number drawn, so the background hue depends on the seed alone and not on how
  // many shapes follow.
  const hue = Math.floor(random() * 360);
  const shapes: string[] = [];
  // Seven shapes with centres from 40 to 260 across and 110 to 280 down, and radii from 14 to 60.
  // A large one near the side can run past the edge, where the view box cuts it.
  for (let index = 0; index < 7; index += 1) {
    const cx = 40 + random() * 220;
    const cy = 110 + random() * 170;
    const r = 14 + random() * 46;
    // Steps of 37 degrees keep neighbouring shapes apart in colour, and the remainder brings the
    // hue back under 360. Lightness runs from 45 to 70 %, brighter than the 24 % of the front
    // background.
    const shade = `hsl(${(hue + index * 37) % 360}, 70%, ${45 + random() * 25}%)`;
    // Even positions give circles and odd ones triangles, so four circles and three triangles.
    // Coordinates are cut to one decimal to keep the files small and easy to compare.
    shapes.push(
      index % 2 === 0
        ? `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="${shade}" opacity="0.85"/>`
        : `<polygon points="${cx.toFixed(1)},${(cy - r).toFixed(1)} ${(cx + r).toFixed(1)},${(cy + r).toFixed(1)} ${(cx - r).toFixed(1)},${(cy + r).toFixed(1)}" fill="${shade}" opacity="0.8"/>`,
    );
  }
  // At most three lines, at y 318, 342 and 366, fit in the dark strip; further ones are dropped.
  // "Consola retro edición aniversario (exhibición)" wraps to four, so its last word does not
  // appear, though the aria-label still has the full name. Wrapping comes before escaping, so an
  // entity counts as one character and is not cut in two.
  const title = wrap(seed.nombre, 18)
    .slice(0, 3)
    .map((line, index) => `<text x="150" y="${318 + index * 24}" class="t">${escapeXml(line)}</text>`)
    .join('');
  // The summary in lines of 34 characters, at most six, from y 120 to 220. That leaves room above
  // the publisher's name at y 300.
  const backText = back
    ? wrap(seed.resumen, 34)
        .slice(0, 6)
        .map((line, index) => `<text x="24" y="${120 + index * 20}" class="b">${escapeXml(line)}</text>`)
        .join('')
    : '';
  // SVG paints in document order: background, platform band, shapes or summary, dark strip, then
  // the title, so the strip dims the shapes but not the text. On the back the strip has height 0,
  // which draws nothing, and the publisher takes the title's place.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400" role="img" aria-label="${escapeXml(seed.nombre)}">
<style>.t{font:bold 20px sans-serif;fill:#fff;text-anchor:middle}.p{font:bold 16px sans-serif;fill:#fff;letter-spacing:2px}.b{font:14px sans-serif;fill:#fff}.s{font:12px sans-serif;fill:#fff;opacity:.8}</style>
<rect width="300" height="400" fill="hsl(${hue}, 35%, ${back ? 18 : 24}%)"/>
<rect width="300" height="56" fill="${color}"/>
<text x="16" y="36" class="p">${escapeXml(platformLabel(seed))}</text>
${back ? backText : shapes.join('')}
<rect y="290" width="300" height="${back ? 0 : 90}" fill="#000" opacity="0.35"/>
${back ? `<text x="24" y="300" class="b">${escapeXml(seed.publisher)}</text>` : title}
<text x="284" y="390" class="s" text-anchor="end">${back ? 'CONTRAPORTADA' : escapeXml(seed.publisher)}</text>
</svg>
`;
}

/** A screenshot of the game: a landscape under a sky, with the picture's number in a corner. */
function screenshot(seed: ProductSeed, number: number): string {
  // Adding the number gives each screenshot its own scene: 20101 with number 3 uses seed 221114.
  // Ids lie 11 seeds apart, so neighbouring products do not share a scene while pictures are
  // numbered up to 13.
  const random = seeded(seed.id * 11 + number);
  const hue = Math.floor(random() * 360);
  const peaks: string[] = [];
  // Four mountains, each 240 wide and starting about 110 after the previous one, so they overlap.
  // Later ones are painted over earlier ones and are lighter, from 20 to 38 %.
  for (let index = 0; index < 4; index += 1) {
    // The first starts between -30 and 10 and the last between 300 and 340, so the row covers the
    // picture's full width.
    const x = index * 110 - 30 + random() * 40;
    // SVG y grows downwards: a top of 150 is the highest peak possible, and 400 is the bottom edge
    // on which they stand.
    const top = 150 + random() * 90;
    peaks.push(
      `<polygon points="${x.toFixed(1)},400 ${(x + 120).toFixed(1)},${top.toFixed(1)} ${(x + 240).toFixed(1)},400" fill="hsl(${(hue + 120 + index * 15) % 360}, 30%, ${20 + index * 6}%)"/>`,
    );
  }
  // Numbers 1 and 2 are the covers, so picture 3 is labelled "Captura 1". The sun ends at y 124,
  // above the highest peak, so the mountains do not hide it. Its position is drawn inside the
  // template and so comes last in the random sequence, after the hue and the mountains.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" role="img" aria-label="${escapeXml(`${seed.nombre}, captura ${number - 2}`)}">
<defs><linearGradient id="s${number}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue}, 70%, 30%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360}, 80%, 65%)"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#s${number})"/>
<circle cx="${(80 + random() * 240).toFixed(1)}" cy="90" r="34" fill="#FFE082" opacity="0.9"/>
${peaks.join('')}
<rect x="12" y="12" width="150" height="30" rx="6" fill="#000" opacity="0.45"/>
<text x="22" y="33" font-family="sans-serif" font-size="16" fill="#fff">Captura ${number - 2}</text>
</svg>
`;
}

/**
 * Builds the HTML description for seeds without a descripcion of their own. Every text taken from
 * the seed passes through escapeHtml(), so the tags in the result are the ones written here.
 */
function description(seed: ProductSeed): string {
  // An unlisted category yields an empty name instead of the word undefined in the text.
  const category = CATEGORIES[seed.categoria] ?? '';
  // Ids missing from GENRES are filtered out, so one unlisted genre does not spoil the line.
  const genres = (seed.generos ?? []).map((id) => GENRES[id]).filter((name) => name !== undefined);
  // Each fact that does not apply contributes an empty string, which vanishes in the join. A new
  // shirt has none of the four, so its list comes out without items.
  const items = [
    seed.platforms.length > 0
      ? `<li>Plataforma: ${escapeHtml(seed.platforms.map((code) => PLATFORMS[code]!.name).join(', '))}</li>`
      : '',
    genres.length > 0 ? `<li>Género: ${escapeHtml(genres.join(', '))}</li>` : '',
    seed.jugadores ? `<li>Jugadores: ${escapeHtml(seed.jugadores)}</li>` : '',
    seed.condicion === 'Usado' ? '<li>Producto <b>usado</b>, revisado y con garantía de 30 días.</li>' : '',
  ].join('');
  return `<h3>${escapeHtml(seed.nombre)}</h3><p>${escapeHtml(seed.resumen)}</p><ul>${items}</ul><p><i>${escapeHtml(category)}</i> distribuido por <b>${escapeHtml(seed.publisher)}</b>.</p>`;
}

/**
 * Makes a 12-digit code from the id: the prefix 75, the id padded to nine digits and a check
 * digit. For 20101 the base is 75000020101. The digits at even positions add up to 11, times 3 is
 * 33, plus 5 from the others is 38, so the check digit is 2 and the code 750000201012.
 */
function upcOf(seed: ProductSeed): string {
  // Padding does not shorten, so an id of more than nine digits would make the code too long.
  const base = `75${String(seed.id).padStart(9, '0')}`;
  let sum = 0;
  // Positions count from 0, so the first, third and every second digit after them weigh 3 and the
  // rest weigh 1.
  for (let index = 0; index < base.length; index += 1) sum += Number(base[index]) * (index % 2 === 0 ? 3 : 1);
  // The outer remainder matters when the sum is a multiple of ten: 10 - 0 is 10, which has to
  // become the single digit 0.
  return `${base}${(10 - (sum % 10)) % 10}`;
}

/**
 * Gives the units online and per branch, from the seed where it says so and otherwise from numbers
 * that are the same on each run. The wire status and the index both use one result of it.
 */
function stockOf(seed: ProductSeed): { linea: number; tiendas: Record<string, number> } {
  // Another multiple of the id than the pictures use, so stock and art do not follow the same
  // sequence.
  const random = seeded(seed.id * 13);
  // Between 3 and 42 units when not given. The ?? lets a written 0 stand, and it skips the draw
  // when there is a value, so setting linea also shifts the numbers drawn below.
  const linea = seed.linea ?? 3 + Math.floor(random() * 40);
  // Between 3 and 10 of the 11 branches by default, so at least one branch lacks the product
  // unless the seed asks for all of them.
  const count = seed.tiendas ?? 3 + Math.floor(random() * (STORE_IDS.length - 3));
  const tiendas: Record<string, number> = {};
  // Start at a random branch; without it the first stores of the list would hold nearly
  // everything.
  const offset = Math.floor(random() * STORE_IDS.length);
  // Takes consecutive branches and wraps round at the end: offset 9 with count 3 fills 110, 111
  // and 101. A count of 0 leaves the record empty.
  for (let index = 0; index < count; index += 1) {
    // Each chosen branch gets 1 to 8 units, so a zero is not written; a branch without stock is
    // simply absent.
    tiendas[String(STORE_IDS[(offset + index) % STORE_IDS.length])] = 1 + Math.floor(random() * 8);
  }
  return { linea, tiendas };
}

/**
 * Means category 3 only. The download code for Leyendas del Volcán is category 32, so it gets no
 * game details and stays out of the trade-in list.
 */
function isGame(seed: ProductSeed): boolean {
  return seed.categoria === 3;
}

/** The picture files of a product: 1 and 2 are the covers, from 3 on screenshots. */
function pictureNumbers(seed: ProductSeed): number[] {
  // Both the image addresses in wireProduct() and the files written at the end come from this
  // list, which keeps them in step. No fotos gives 1 and 2, a value of 4 gives 1 to 4, and 0 gives
  // an empty list.
  return Array.from({ length: seed.fotos ?? 2 }, (_, index) => index + 1);
}

/**
 * Turns one seed into the object stored in products.json. It depends on nothing but the seed and
 * the tables above, so an unchanged seed gives an unchanged entry. Ids, measures, ratings and
 * prices go out as text, while _indice keeps plain numbers for filtering and sorting.
 */
function wireProduct(seed: ProductSeed): Record<string, unknown> {
  // {base} has no dollar sign, so it is written literally into the JSON as a placeholder. The
  // first address also becomes the thumbnail, which is null when there are no pictures.
  const images = pictureNumbers(seed).map((number) => `{base}/media/catalogue/${seed.id}-${number}.jpg`);
  const stock = stockOf(seed);
  // Decides status, type and prices below. For a pre-sale, precio_fisico repeats the final price
  // as normal and tienda and puts $0.00 for delivery, while precio_preventa holds the real pair.
  // Product 20121 shows $1,499.00 there with a deposit of $200.00, and its index price is the
  // deposit, 200.
  const preventa = seed.preventa !== undefined;
  // Pre-sale seeds carry no precios, so the zeros merely keep the destructuring valid; their
  // prices come from seed.preventa. For the rest, the store price is the one that goes to the
  // index.
  const [normal, tienda, domicilio] = seed.precios ?? [0, 0, 0];
  const info: Record<string, unknown>[] = [];
  // The branches exclude one another in this order, and a product that fits none, such as a
  // controller or a case, sends an empty list.
  if (isGame(seed)) {
    info.push({ label: 'idioma', valor: ['Español', 'Inglés'] });
    // A missing rating or player count leaves its entry out altogether, rather than sending a
    // label with an undefined value.
    if (seed.clasificacion) info.push({ label: 'clasificación', valor: [seed.clasificacion] });
    if (seed.jugadores) info.push({ label: 'jugadores', valor: [seed.jugadores] });
  } else if (seed.categoria === 4) {
    info.push({ label: 'incluye', valor: ['Consola', 'Control', 'Cable HDMI', 'Cable de corriente'] });
    // Used consoles have a shorter warranty; this is separate from the 30 days that description()
    // prints for anything used.
    info.push({ label: 'garantía', valor: [seed.condicion === 'Usado' ? '3 meses' : '12 meses'] });
  } else if (seed.talla) {
    info.push({ label: 'material', valor: ['100 % algodón'] });
    // This entry deliberately has no valor key, so code that reads the list must accept a label
    // without values.
    info.push({ label: 'cuidados' });
  }
  // The first match wins: pre-sale, then sold out, then the seed's own status. Sold out needs both
  // no online units and no branch with stock, so the steering wheel 20323, with none online but
  // two branches, is still Disponible, while the XL shirt is Agotado.
  const status = preventa
    ? 'Preventa'
    : stock.linea === 0 && Object.keys(stock.tiendas).length === 0
      ? 'Agotado'
      : seed.estatus === 'oferta'
        ? 'Oferta'
        : seed.estatus === 'estreno'
          ? 'Estreno'
          : 'Disponible';
  // Package weight and size as text, spread into the product below. Consoles and digital goods are
  // tested first, the latter with zeros because nothing is shipped, and anything that is not a
  // game falls to the last set.
  const measures =
    seed.categoria === 4
      ? { peso: '3200', longitud: '39', volumen: '0', altura: '10', ancho: '26' }
      : seed.categoria === 32
        ? { peso: '0', longitud: '0', volumen: '0', altura: '0', ancho: '0' }
        : isGame(seed)
          ? { peso: '120', longitud: '17', volumen: '0', altura: '1.5', ancho: '13.5' }
          : { peso: '350', longitud: '20', volumen: '1800', altura: '8', ancho: '15' };
  // Ratings come from popularidad: 98 gives 3 + 98 % 3 = 5 stars, 18 reviews and 8 questions. A
  // descripcion from the seed is used as it stands, without escaping. For url_path, NFD splits
  // accents from their letters so they can be removed, other characters become hyphens, and those
  // at the ends are trimmed before the id is added: "Leyendas del Volcán" becomes
  // leyendas-del-volcan-20101.html. The id keeps variants with the same name apart.
  return {
    id_producto: String(seed.id),
    upc: upcOf(seed),
    attribute_set_id: isGame(seed) ? '35' : seed.categoria === 4 ? '10' : '4',
    nombre: seed.nombre,
    subnombre: seed.subnombre ?? seed.edicion ?? null,
    video: seed.trailer === true ? '{base}/media/catalogue/trailer.webm' : '',
    thumbnail: images[0] ?? null,
    numero_parte: `BX-${seed.id}`,
    estrellas: String(3 + (seed.popularidad % 3)),
    opiniones: String(seed.popularidad % 40),
    preguntas: String(seed.popularidad % 9),
    lanzamiento: seed.lanzamiento ?? '',
    lanzamiento_confirmado: seed.confirmado ?? false,
    estatus_producto: status,
    ...measures,
    publisher: seed.publisher,
    condicion: seed.condicion ?? 'Nuevo',
    descripcion: seed.descripcion ?? description(seed),
    url_path: seed.nombre
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .concat(`-${seed.id}.html`),
    vendible: seed.vendible === false ? '0' : '1',
    informacion_adicional: info,
    images: images.map((url_img) => ({ url_img })),
    plataforma: seed.platforms.map((code) => PLATFORMS[code]!.name),
    tipo_producto: preventa ? 'preventa' : seed.categoria === 32 ? 'digital' : 'simple',
    precio_fisico: preventa
      ? {
          normal: priceText(seed.preventa!.domicilio),
          tienda: priceText(seed.preventa!.domicilio),
          a_domicilio: '$0.00',
        }
      : { normal: priceText(normal), tienda: priceText(tienda), a_domicilio: priceText(domicilio) },
    descuento: seed.descuento ?? 0,
    preventa_cerrada: seed.preventa?.cerrada ?? false,
    precio_preventa: preventa
      ? { apartalo: priceText(seed.preventa!.apartalo), a_domicilio: priceText(seed.preventa!.domicilio) }
      : null,
    _indice: {
      plataformas: seed.platforms.map((code) => PLATFORMS[code]!.id),
      categoria: seed.categoria,
      generos: seed.generos ?? [],
      condicion: seed.condicion === 'Usado' ? 184 : 185,
      estatus: seed.estatus === 'oferta' ? 181 : seed.estatus === 'estreno' ? 182 : null,
      preventa_viva: preventa && seed.preventa?.cerrada !== true,
      popularidad: seed.popularidad,
      precio: preventa ? seed.preventa!.apartalo : tienda,
      familia: seed.familia ?? null,
      edicion: seed.edicion ?? null,
      talla: seed.talla ?? null,
      existencias: stock,
    },
  };
}

/**
 * Derives the trade-in offers from the finished wire products rather than the seeds, so ids, codes
 * and thumbnails match products.json. Stock plays no part: a sold-out game such as 20223 can still
 * be handed in.
 */
function tradeInItems(products: Record<string, unknown>[]): Record<string, unknown>[] {
  // Name and platform already listed. New, used and special editions share both, so they yield one
  // offer, valued at the price of whichever comes first in SPECS.
  const seen = new Set<string>();
  const items: Record<string, unknown>[] = [];
  for (const product of products) {
    // wireProduct() gives 35 to games and other values to the rest, so this test must change along
    // with it.
    if (product.attribute_set_id !== '35') continue;
    const platform = (product.plataforma as string[])[0] ?? '';
    // The separator keeps name and platform from running together into the same key.
    const key = `${String(product.nombre)}|${platform}`;
    // Pre-sales are skipped before the key is stored, so they would not block a released product
    // of the same name and platform.
    if (seen.has(key) || product.tipo_producto === 'preventa') continue;
    seen.add(key);
    // With pre-sales already gone, this is the store price and not a deposit.
    const price = (product._indice as { precio: number }).precio;
    // Store credit is 40 % of the store price and cash 30 %, rounded to whole pesos. For 20101 at
    // 1299 that is 519.6 and 389.7, written as $520.00 and $390.00.
    items.push({
      id_producto: product.id_producto,
      upc: product.upc,
      nombre: product.nombre,
      plataforma: platform,
      publisher: product.publisher,
      a_cuenta: priceText(Math.round(price * 0.4)),
      a_efectivo: priceText(Math.round(price * 0.3)),
      imagen: product.thumbnail,
      small_image: product.thumbnail,
      thumbnail: product.thumbnail,
      status: '1',
      url: product.url_path,
      cadena: 'brixomundo',
    });
  }
  return items;
}

/**
 * Draws one home slide. Title and subtitle are escaped, but id and the two colours go into
 * attributes as they are, so they must be plain names and valid colours. Each text is a single
 * unwrapped line starting at x 60, so a long one would run off the 830 wide picture.
 */
function banner(id: string, title: string, subtitle: string, color: string, accent: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="830" height="1000" viewBox="0 0 830 1000" role="img" aria-label="${escapeXml(title)}">
<defs><linearGradient id="g${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${accent}"/></linearGradient></defs>
<rect width="830" height="1000" fill="url(#g${id})"/>
<circle cx="690" cy="200" r="160" fill="#fff" opacity="0.12"/><circle cx="120" cy="820" r="220" fill="#fff" opacity="0.08"/>
<text x="60" y="560" font-family="sans-serif" font-weight="bold" font-size="72" fill="#fff">${escapeXml(title)}</text>
<text x="60" y="640" font-family="sans-serif" font-size="40" fill="#fff" opacity="0.9">${escapeXml(subtitle)}</text>
<text x="60" y="940" font-family="sans-serif" font-size="30" fill="#fff" opacity="0.7">BRIXOMUNDO</text>
</svg>
`;
}

/**
 * A round sticker. There is no background rectangle, so the corners outside the circle stay
 * transparent in the SVG, and the text must be short enough for one line inside it.
 */
function badge(text: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320" role="img" aria-label="${escapeXml(text)}">
<circle cx="160" cy="160" r="150" fill="#FFC107" stroke="#fff" stroke-width="12"/>
<text x="160" y="180" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="64" fill="#B71C1C">${escapeXml(text)}</text>
</svg>
`;
}

/**
 * Draws a shop front for a branch. The name appears on the street strip and in the aria-label, and
 * the sign is the same for all.
 */
function storePhoto(name: string, index: number): string {
  // Seeded by the position in the list and not by the store's id, so reordering the stores changes
  // the tint of their windows.
  const random = seeded(index * 31 + 5);
  const windows: string[] = [];
  // Five windows of 110 every 140 units: the first starts at 70 and the last ends at 740, inside
  // the building that spans 40 to 760. Hues stay between 200 and 240, which are blues.
  for (let column = 0; column < 5; column += 1) {
    windows.push(
      `<rect x="${70 + column * 140}" y="260" width="110" height="150" fill="hsl(${200 + random() * 40}, 60%, ${60 + random() * 20}%)"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500" role="img" aria-label="${escapeXml(name)}">
<rect width="800" height="500" fill="#90CAF9"/><rect y="420" width="800" height="80" fill="#616161"/>
<rect x="40" y="140" width="720" height="280" fill="#ECEFF1"/><rect x="40" y="140" width="720" height="80" fill="#1565C0"/>
<text x="400" y="195" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="40" fill="#fff">BRIXOMUNDO</text>
${windows.join('')}
<text x="400" y="470" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#fff">${escapeXml(name)}</text>
</svg>
`;
}

/**
 * The one place where files are written. It replaces what is there and runs synchronously, so a
 * failure throws and stops the script at that point.
 */
function write(path: string, text: string): void {
  writeFileSync(path, text);
}

// The folders must exist before the first write, since writing a file does not create them. With
// recursive set, an existing folder is not an error, so the script can be run again.
mkdirSync(fixturesDir, { recursive: true });
// Nothing is emptied here: pictures of a product removed from SPECS stay on disk until someone
// deletes them.
for (const folder of ['catalogue', 'slides', 'stores']) mkdirSync(`${mediaDir}${folder}`, { recursive: true });

/**
 * Built once and used for both JSON files, so the trade-in list cannot disagree with the
 * catalogue.
 */
const products = SPECS.map(wireProduct);
// Indented and closed with a newline, so a changed seed shows up as a small difference in the
// file.
write(`${fixturesDir}products.json`, `${JSON.stringify(products, null, 2)}\n`);
write(`${fixturesDir}trade-in.json`, `${JSON.stringify(tradeInItems(products), null, 2)}\n`);
for (const seed of SPECS) {
  for (const number of pictureNumbers(seed)) {
    // The numbering is a contract with pictureNumbers(): 1 is the front, 2 the back and anything
    // above a screenshot. A seed with fotos set to 0 does not enter the inner loop.
    const picture = number === 1 ? boxArt(seed, false) : number === 2 ? boxArt(seed, true) : screenshot(seed, number);
    // Apart from the extension, the name must equal the one in wireProduct(), or the product would
    // point at a picture that does not exist.
    write(`${mediaDir}catalogue/${seed.id}-${number}.svg`, picture);
  }
}

/**
 * Each row holds the file name, which is also part of the gradient's id, then the title, the
 * subtitle, and the start and end colours of the gradient.
 */
const BANNERS: [string, string, string, string, string][] = [
  ['preventas', 'Preventas 2027', 'Aparta hoy desde $150', '#4A148C', '#E040FB'],
  ['volcan', 'Leyendas del Volcán', 'Ya disponible', '#BF360C', '#FFB300'],
  ['ayuda', 'Envíos a todo México', 'Conoce tiempos y costos', '#01579B', '#4FC3F7'],
  ['sucursales', 'Visítanos', 'Más de 10 tiendas en el país', '#1B5E20', '#81C784'],
  ['bxcash', 'Crédito Brixomundo', 'Abona en tiendas de conveniencia', '#263238', '#26A69A'],
  ['ofertas', 'Ofertas de temporada', 'Hasta 25 % de descuento', '#B71C1C', '#FF8A65'],
];
for (const [id, title, subtitle, color, accent] of BANNERS) {
  write(`${mediaDir}slides/${id}.svg`, banner(id, title, subtitle, color, accent));
}
write(`${mediaDir}slides/badge-nuevo.svg`, badge('NUEVO'));

/**
 * This script reads the stores fixture but does not create it, so it has to be there already. If
 * it is missing or not valid JSON the run fails here, after the catalogue and the slides have been
 * written. The cast does not check the content.
 */
const stores = JSON.parse(readFileSync(`${root}fixtures/stores/stores.json`, 'utf8')) as {
  /**
   * Becomes the file name of the store's picture.
   */
  id_tienda: string;
  tienda: string;
}[];
stores.forEach((store, index) => write(`${mediaDir}stores/${store.id_tienda}.svg`, storePhoto(store.tienda, index)));

/**
 * Counts product pictures only; slides, the badge and store photos are not in this sum.
 */
const pictures = SPECS.reduce((sum, seed) => sum + pictureNumbers(seed).length, 0);
// A quick check after a run: the first number is the length of SPECS, variants included.
console.log(`${products.length} productos, ${pictures} imágenes, ${stores.length} fotos de tiendas`);
