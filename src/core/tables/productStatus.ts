// Product status and product condition: the search filter ids, link keys and labels.
import { isBlank, normalizeText } from '@/core/text/text';

export enum estatusProducto {
  NA = 'NA',
  OFERTA = 'OFERTA',
  ESTRENO = 'ESTRENO',
}

/**
 * All fields are optional because the NA record is empty; check a field before using it.
 */
export interface ProductStatusInfo {
  readonly id?: number;
  readonly key?: string;
  readonly label?: string;
}

// In table order; NA has neither id, key nor label.
export const productStatusTable: ReadonlyMap<estatusProducto, ProductStatusInfo> = new Map<
  estatusProducto,
  ProductStatusInfo
>([
  [estatusProducto.NA, Object.freeze({})],
  [estatusProducto.OFERTA, Object.freeze({ id: 181, key: 'ofertas', label: 'Ofertas' })],
  [estatusProducto.ESTRENO, Object.freeze({ id: 182, key: 'estrenos', label: 'Estrenos' })],
]);

/**
 * Read once from the table, so it must stay below it. Each failed lookup returns this same frozen
 * object.
 */
const NO_STATUS = productStatusTable.get(estatusProducto.NA)!;

export function productStatusByKey(key: string | null | undefined): ProductStatusInfo {
  // The null test looks redundant beside isBlank, but isBlank returns a plain boolean and does not
  // narrow the type for normalizeText.
  if (key == null || isBlank(key)) return NO_STATUS;
  const normalized = normalizeText(key);
  for (const info of productStatusTable.values()) {
    // Skips NA, which has no key to normalize.
    if (info.key !== undefined && normalizeText(info.key) === normalized) return info;
  }
  return NO_STATUS;
}

export enum condicionProducto {
  NA = 'NA',
  NUEVO = 'NUEVO',
  USADO = 'USADO',
}

/**
 * Unlike a product status, each condition has a key and label, NA included; only the id can be
 * absent.
 */
export interface ConditionInfo {
  readonly id?: number;
  readonly key: string;
  readonly label: string;
}

// 185 is new and 184 is used.
export const conditionTable: ReadonlyMap<condicionProducto, ConditionInfo> = new Map<condicionProducto, ConditionInfo>([
  [condicionProducto.NA, Object.freeze({ key: 'cualquiera', label: 'Cualquiera' })],
  [condicionProducto.NUEVO, Object.freeze({ id: 185, key: 'nuevo', label: 'Nuevo' })],
  [condicionProducto.USADO, Object.freeze({ id: 184, key: 'usado', label: 'Usado' })],
]);

const ANY_CONDITION = conditionTable.get(condicionProducto.NA)!;

/**
 * A linear search by id: 185 gives NUEVO. NA has no id, so no number matches it and it is reached
 * only through the returns outside the loop.
 */
export function conditionFromCode(code: number | null | undefined): condicionProducto {
  if (code == null) return condicionProducto.NA;
  for (const [value, info] of conditionTable) {
    if (info.id === code) return value;
  }
  return condicionProducto.NA;
}

/**
 * Blank and unknown keys give the "cualquiera" record, so callers always get a label but must
 * allow for a missing id.
 */
export function conditionByKey(key: string | null | undefined): ConditionInfo {
  if (key == null || isBlank(key)) return ANY_CONDITION;
  const normalized = normalizeText(key);
  for (const info of conditionTable.values()) {
    if (normalizeText(info.key) === normalized) return info;
  }
  return ANY_CONDITION;
}
