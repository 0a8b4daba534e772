// The build's per-icon modules: every import form the app uses is split, lines keep their numbers,
// a form that cannot be split stops the build, and each module holds ionicons' own value.
import { arrowBack, heartOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';

import { iconModules, splitIconImports } from './iconModules.ts';

describe('splitting the imports of the icons module', () => {
  it.each([
    [
      'one line',
      "import { arrowBack, menu } from 'ionicons/icons';\nuse(menu);",
      "import arrowBack from 'virtual:ionicon/arrowBack'; import menu from 'virtual:ionicon/menu';\nuse(menu);",
    ],
    [
      'several lines, a renamed icon and a trailing comma',
      'import {\n  close,\n  heart as full,\n} from "ionicons/icons";\nuse(full);',
      "import close from 'virtual:ionicon/close'; import full from 'virtual:ionicon/heart';\n\n\n\nuse(full);",
    ],
    [
      'two imports in one file',
      "import { star } from 'ionicons/icons';\nimport { x } from 'y';\nimport { search } from 'ionicons/icons';",
      "import star from 'virtual:ionicon/star';\nimport { x } from 'y';\nimport search from 'virtual:ionicon/search';",
    ],
  ])('%s', (_case, code, expected) => {
    // In the case of several lines the import spans four, so three newlines are added after its
    // replacement. With the one already before use(full), that makes the four expected.
    expect(splitIconImports(code)).toBe(expected);
    // The plugin returns no source map for this rewrite, so a changed line count would shift every
    // later position in the file.
    expect(splitIconImports(code)!.split('\n')).toHaveLength(code.split('\n').length);
  });

  it('leaves code without the icons module alone', () => {
    expect(splitIconImports("import { IonIcon } from '@ionic/react';")).toBeUndefined();
  });

  // The first two forms escape the named-import pattern and are caught by the final search for the
  // module's name. The type import does match it, but "type close" is no valid specifier, so it
  // throws earlier.
  it.each([
    ['a namespace import', "import * as icons from 'ionicons/icons';"],
    ['a re-export', "export { close } from 'ionicons/icons';"],
    ['a type import', "import { type close } from 'ionicons/icons';"],
  ])('refuses %s, which would bring the whole module back', (_case, code) => {
    expect(() => splitIconImports(code)).toThrow(/ionicons\/icons/);
  });
});

describe('the module of one icon', () => {
  // The hooks are called directly, without Vite. That works because neither of them uses the
  // plugin context through `this`.
  const plugin = iconModules();
  const resolve = plugin.resolveId as (source: string) => string | undefined;
  const load = plugin.load as (id: string) => Promise<{ code: string } | undefined>;

  it.each([
    ['arrowBack', arrowBack],
    ['heartOutline', heartOutline],
  ])('%s exports the value of ionicons', async (name, value) => {
    // The id has to pass through resolve first: load answers only to the form with the null
    // character that resolve puts in front.
    const loaded = await load(resolve(`virtual:ionicon/${name}`)!);
    expect(loaded!.code).toBe(`export default ${JSON.stringify(value)};`);
  });

  it('fails the build on an icon ionicons lacks', async () => {
    await expect(load(resolve('virtual:ionicon/noSuchIcon')!)).rejects.toThrow(/noSuchIcon/);
  });

  it('leaves other modules to the other plugins', async () => {
    expect(resolve('ionicons/icons')).toBeUndefined();
    expect(await load('/src/main.tsx')).toBeUndefined();
  });
});
