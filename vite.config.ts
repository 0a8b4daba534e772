import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

// Settings the production build cannot do without; the stand-in modes fill them from their .env files.
const REQUIRED = ['VITE_GATEWAY_ORIGIN', 'VITE_GATEWAY_PASSWORD', 'VITE_SITE_BASE_URL'];

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') {
    const missing = REQUIRED.filter((key) => !env[key]);
    if (missing.length > 0) {
      throw new Error(`Faltan ajustes de compilación: ${missing.join(', ')} (vea .env.example)`);
    }
  }
  return {
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    // The browser tests pick the preview port (PREVIEW_PORT) along with the stand-in's.
    preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT || 4173), strictPort: true },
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
