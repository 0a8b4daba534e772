/*
 * Runs the password rules over a table of texts and compares the whole reply, so both the wording
 * and the order of the missing-rule lines are fixed. The field validator is tested on its own,
 * since it turns the same reply into a message or undefined.
 */
import { describe, expect, it } from 'vitest';

import { checkPasswordRules, passwordFieldValidator } from './passwordRules';

/**
 * Lines must be given in the order of the rules, because the message joins them in that order,
 * each after a newline and a tab.
 */
const lacks = (...lines: string[]) => `La contraseña debe contener:${lines.map((line) => `\n\t${line}`).join('')}`;

describe('checkPasswordRules', () => {
  // "Brix20!" has 7 characters, one short of the limit. "ñ" lies outside both a-z and A-Z, so
  // alone it fails all five rules.
  it.each([
    ['Brixo20!', true, 'Exito'],
    [
      'brixomun',
      false,
      lacks('- Al menos un digito', '- Al menos una letra mayuscula', '- Al menos un caracter especial'),
    ],
    ['Brix20!', false, lacks('- Longitud minima 8')],
    ['Brixo20_', false, lacks('- Al menos un caracter especial')],
    ['Brixo20/', false, lacks('- Al menos un caracter especial')],
    // "+-" is not a range here: "-" itself counts.
    ['Brixo20-', true, 'Exito'],
    ['Brixo20"', true, 'Exito'],
    ['BRIXOÑ2!', false, lacks('- Al menos una letra minuscula')],
    [
      'ñ',
      false,
      lacks(
        '- Al menos un digito',
        '- Al menos una letra mayuscula',
        '- Al menos una letra minuscula',
        '- Al menos un caracter especial',
        '- Longitud minima 8',
      ),
    ],
    ['', false, 'Ingresa una contraseña'],
    [undefined, false, 'Ingresa una contraseña'],
  ])('%j', (text, success, message) => {
    expect(checkPasswordRules(text)).toEqual({ success, message });
  });

  it('gives the field nothing to show for a good password', () => {
    expect(passwordFieldValidator('Brixo20!')).toBeUndefined();
    expect(passwordFieldValidator('')).toBe('Ingresa una contraseña');
  });
});
