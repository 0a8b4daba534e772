import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { eagerCompileHint } from './scripts/eagerCompileHint.ts';
import { iconModules } from './scripts/iconModules.ts';
import { ionicInlineOverlays } from './scripts/ionicInlineOverlays.ts';
import { ionicReactTreeShaking } from './scripts/ionicReactTreeShaking.ts';

// Settings the production build cannot do without; the stand-in modes fill them from their .env files.
const REQUIRED = ['VITE_GATEWAY_ORIGIN', 'VITE_GATEWAY_PASSWORD', 'VITE_SITE_BASE_URL'];
// The modes that talk to the stand-in gateway on this machine, over plain http.
const STAND_IN_MODES = new Set(['development', 'standin']);
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/** Why a build may not use this gateway origin: the credential and the session travel on every request. */
function gatewayOriginProblem(mode: string, origin: string): string | undefined {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return `VITE_GATEWAY_ORIGIN no es una dirección: ${origin}`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && STAND_IN_MODES.has(mode) && LOOPBACK_HOSTS.has(url.hostname)) return undefined;
  return STAND_IN_MODES.has(mode)
    ? `VITE_GATEWAY_ORIGIN debe ser https:// (o http:// en 127.0.0.1 para el gateway de prueba): ${origin}`
    : `VITE_GATEWAY_ORIGIN debe ser https:// en una compilación para las tiendas: ${origin}`;
}

const POLICY_MARK = '<!-- content-security-policy -->';

/**
 * Writes the policy into the built index.html where the mark stands, right after the charset and
 * before any script. The dev server goes without it: its inline refresh script would be refused.
 */
function contentSecurityPolicyTag(policy: string): Plugin {
  return {
    name: 'bx-content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      if (!html.includes(POLICY_MARK)) throw new Error(`index.html necesita la marca ${POLICY_MARK}`);
      const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
      return html.replace(POLICY_MARK, `<meta http-equiv="Content-Security-Policy" content="${content}" />`);
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') {
    const missing = REQUIRED.filter((key) => !env[key]);
    if (missing.length > 0) {
      throw new Error(`Faltan ajustes de compilación: ${missing.join(', ')} (vea .env.example)`);
    }
    const problem = gatewayOriginProblem(mode, env.VITE_GATEWAY_ORIGIN ?? '');
    if (problem) throw new Error(problem);
  }
  return {
    plugins: [
      iconModules(),
      react(),
      ionicInlineOverlays(),
      ionicReactTreeShaking(),
      contentSecurityPolicyTag(contentSecurityPolicy(env, STAND_IN_MODES.has(mode))),
      eagerCompileHint(),
    ],
    // The dev server pre-bundles '@ionic/react' without the plugins above.
    optimizeDeps: { rolldownOptions: { plugins: [ionicInlineOverlays()] } },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    // The browser tests pick the preview port (PREVIEW_PORT) along with the stand-in's.
    preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT || 4173), strictPort: true },
    // The SQLite worker loads its engine with a dynamic import: only module workers can.
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      sourcemap: true,
      chunkSizeWarningLimit: 900,
      rolldownOptions: {
        // Ionic's component modules only define their element when asked: unused ones can go.
        treeshake: {
          moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
        },
      },
    },
  };
});
