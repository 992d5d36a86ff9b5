import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const stubPort = Number(process.env.STUB_PORT ?? 8787);

// The stand-in services are served through the app's own origin, so the AccessToken header needs no
// CORS preflight in the demo and the browser tests.
const proxy = {
  '/erp': `http://127.0.0.1:${stubPort}`,
  '/resultcard': `http://127.0.0.1:${stubPort}`,
  '/tracker': `http://127.0.0.1:${stubPort}`,
  '/__': `http://127.0.0.1:${stubPort}`,
};

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', proxy },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    manifest: true,
    // The app's files are on the device, so fetching a screen's modules ahead buys nothing; only the
    // styles a lazy screen needs are listed, which keeps the route table's chunk small.
    modulePreload: { polyfill: false, resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'stub/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test_setup_node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_setup_dom.ts'],
        },
      },
    ],
  },
});
