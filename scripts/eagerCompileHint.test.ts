/*
 * Runs the hint function on a tiny hand-written chunk and source map, with no build involved. The
 * checks cover the code, the map that must move with it, and a second pass over code already
 * hinted.
 */
import { describe, expect, it } from 'vitest';

import { EAGER_COMPILE_HINT, withEagerCompileHint } from './eagerCompileHint.ts';

// Two generated lines: the preload list Vite writes first, then the bundle.
const CODE = 'const __vite__mapDeps=(i)=>i;\nimport"./a.js";console.log(1);\n//# sourceMappingURL=index.js.map';
const MAP = JSON.stringify({
  version: 3,
  sources: ['main.ts'],
  names: [],
  mappings: ';AAAA,OAAO;AACP',
  file: 'index.js',
});

describe('the eager compile hint of the first bundle', () => {
  it('opens the file, with the code after it unchanged', () => {
    const { code } = withEagerCompileHint(CODE, MAP);
    expect(code.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    expect(code.slice(EAGER_COMPILE_HINT.length + 1)).toBe(CODE);
  });

  it('moves every line of the source map down by the one it adds', () => {
    const moved = JSON.parse(withEagerCompileHint(CODE, MAP).map!) as { mappings: string; sources: string[] };
    const original = JSON.parse(MAP) as { mappings: string; sources: string[] };
    // In a source map, semicolons separate the generated lines. The three entries of
    // ';AAAA,OAAO;AACP' must become four, with an empty one in front for the hint's line.
    expect(moved.mappings.split(';')).toEqual(['', ...original.mappings.split(';')]);
    expect(moved.sources).toEqual(original.sources);
  });

  it.each([
    ['a chunk that already has it', () => withEagerCompileHint(withEagerCompileHint(CODE, MAP).code, undefined).code],
    ['a chunk without a source map', () => withEagerCompileHint(CODE, undefined).code],
  ])('is added once to %s', (_name, hinted) => {
    // Splitting by the hint gives two pieces when it occurs exactly once; none would give one
    // piece, and a repeated hint three.
    expect(hinted().split(EAGER_COMPILE_HINT)).toHaveLength(2);
  });
});
