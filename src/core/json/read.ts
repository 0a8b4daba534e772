// The JSON reader kit: one zod/mini schema per record, built from these field helpers.
//
// A missing key or null gives undefined; a value of another JSON type fails the whole
// reply; unknown keys are ignored; numbers and strings are never converted.
import * as z from 'zod/mini';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Raised when a reply is not JSON of the expected shape; its message is fit for the screen. */
export class ReplyFormatError extends TypeError {
  override name = 'ReplyFormatError';
  constructor(
    message: string,
    readonly detail?: string,
  ) {
    super(message);
  }
}

const FORMAT_MESSAGE = 'La respuesta del servidor no es válida, por favor intenta mas tarde.';

function absentWhenNull<T extends z.core.SomeType>(schema: T) {
  return z.pipe(
    z.optional(z.nullable(schema)),
    z.transform((value: z.output<T> | null | undefined): z.output<T> | undefined => value ?? undefined),
  );
}

const integer = z.number().check(z.refine((value) => Number.isInteger(value), 'se esperaba un entero'));

// The plain fields are made once and shared by every record: zod schemas never change once
// made, and the models declare some four hundred of these fields when they load.
const textField = absentWhenNull(z.string());
const intField = absentWhenNull(integer);
const realField = absentWhenNull(z.number());
const boolField = absentWhenNull(z.boolean());
const anyField = absentWhenNull(z.custom<JsonValue>((value) => value !== undefined));

export const field = {
  text: () => textField,
  int: () => intField,
  real: () => realField,
  bool: () => boolField,
  /** Any decoded JSON value, kept as it is. */
  any: () => anyField,
  record: <T extends z.core.SomeType>(schema: T) => absentWhenNull(schema),
  list: <T extends z.core.SomeType>(schema: T) => absentWhenNull(z.array(schema)),
  /** A required member with a default when missing or null. */
  withDefault: <T extends z.core.SomeType>(schema: T, fallback: z.output<T>) =>
    z.pipe(
      z.optional(z.nullable(schema)),
      z.transform((value: z.output<T> | null | undefined): z.output<T> => value ?? fallback),
    ),
};

export const integerSchema = integer;
export { z };

/** A record schema made the first time it is asked for; see lazySchema. */
export type LazySchema<T extends z.core.SomeType> = () => T;
/** What a lazy record schema reads. */
export type Output<S extends LazySchema<z.core.SomeType>> = z.output<ReturnType<S>>;

/**
 * Defers making a record's schema to its first use. The models declare about a hundred
 * records, all loaded with the first screen or their own, and most are read much later
 * or never; a schema costs far more to make than a closure.
 */
export function lazySchema<T extends z.core.SomeType>(make: () => T): LazySchema<T> {
  let made: T | undefined;
  return () => (made ??= make());
}

function describe(error: z.core.$ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.join('.') || '(raíz)'}: ${issue.message}`)
    .join('; ');
}

/** Reads a decoded value with a record schema; a mismatch raises ReplyFormatError. */
export function readWith<T extends z.ZodMiniType>(schema: T, value: unknown): z.output<T> {
  const result = z.safeParse(schema, value);
  if (!result.success) throw new ReplyFormatError(FORMAT_MESSAGE, describe(result.error));
  return result.data;
}

/** Decodes a reply text that must hold a JSON object. */
export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new ReplyFormatError(FORMAT_MESSAGE, error instanceof Error ? error.message : String(error));
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ReplyFormatError(FORMAT_MESSAGE, 'se esperaba un objeto JSON');
  }
  return value as JsonObject;
}

/** Decodes a reply text and reads it with a record schema. */
export function parseReply<T extends z.ZodMiniType>(schema: T, text: string): z.output<T> {
  return readWith(schema, parseJsonObject(text));
}
