// What the profile screens show and check: names, dates, the RFC and the PIN.
import { isBlank } from '@/core/text/text';

import type { CalendarDate } from './profileHolders';

export const NO_INFORMATION = 'Sin información';

/** A blank value shows "Sin información". */
export function shownValue(text: string | undefined): string {
  return text === undefined || isBlank(text) ? NO_INFORMATION : text;
}

/** Name and surnames, each part only when the profile has it: never the word "null". */
export function fullName(nombre: string | undefined, apellido: string | undefined): string {
  return [nombre, apellido].filter((part): part is string => part !== undefined && !isBlank(part)).join(' ');
}

/** "dd/MM/yyyy", "No confirmado" without a date. */
export function formatBirthDate(date: CalendarDate | undefined): string {
  if (date === undefined) return 'No confirmado';
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.day, 2)}/${pad(date.month, 2)}/${pad(date.year, 4)}`;
}

function length(text: string): number {
  return [...text].length;
}

/** Nombre and Apellidos of the personal-data form. */
export function personalNameRule(text: string): string | undefined {
  if (text === '') return 'Campo no valido';
  if (length(text) < 4) return 'Minimo 4 caracteres';
  return undefined;
}

/** The RFC is optional; given, it has at least 10 characters. */
export function rfcRule(text: string): string | undefined {
  if (isBlank(text) || length(text) >= 10) return undefined;
  return 'Minimo 10 caracteres';
}

export const RFC_MAX_LENGTH = 13;
export const NIP_LENGTH = 4;

export function nipRule(text: string): string | undefined {
  return length(text) < NIP_LENGTH ? 'El número minimo de caracteres es 4' : undefined;
}

/** Digits only, at most four: what the PIN field lets through. */
export function nipInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, NIP_LENGTH);
}

export interface BirthDateRange {
  min: CalendarDate;
  max: CalendarDate;
  /** The date the picker opens on: the held one, kept inside the range. */
  first: CalendarDate;
}

function compare(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** From 1 January 80 years back to 1 January 7 years back, by the device clock. */
export function birthDateRange(held: CalendarDate | undefined, today: Date = new Date()): BirthDateRange {
  const year = today.getFullYear();
  const min = { year: year - 80, month: 1, day: 1 };
  const max = { year: year - 7, month: 1, day: 1 };
  let first = held ?? max;
  if (compare(first, min) < 0) first = min;
  if (compare(first, max) > 0) first = max;
  return { min, max, first };
}
