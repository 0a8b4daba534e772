/*
 * Runs one table of addresses through the street, locality and summary functions together, so each
 * row shows how the same missing parts shorten all three texts. The cases go from a full address
 * down to one with no parts, which must give empty strings.
 */
import { describe, expect, it } from 'vitest';

import type { Address } from '@/models/account/address';

import { localityLine, streetLine, summaryText } from './addressLines';

const full: Address = {
  calle: 'Av. Insurgentes Sur',
  numero_exterior: '1602',
  numero_interior: 'Depto. 4B',
  colonia: 'Crédito Constructor',
  ciudad: 'Benito Juárez',
  estado: 'Ciudad de México',
  codigo_postal: '03940',
  pais: 'México',
  favorita: false,
};

describe('address lines', () => {
  // The summary is joined with spaces and its line breaks belong to the parts, which is why a
  // space stands before each break. An empty colonia takes its break away with it.
  it.each<[string, Address, string, string, string]>([
    [
      'a whole address',
      full,
      'Av. Insurgentes Sur 1602 Depto. 4B',
      'Benito Juárez, Ciudad de México, CP: 03940',
      'Av. Insurgentes Sur 1602 Depto. 4B \nCrédito Constructor \nBenito Juárez Ciudad de México CP: 03940 \nMéxico',
    ],
    ['only a postal code', { codigo_postal: '77600', favorita: false }, '', 'CP: 77600', 'CP: 77600'],
    [
      'no interior number, no country',
      { ...full, numero_interior: undefined, pais: undefined, colonia: '' },
      'Av. Insurgentes Sur 1602',
      'Benito Juárez, Ciudad de México, CP: 03940',
      'Av. Insurgentes Sur 1602 \nBenito Juárez Ciudad de México CP: 03940',
    ],
    ['nothing at all', { favorita: false }, '', '', ''],
  ])('%s', (_case, address, street, locality, summary) => {
    expect([streetLine(address), localityLine(address), summaryText(address)]).toEqual([street, locality, summary]);
  });
});
