// Which reply starts a scenario's clock: the bench reads it from the page's Resource Timing entries.
import { describe, expect, it } from 'vitest';

import { replyArrival } from './measure.ts';

const SEARCH = '/catalogo/categoria/lista_productos';
const entry = (path: string, startTime: number, responseEnd: number) => ({
  name: `http://127.0.0.1:8788${path}`,
  startTime,
  responseEnd,
});

// The first page's search, the detail of a product, the next page's search, a path that only starts alike.
const resources = [
  entry(`${SEARCH}?q=*%3A*&pag=1`, 1000, 1020),
  entry('/catalogo/producto/ver', 1100, 1130),
  entry(`${SEARCH}?q=*%3A*&pag=2`, 5000, 5030),
  entry('/catalogo/producto/ver_relacionados', 1200, 1250),
];

describe('the reply that starts a clock', () => {
  it.each([
    ['the opening search, the next page still to come', SEARCH, 0, 2000, 1020],
    ['the next page, once the step has started', SEARCH, 4000, 6000, 5030],
    ['the latest of several done by the marks', SEARCH, 0, 6000, 5030],
    ['the exact path, not one that starts alike', '/catalogo/producto/ver', 0, 6000, 1130],
    ['none sent since the step started', '/catalogo/producto/ver', 4000, 6000, undefined],
    ['none back by the marks', SEARCH, 4000, 5020, undefined],
  ])('%s', (_case, path, fromMs, toMs, expected) => {
    expect(replyArrival(resources, path, fromMs, toMs)).toBe(expected);
  });
});
