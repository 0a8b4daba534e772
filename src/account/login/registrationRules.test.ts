/*
 * Runs the name and surname checks on both sides of their length limits, and the platform grouping
 * with known, unknown and absent systems.
 */
import { describe, expect, it } from 'vitest';

import { nameFieldValidator, platformGroupId, surnamesFieldValidator } from './registrationRules';

describe('registration field rules', () => {
  // " A" passes because the leading space counts towards the 2 characters; two spaces fail
  // earlier, at the blank check.
  it.each([
    ['', 'Ingresa un nombre'],
    ['  ', 'Ingresa un nombre'],
    ['A', 'Ingresa al menos 2 caracteres'],
    ['Al', undefined],
    [' A', undefined],
  ])('name %j', (text, message) => {
    expect(nameFieldValidator(text)).toBe(message);
  });

  it.each([
    ['', 'Ingresa al menos un apellido'],
    ['Li', 'Ingresa al menos 3 caracteres'],
    ['Lee', undefined],
  ])('surnames %j', (text, message) => {
    expect(surnamesFieldValidator(text)).toBe(message);
  });

  // Passing undefined triggers the parameter's default, so that case depends on operatingSystem()
  // naming no listed group in the test run.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['linux', 'linux'],
    ['web', 'Sin especificar'],
    [undefined, 'Sin especificar'],
  ])('groups a customer of %s as %s', (system, group) => {
    expect(platformGroupId(system)).toBe(group);
  });
});
