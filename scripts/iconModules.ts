// Ionicons' icons are one module of data addresses: it sits in the first bundle, because the home
// page uses a few, and brings with it every icon any other screen uses. In a build, each import of
// that module in the app's own code takes each icon from a module of its own, so an icon loads with
// the first screen that draws it. The icon values are the module's own, unchanged.
import type { Plugin } from 'vite';

const ICONS = 'ionicons/icons';
const PREFIX = 'virtual:ionicon/';
const RESOLVED_PREFIX = `\0${PREFIX}`;
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])ionicons\/icons\2;?/g;
const SPECIFIER = /^([A-Za-z_$][\w$]*)(?:\s+as\s+([A-Za-z_$][\w$]*))?$/;

/**
 * The code with every named import of the icons module made into one default import per icon, or
 * undefined when it has none. Lines keep their numbers, so the source map stays right.
 */
export function splitIconImports(code: string): string | undefined {
  if (!code.includes(ICONS)) return undefined;
  let found = false;
  const rewritten = code.replace(NAMED_IMPORT, (statement, list: string) => {
    found = true;
    const imports = list
      .split(',')
      .map((specifier) => specifier.trim())
      .filter((specifier) => specifier !== '')
      .map((specifier) => {
        const match = SPECIFIER.exec(specifier);
        if (!match) throw new Error(`Importación de ${ICONS} que no se puede separar: ${statement}`);
        const [, icon, local = icon] = match;
        return `import ${local} from '${PREFIX}${icon}';`;
      });
    return imports.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
  });
  // Any other form (a namespace import, a re-export) would bring the whole module back.
  if (new RegExp(`(['"])${ICONS}\\1`).test(rewritten)) {
    throw new Error(`Solo se separan las importaciones con nombre de ${ICONS}`);
  }
  return found ? rewritten : undefined;
}

export function iconModules(): Plugin {
  let icons: Promise<Readonly<Record<string, unknown>>> | undefined;
  return {
    name: 'bx-icon-modules',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source.startsWith(PREFIX) ? `\0${source}` : undefined;
    },
    async load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return undefined;
      const name = id.slice(RESOLVED_PREFIX.length);
      icons ??= import(ICONS);
      const value = (await icons)[name];
      if (typeof value !== 'string') throw new Error(`${ICONS} no tiene el icono ${name}`);
      return { code: `export default ${JSON.stringify(value)};`, moduleSideEffects: false };
    },
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/ },
      handler(code) {
        const rewritten = splitIconImports(code);
        return rewritten === undefined ? undefined : { code: rewritten, map: null };
      },
    },
  };
}
