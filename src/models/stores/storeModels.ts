// The chain's stores: the store list with its hours and pictures, the query it is asked with,
// a customer's preferred store, and a branch that holds a product (availability replies).
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, parseJsonObject, readWith, z, type JsonObject, type Output } from '@/core/json/read';
import { operationColor } from '@/core/tables/colors';
import type { RecordOf } from '@/models/catalogue/recordType';

/** A writer that puts every key of a record of texts, absent ones as null. */
function textRecordWriter<K extends string>(keys: readonly K[]) {
  return (record: Partial<Record<K, string>>): JsonObject => {
    const map: JsonObject = {};
    // Insertion order becomes output order, so the list passed in decides the order of the keys. A
    // missing text gives null, while an empty one is kept because ?? replaces just null and
    // undefined.
    for (const key of keys) map[key] = record[key] ?? null;
    return map;
  };
}

/**
 * Has to name the same members as storeHoursSchema: a key in the schema but not here would be read
 * and then silently left out on writing. It must also stand above StoreHours, whose toJson is
 * built from it when the module loads.
 */
const STORE_HOURS_KEYS = ['id_tienda', 'dia_inicio', 'dia_termino', 'hora_inicio', 'hora_termino'] as const;

export const storeHoursSchema = lazySchema(() =>
  z.object({
    id_tienda: field.text(),
    dia_inicio: field.text(),
    dia_termino: field.text(),
    hora_inicio: field.text(),
    hora_termino: field.text(),
  }),
);
export type StoreHours = RecordOf<Output<typeof storeHoursSchema>>;

export const StoreHours = {
  // Takes unknown, so the schema and not the compiler decides whether the input fits; a mismatch
  // throws ReplyFormatError.
  fromJson(map: unknown): StoreHours {
    return readWith(storeHoursSchema(), map);
  },
  toJson: textRecordWriter(STORE_HOURS_KEYS),
};

const STORE_MEDIA_KEYS = ['id_tienda', 'orden', 'tipo', 'media_ruta'] as const;

/**
 * orden is a text ('1'), so sorting by it needs a numeric conversion: as texts, '10' comes before
 * '2'.
 */
export const storeMediaSchema = lazySchema(() =>
  z.object({
    id_tienda: field.text(),
    orden: field.text(),
    tipo: field.text(),
    media_ruta: field.text(),
  }),
);
export type StoreMedia = RecordOf<Output<typeof storeMediaSchema>>;

export const StoreMedia = {
  fromJson(map: unknown): StoreMedia {
    return readWith(storeMediaSchema(), map);
  },
  toJson: textRecordWriter(STORE_MEDIA_KEYS),
};

/**
 * The numbers of a store arrive as texts, apart from abierto: lat '19.3467' is accepted and lat
 * 19.4 is rejected. A failure in one row of horarios or media fails the whole store.
 */
export const storeBranchSchema = lazySchema(() =>
  z.object({
    tienda: field.text(),
    direccion: field.text(),
    lat: field.text(),
    lng: field.text(),
    distancia: field.text(),
    telefono: field.text(),
    id_atributo_magento: field.text(),
    clave: field.text(),
    foto: field.text(),
    id_tienda: field.text(),
    id_empresa: field.text(),
    estado: field.text(),
    municip_x: field.text(),
    cp_x: field.text(),
    gerente: field.text(),
    tipo_operacion: field.text(),
    operacion: field.text(),
    label_tienda_abierta: field.text(),
    horarios: field.list(storeHoursSchema()),
    media: field.list(storeMediaSchema()),
    abierto: field.int(),
    horarios_string: field.text(),
    color_operacion: field.text(),
  }),
);
export type StoreBranch = RecordOf<Output<typeof storeBranchSchema>>;

export const StoreBranch = {
  fromJson(map: unknown): StoreBranch {
    return readWith(storeBranchSchema(), map);
  },
  // textRecordWriter would not do here, since it handles texts alone and this record has two lists
  // and an integer. An abierto of 0 stays 0 and an empty horarios stays []; undefined members
  // become null.
  toJson(store: StoreBranch): JsonObject {
    return {
      tienda: store.tienda ?? null,
      direccion: store.direccion ?? null,
      lat: store.lat ?? null,
      lng: store.lng ?? null,
      distancia: store.distancia ?? null,
      telefono: store.telefono ?? null,
      id_atributo_magento: store.id_atributo_magento ?? null,
      clave: store.clave ?? null,
      foto: store.foto ?? null,
      id_tienda: store.id_tienda ?? null,
      id_empresa: store.id_empresa ?? null,
      estado: store.estado ?? null,
      municip_x: store.municip_x ?? null,
      cp_x: store.cp_x ?? null,
      gerente: store.gerente ?? null,
      tipo_operacion: store.tipo_operacion ?? null,
      operacion: store.operacion ?? null,
      label_tienda_abierta: store.label_tienda_abierta ?? null,
      horarios: store.horarios === undefined ? null : store.horarios.map((each) => StoreHours.toJson(each)),
      media: store.media === undefined ? null : store.media.map((each) => StoreMedia.toJson(each)),
      abierto: store.abierto ?? null,
      horarios_string: store.horarios_string ?? null,
      color_operacion: store.color_operacion ?? null,
    };
  },
  /** The colour of the store's operating state, as a 32-bit ARGB number. */
  operationColor(store: StoreBranch): number {
    // Calls the imported operationColor, not this method: a method's name is not in scope inside
    // its own body. An absent colour gives opaque black, 0xff000000.
    return operationColor(store.color_operacion);
  },
};

export const storeListReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.list(storeBranchSchema()),
  }),
);
export type StoreListReply = RecordOf<Output<typeof storeListReplySchema>>;

export const StoreListReply = {
  fromJson(map: unknown): StoreListReply {
    return readWith(storeListReplySchema(), map);
  },
  // Entry for raw response text: it is parsed to an object first and then goes through the same
  // schema check as fromJson.
  fromJsonText(text: string): StoreListReply {
    return StoreListReply.fromJson(parseJsonObject(text));
  },
  toJson(reply: StoreListReply): JsonObject {
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : reply.data.map((each) => StoreBranch.toJson(each)),
    };
  },
};

/** The position and radius (km) that the store list is asked for. */
export interface StoreSearchQuery {
  lat?: number;
  lng?: number;
  radius?: number;
}

/** A real in its shortest form that reads back the same, a whole number with ".0" ("19.0"). */
function realText(value: number): string {
  const text = String(value);
  // 19 becomes '19.0' and 19.36003 is left alone. Very large whole numbers print with an exponent,
  // 1e21 as '1e+21', and with '.0' added that would no longer read as a number, so the check for e
  // leaves them as they are. NaN and Infinity are not integers and pass through as their names.
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export const StoreSearchQuery = {
  /** The query parameters of GET "/herramientas/tiendas/lista_tiendas"; absent members are left out. */
  toJson(query: StoreSearchQuery): Record<string, string> {
    const map: Record<string, string> = {};
    // Compared with undefined, not tested for truth, since 0 is a real coordinate: lat 0 is sent
    // as '0.0'.
    if (query.lat !== undefined) map.lat = realText(query.lat);
    if (query.lng !== undefined) map.lng = realText(query.lng);
    // Written without '.0', unlike the coordinates: 15 becomes '15'.
    if (query.radius !== undefined) map.radius = String(query.radius);
    return map;
  },
};

/**
 * The order differs from StoreBranch, where lat and lng come before telefono; the tests compare
 * the written order.
 */
const STORE_SUMMARY_KEYS = ['tienda', 'direccion', 'telefono', 'lat', 'lng'] as const;

export const storeSummarySchema = lazySchema(() =>
  z.object({
    tienda: field.text(),
    direccion: field.text(),
    telefono: field.text(),
    lat: field.text(),
    lng: field.text(),
  }),
);
export type StoreSummary = RecordOf<Output<typeof storeSummarySchema>>;

export const StoreSummary = {
  fromJson(map: unknown): StoreSummary {
    return readWith(storeSummarySchema(), map);
  },
  toJson: textRecordWriter(STORE_SUMMARY_KEYS),
};

/**
 * The store hours less id_tienda; reusing STORE_HOURS_KEYS would add id_tienda: null to each
 * written row.
 */
const BRANCH_HOURS_KEYS = ['dia_inicio', 'dia_termino', 'hora_inicio', 'hora_termino'] as const;

export const branchHoursSchema = lazySchema(() =>
  z.object({
    dia_inicio: field.text(),
    dia_termino: field.text(),
    hora_inicio: field.text(),
    hora_termino: field.text(),
  }),
);
export type BranchHours = RecordOf<Output<typeof branchHoursSchema>>;

export const BranchHours = {
  fromJson(map: unknown): BranchHours {
    return readWith(branchHoursSchema(), map);
  },
  toJson: textRecordWriter(BRANCH_HOURS_KEYS),
};

/**
 * Unlike a store, a branch has numeric ids and distance: id must be 12, not '12', and cantidad
 * must be whole, so 1.5 is rejected. lat and lng are still texts, so coordinates need converting
 * before any arithmetic in both records.
 */
export const branchStockSchema = lazySchema(() =>
  z.object({
    id: field.int(),
    clave: field.text(),
    nombre: field.text(),
    ubicacion: field.text(),
    id_empresa: field.int(),
    direccion: field.text(),
    telefono: field.text(),
    lat: field.text(),
    lng: field.text(),
    /** Any JSON number; 3 reads as the real 3. */
    distancia: field.real(),
    cantidad: field.int(),
    default: field.int(),
    horarios: field.list(branchHoursSchema()),
  }),
);
export type BranchStock = RecordOf<Output<typeof branchStockSchema>>;

export const BranchStock = {
  fromJson(map: unknown): BranchStock {
    return readWith(branchStockSchema(), map);
  },
  // A cantidad or default of 0 is written as 0, since ?? leaves it alone; with || it would become
  // null and look the same as an absent one.
  toJson(branch: BranchStock): JsonObject {
    return {
      id: branch.id ?? null,
      clave: branch.clave ?? null,
      nombre: branch.nombre ?? null,
      ubicacion: branch.ubicacion ?? null,
      id_empresa: branch.id_empresa ?? null,
      direccion: branch.direccion ?? null,
      telefono: branch.telefono ?? null,
      lat: branch.lat ?? null,
      lng: branch.lng ?? null,
      distancia: branch.distancia ?? null,
      cantidad: branch.cantidad ?? null,
      default: branch.default ?? null,
      horarios: branch.horarios === undefined ? null : branch.horarios.map((each) => BranchHours.toJson(each)),
    };
  },
};
