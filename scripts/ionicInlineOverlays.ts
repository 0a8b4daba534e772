// '@ionic/react' is one module of the first bundle, and so is every overlay it makes (IonModal,
// IonPopover, IonAlert) with the code of its element. The function that makes them is its own and
// not exported: exported here, src/core/ui/ionic/ makes the same overlays beside the lazy screens
// that show them, sharing the module's nesting state with the overlays '@ionic/react' still makes.
import type { Plugin } from 'vite';

const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const MAKER = 'createInlineOverlayComponent';

/**
 * Exports `createInlineOverlayComponent` from '@ionic/react'. The build and the tests run it as a
 * Vite plugin; the dev server's pre-bundling, which skips those, takes it as a rolldown plugin.
 */
export function ionicInlineOverlays(): Plugin {
  return {
    name: 'bx-ionic-inline-overlays',
    transform: {
      filter: { id: IONIC_REACT },
      handler(code) {
        if (!code.includes(`const ${MAKER} = `)) {
          throw new Error(`@ionic/react ya no define ${MAKER}: revise src/core/ui/ionic/`);
        }
        // Appended, so the module's lines and its source map stay as they are.
        return { code: `${code}\nexport { ${MAKER} };\n`, map: null };
      },
    },
  };
}
