// Most of the first bundle runs while the first screen is made. V8 compiles a function the first
// time it is called, on the main thread, unless the file opens with the magic comment below: then
// it compiles the whole file on the thread that streams it in, as it arrives. V8 only reads the
// comment on the file's first line, and Vite writes its preload list above anything a banner adds,
// so the comment goes in once the chunk is otherwise complete.
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunk's code with the hint on its first line, and its source map moved down by that line. */
export function withEagerCompileHint(code: string, map: string | undefined): { code: string; map?: string } {
  if (code.startsWith(EAGER_COMPILE_HINT)) return { code, map };
  const moved = map === undefined ? undefined : (JSON.parse(map) as { mappings: string });
  if (moved) moved.mappings = `;${moved.mappings}`;
  return { code: `${EAGER_COMPILE_HINT}\n${code}`, map: moved && JSON.stringify(moved) };
}

export function eagerCompileHint(): Plugin {
  return {
    name: 'bx-eager-compile-hint',
    apply: 'build',
    // After Vite's own generateBundle, which writes the preload list and its source map.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isEntry) continue;
          const mapAsset = bundle[`${output.fileName}.map`];
          const map = mapAsset?.type === 'asset' ? String(mapAsset.source) : undefined;
          const hinted = withEagerCompileHint(output.code, map);
          output.code = hinted.code;
          if (mapAsset?.type === 'asset' && hinted.map !== undefined) mapAsset.source = hinted.map;
        }
      },
    },
  };
}
