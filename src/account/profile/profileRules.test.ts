/*
 * Pins down the texts and limits of the profile screens with plain calls, with no server or
 * session. Most tables sit on a limit, with one value just below it and one that just reaches it.
 */
import { describe, expect, it } from 'vitest';

import {
  birthDateRange,
  formatBirthDate,
  fullName,
  nipInput,
  nipRule,
  personalNameRule,
  rfcRule,
  shownValue,
} from './profileRules';

describe('profile texts', () => {
  it.each([
    ['Mariana', 'López', 'Mariana López'],
    ['Mariana', undefined, 'Mariana'],
    [undefined, 'López', 'López'],
    [undefined, undefined, ''],
  ])('full name of %j and %j is %j', (nombre, apellido, text) => {
    expect(fullName(nombre, apellido)).toBe(text);
    // With both parts missing the name is empty, and the placeholder takes its place.
    expect(shownValue(fullName(nombre, apellido))).not.toContain('null');
  });

  it('writes a birth date as day, month and four-digit year', () => {
    expect(formatBirthDate({ year: 1994, month: 3, day: 6 })).toBe('06/03/1994');
    expect(formatBirthDate(undefined)).toBe('No confirmado');
  });
});

describe('personal data rules', () => {
  // "Ana" has 3 characters and fails; "Anaí" has 4 and passes, the accented letter counting as
  // one.
  it.each([
    ['', 'Campo no valido'],
    ['Ana', 'Minimo 4 caracteres'],
    ['Anaí', undefined],
  ])('name %j', (text, message) => {
    expect(personalNameRule(text)).toBe(message);
  });

  // Blank text passes because the RFC is optional. "LOHM94032" has 9 characters and fails; one
  // more digit is enough.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['LOHM94032', 'Minimo 10 caracteres'],
    ['LOHM940326', undefined],
    ['LOHM940326AB1', undefined],
  ])('RFC %j', (text, message) => {
    expect(rfcRule(text)).toBe(message);
  });

  it('opens the picker inside its range', () => {
    // Months count from 0 in Date, so this is 15 June 2026: 2026 - 80 = 1946 and 2026 - 7 = 2019.
    const today = new Date(2026, 5, 15);
    const range = birthDateRange(undefined, today);
    expect(range).toEqual({
      min: { year: 1946, month: 1, day: 1 },
      max: { year: 2019, month: 1, day: 1 },
      first: { year: 2019, month: 1, day: 1 },
    });
    // A held date past either end moves to that end; one inside is kept.
    expect(birthDateRange({ year: 2024, month: 5, day: 1 }, today).first).toEqual(range.max);
    expect(birthDateRange({ year: 1900, month: 5, day: 1 }, today).first).toEqual(range.min);
    expect(birthDateRange({ year: 1994, month: 3, day: 26 }, today).first).toEqual({ year: 1994, month: 3, day: 26 });
  });
});

describe('PIN rules', () => {
  it.each([
    ['123', 'El número minimo de caracteres es 4'],
    ['1234', undefined],
  ])('%j', (text, message) => {
    expect(nipRule(text)).toBe(message);
  });

  // Non-digits go first and the cut to four comes after, so "12a4" keeps its 4.
  it.each([
    ['12a4', '124'],
    ['12345', '1234'],
    ['-1.5', '15'],
  ])('lets %j through as %j', (typed, kept) => {
    expect(nipInput(typed)).toBe(kept);
  });
});
