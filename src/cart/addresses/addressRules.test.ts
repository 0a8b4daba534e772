/*
 * Checks the address form's rules as plain functions, without rendering a form. The validation
 * tests start from two sets of texts, one empty and one that passes, and change a single field at
 * a time to see its message. The remaining tests cover the digit filter and the two lines that
 * describe a neighbourhood.
 */
import { describe, expect, it } from 'vitest';

import { Address } from '@/models/account/address';
import { PostalCodeSettlement } from '@/models/account/postalCode';

import {
  digitsOnly,
  fieldTextsOf,
  settlementSubtitle,
  settlementTitle,
  validateAll,
  validateForm,
  type AddressFieldKey,
  type FieldTexts,
} from './addressRules';

/**
 * Built with fieldTextsOf, so it also relies on absent members becoming "" and not undefined,
 * which the rules could not trim.
 */
const EMPTY: FieldTexts = fieldTextsOf(Address.empty(), '');

/** A form that passes every rule. */
const FILLED: FieldTexts = {
  titulo: 'Casa',
  calle: 'Av. Insurgentes Sur',
  numero_exterior: '1602',
  numero_interior: '',
  postalCode: '03940',
  colonia: 'Crédito Constructor',
  ciudad: 'Benito Juárez',
  estado: 'Ciudad de México',
  pais: 'México',
  nombre: 'Mariana',
  apellidos: 'López',
  telefono_movil: '5512345678',
  telefono: '',
  compania: '',
  datos_envio: '',
};

describe('the address form rules', () => {
  it('shows every required field its message at once when all are empty', () => {
    // The match is exact, so it also proves that numero_interior, telefono, compania and
    // datos_envio give no message when empty.
    expect(validateAll(EMPTY)).toEqual({
      titulo: 'Ingresa un Título',
      calle: 'Ingresa una calle',
      numero_exterior: 'Ingresa un número exterior',
      postalCode: 'Ingresa un CP valido',
      colonia: 'Ingresa una colonia',
      ciudad: 'Ingresa una ciudad o municipio',
      estado: 'Ingresa un estado o provincía',
      pais: 'Ingresa un país',
      nombre: 'Ingresa un nombre valido',
      apellidos: 'Ingresa tus apellidos',
      telefono_movil: 'Ingresa un teléfono (10 dígitos)',
    });
    // A passing field adds no key at all, so an empty object means that the whole form passes.
    expect(validateAll(FILLED)).toEqual({});
  });

  it.each<[AddressFieldKey, string, string | undefined]>([
    // The address's fields refuse only what is empty once trimmed, whatever its length.
    ['calle', 'Av', undefined],
    ['numero_exterior', '7', undefined],
    ['postalCode', '123', undefined],
    ['calle', '   ', 'Ingresa una calle'],
    ['titulo', ' \t ', 'Ingresa un Título'],
    ['colonia', '  ', 'Ingresa una colonia'],
    // The recipient's fields also refuse what is too short once trimmed.
    ['nombre', 'Al', 'Ingresa un nombre valido'],
    ['nombre', ' Al ', 'Ingresa un nombre valido'],
    ['nombre', 'Ana', undefined],
    ['apellidos', '     ', 'Ingresa tus apellidos'],
    ['telefono_movil', '551234567', 'Ingresa un teléfono (10 dígitos)'],
    ['telefono', '', undefined],
    ['telefono', '555661220', 'min. 10 Dígitos'],
    ['telefono', '5556612200', undefined],
  ])('%s with %j: %j', (key, text, message) => {
    // The other fields all pass, so a message can only come from the text under test. For example
    // ' Al ' trims to two characters, below the minimum of three.
    const texts = { ...FILLED, [key]: text };
    expect(validateAll(texts)[key]).toBe(message);
  });

  it('validates one form alone', () => {
    // Fields of the other forms are empty too, yet only the requested form's message appears.
    expect(validateForm('postalCode', EMPTY)).toEqual({ postalCode: 'Ingresa un CP valido' });
    expect(validateForm('street', FILLED)).toEqual({});
  });

  it.each([
    ['01a0 00', 5, '01000'],
    ['5512345678901', 10, '5512345678'],
    ['', 5, ''],
  ])('a digits-only field keeps %j as %j', (typed, maximum, kept) => {
    // Letters and spaces go first and the cut comes after: '01a0 00' becomes '01000'. Cutting to
    // five characters first would leave only '010'.
    expect(digitsOnly(typed, maximum)).toBe(kept);
  });
});

describe('the neighbourhood lines', () => {
  it.each([
    [
      { d_tipp_asenta: 'Colonia', d_asenta: 'Centro', D_mnpio: 'Cuauhtémoc', d_estado: 'CDMX' },
      'Colonia: Centro',
      'Cuauhtémoc,CDMX',
    ],
    [{ d_asenta: 'Centro', D_mnpio: 'Cuauhtémoc' }, '', 'Cuauhtémoc'],
    [{ d_tipp_asenta: 'Barrio', d_estado: 'Jalisco' }, '', 'Jalisco'],
    [{}, '', ''],
  ])('%j shows %j over %j', (settlement, title, subtitle) => {
    // The title needs both kind and name and is otherwise "". The subtitle joins whichever parts
    // exist, so a lone municipality or state has no comma.
    const read = PostalCodeSettlement.fromJson(settlement);
    expect(settlementTitle(read)).toBe(title);
    expect(settlementSubtitle(read)).toBe(subtitle);
  });
});
