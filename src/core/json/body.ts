// Request bodies: JSON objects assembled member by member in a fixed order.
import { toStrictInt } from '@/core/text/text';

import type { JsonValue } from './read';

const BARE = Symbol('bare');
const RAW = Symbol('raw');

/** An id or number written as its digits without quotes, or null when it is not an integer. */
export interface BareValue {
  readonly [BARE]: number | undefined;
}

/** A member already in JSON form (a nested object or list). */
export interface RawValue {
  readonly [RAW]: JsonValue;
}

export type BodyValue = string | number | boolean | null | undefined | BareValue | RawValue;
export type BodyMember = readonly [key: string, value: BodyValue];

export function bare(value: string | number | null | undefined): BareValue {
  return { [BARE]: toStrictInt(value) };
}

export function raw(value: JsonValue): RawValue {
  return { [RAW]: value };
}

function isBare(value: object): value is BareValue {
  return BARE in value;
}

function encode(value: BodyValue): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') {
    if (isBare(value)) return value[BARE] === undefined ? 'null' : String(value[BARE]);
    return JSON.stringify(value[RAW]);
  }
  if (typeof value === 'number' && !Number.isFinite(value)) return 'null';
  return JSON.stringify(value);
}

/** The JSON text of an object whose members stand in the given order. */
export function buildBody(members: readonly BodyMember[]): string {
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}:${encode(value)}`).join(',')}}`;
}
