/*
 * Pins down the exact text a RequestState prints and the defaults its constructor and factories
 * fill in. The printed form is compared character by character, including the spaces around each
 * line break. Falsy data gets its own cases, because only null and undefined may print as null.
 */
import { describe, expect, it } from 'vitest';

import { RequestState, Status, statusText } from './requestState';

describe('RequestState', () => {
  it('prints a loading state without data as three lines', () => {
    expect(String(new RequestState(Status.LOADING, 'Cargando'))).toBe(
      'Status : Status.LOADING \n Message : Cargando \n Data : null',
    );
    expect(String(RequestState.loading('Cargando')).split('\n')).toEqual([
      'Status : Status.LOADING ',
      ' Message : Cargando ',
      ' Data : null',
    ]);
  });

  // A truthiness check in toString would turn false, 0 and '' into null and fail these rows.
  it.each([
    ['an absent message', RequestState.error(undefined, undefined, 5), ' Message : null ', ' Data : null'],
    ['false as data', RequestState.completed('OK', false), ' Message : OK ', ' Data : false'],
    ['0 as data', RequestState.completed('OK', 0), ' Message : OK ', ' Data : 0'],
    ['an empty text as data', RequestState.completed('', ''), ' Message :  ', ' Data : '],
  ])('prints %s as it is', (_name, state, messageLine, dataLine) => {
    // Skips the status line; the split works because no message here contains a line break.
    const [, message, data] = String(state).split('\n');
    expect(message).toBe(messageLine);
    expect(data).toBe(dataLine);
  });

  it.each([
    [Status.LOADING, 'Status.LOADING'],
    [Status.COMPLETED, 'Status.COMPLETED'],
    [Status.ERROR, 'Status.ERROR'],
  ])('names %s as %s', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  it('defaults the code to 99 and starts idle with "Iniciando..."', () => {
    expect(new RequestState(Status.COMPLETED, 'OK').code).toBe(99);
    // An explicit 0 survives, as a default parameter replaces only undefined.
    expect(RequestState.error('x', undefined, 0).code).toBe(0);
    const idle = RequestState.idle();
    expect([idle.status, idle.message, idle.data, idle.code]).toEqual([Status.ERROR, 'Iniciando...', undefined, 99]);
    expect(RequestState.idle(Status.COMPLETED).status).toBe(Status.COMPLETED);
  });
});
