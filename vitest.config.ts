import { fileURLToPath, URL } from 'node:url';

import { defineConfig } from 'vitest/config';

import { ionicInlineOverlays } from './scripts/ionicInlineOverlays.ts';

export default defineConfig({
  plugins: [ionicInlineOverlays()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'gateway/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/vitestSetup.ts'],
    // Run through the plugins rather than by Node, so that '@ionic/react' exports its overlay maker;
    // its router goes along, or it would import a second copy of it.
    server: { deps: { inline: ['@ionic/react', '@ionic/react-router'] } },
    env: {
      VITE_GATEWAY_ORIGIN: 'http://127.0.0.1:1',
      VITE_GATEWAY_USER: 'linkbx',
      VITE_GATEWAY_PASSWORD: 'Pr0baPr0baPr0ba1',
      VITE_SITE_BASE_URL: 'https://www.brixomundo.test/',
    },
  },
});
