/*
 * Pins which texts the shared e-mail rule accepts and the exact message for each outcome.
 */
import { describe, expect, it } from 'vitest';

import { checkEmail } from './checkEmail';

describe('checkEmail', () => {
  it.each([
    ['cliente@brixomundo.com', true, 'Correo electrónico valido'],
    ['cliente@brixomundo', false, 'Correo electrónico invalido'],
    ['Ana.Maria+juegos@BRIXO.COM', true, 'Correo electrónico valido'],
    ['ana@correo.com.mx', true, 'Correo electrónico valido'],
    // Only the start must match.
    ['ana@correo.mx y más palabras', true, 'Correo electrónico valido'],
    // "+-/" is a range: a comma is admitted before the "@".
    ['a,b@correo.mx', true, 'Correo electrónico valido'],
    ['ana@mi-correo.mx', false, 'Correo electrónico invalido'],
    ['@correo.mx', false, 'Correo electrónico invalido'],
    [' ana@correo.mx', false, 'Correo electrónico invalido'],
    ['', false, 'Ingresa un correo electrónico'],
    [undefined, false, 'Ingresa un correo electrónico'],
  ])('%j', (text, success, message) => {
    expect(checkEmail(text)).toEqual({ success, message });
  });
});
