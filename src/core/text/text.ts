// Text helpers shared by every screen and record. "Space" means the plain space only.

export function isBlank(text: string | null | undefined): boolean {
  return text == null || text.replaceAll(' ', '') === '';
}

export function isNotBlank(text: string | null | undefined): text is string {
  return !isBlank(text);
}

/** Every space removed, then lower case: the form in which steering texts are compared. */
export function normalizeText(text: string): string {
  return text.replaceAll(' ', '').toLowerCase();
}

export function capitalizeFirst(text: string | null | undefined): string {
  if (text == null || isBlank(text)) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const INTEGER_TEXT = /^-?\d+$/;

/** Strict decimal integer parse: "12a", "", " 1" and "1.0" are not integers. */
export function parseStrictInt(text: string | null | undefined): number | undefined {
  if (text == null || !INTEGER_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** An id given as text or number, as an integer, or undefined when it is not one. */
export function toStrictInt(value: string | number | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return parseStrictInt(value);
}
