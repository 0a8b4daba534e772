// '@ionic/react' is one module, and a few of its top-level statements look impure to the bundler:
// wrappers made by calls without a pure mark, and classes extending `React.Component` (a property
// read). Each one keeps its Ionic element in the first bundle although the app never renders it
// (tabs, back button, nav). Marking them lets unused ones go; the ones the app uses stay as they are.
import type { Plugin } from 'vite';

const MODULE = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

interface Edit {
  name: string;
  pattern: RegExp;
  replacement: string;
}

const EDITS: Edit[] = [
  {
    name: 'wrapper calls',
    pattern: /= (createReactComponent|createForwardRef|React\.memo)\(/g,
    replacement: '= /*@__PURE__*/ $1(',
  },
  {
    name: 'component classes',
    pattern: /\bextends React\.(Component|PureComponent)\b/g,
    replacement: 'extends $1',
  },
  {
    name: 'React import',
    pattern: /^import React, \{/m,
    replacement: 'import React, { Component, PureComponent,',
  },
];

/** Applies each edit, failing the build when one no longer finds its text (a new package version). */
export function markIonicReactPure(code: string): string {
  return EDITS.reduce((text, edit) => {
    if (!new RegExp(edit.pattern.source, edit.pattern.flags.replace('g', '')).test(text)) {
      throw new Error(`@ionic/react cambió: falta el texto de "${edit.name}"`);
    }
    return text.replace(edit.pattern, edit.replacement);
  }, code);
}

export function ionicReactTreeShaking(): Plugin {
  return {
    name: 'bx-ionic-react-tree-shaking',
    apply: 'build',
    transform(code, id) {
      return MODULE.test(id) ? { code: markIonicReactPure(code), map: null } : null;
    },
  };
}
