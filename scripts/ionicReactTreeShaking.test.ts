import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { markIonicReactPure } from './ionicReactTreeShaking.ts';

const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('marking @ionic/react for tree shaking', () => {
  it('finds every text it edits in the installed version', () => {
    const marked = markIonicReactPure(ionicReact);
    expect(marked).not.toMatch(/extends React\.(Pure)?Component\b/);
    expect(marked).not.toMatch(/= (createReactComponent|createForwardRef|React\.memo)\(/);
    expect(marked).toMatch(/^import React, \{ Component, PureComponent,/m);
  });

  it.each([
    [
      'wrapper calls',
      (code: string) => code.replace(/= (createReactComponent|createForwardRef|React\.memo)\(/g, '= $1 ('),
    ],
    ['component classes', (code: string) => code.replace(/extends React\.(Pure)?Component\b/g, 'extends Object')],
    ['React import', (code: string) => code.replace(/^import React, \{/m, 'import * as React from "react"; import {')],
  ])(
    'fails the build when the %s are written otherwise, rather than keeping unused elements quietly',
    (name, rewrite) => {
      // The edits run in order and stop at the first missing text. Only one is spoiled per case,
      // so the name in the error must be that one's.
      expect(() => markIonicReactPure(rewrite(ionicReact))).toThrow(`falta el texto de "${name}"`);
    },
  );
});
