// Where a tap on a banner, a carousel or a push message leads.
import { field, lazySchema, parseJsonObject, readWith, z, type JsonObject } from '@/core/json/read';

export const linkActionSchema = lazySchema(() =>
  z.object({
    accion: field.text(),
    concepto: field.text(),
    compania: field.text(),
    tipo: field.text(),
    plataforma: field.text(),
  }),
);

export interface LinkAction {
  /** The kind: "busqueda", "producto", "enlace", "sucursales", "seccion" or anything else. */
  accion?: string;
  /** The search text, the product id or the path of a site page. */
  concepto?: string;
  /** Carried and stored, never read. */
  compania?: string;
  /** The search kind of "busqueda", or the section of "seccion". */
  tipo?: string;
  /** A platform code, a company name or a category id, by `tipo`. */
  plataforma?: string;
}

const KEYS = ['accion', 'concepto', 'compania', 'tipo', 'plataforma'] as const satisfies readonly (keyof LinkAction)[];

export const LinkAction = {
  empty(): LinkAction {
    return {};
  },

  /** Absent (null) gives the empty action; a member that is not a text fails the read. */
  fromJson(map: unknown): LinkAction {
    if (map === null || map === undefined) return {};
    const read = readWith(linkActionSchema(), map);
    const action: LinkAction = {};
    for (const key of KEYS) {
      const value = read[key];
      if (value !== undefined) action[key] = value;
    }
    return action;
  },

  fromJsonText(text: string): LinkAction {
    return LinkAction.fromJson(parseJsonObject(text));
  },

  /** All five keys, in order, null where absent. */
  toJson(action: LinkAction): JsonObject {
    return {
      accion: action.accion ?? null,
      concepto: action.concepto ?? null,
      compania: action.compania ?? null,
      tipo: action.tipo ?? null,
      plataforma: action.plataforma ?? null,
    };
  },
};
