import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { contentPolicy } from './src/content_policy.ts';
import { settingsProblems } from './src/settings_check.ts';

const stubPort = Number(process.env.STUB_PORT ?? 8787);

// The stand-in services are served through the app's own origin, so the AccessToken header needs no
// CORS preflight in the demo and the browser tests.
const proxy = {
  '/erp': `http://127.0.0.1:${stubPort}`,
  '/resultcard': `http://127.0.0.1:${stubPort}`,
  '/tracker': `http://127.0.0.1:${stubPort}`,
  '/tiles': `http://127.0.0.1:${stubPort}`,
  '/__': `http://127.0.0.1:${stubPort}`,
};

/**
 * A production build is refused when a setting is missing or a base address is not https; the browser-
 * test build (VITE_E2E=1) talks to the stand-in on loopback and may name it by plain http or by a path
 * of the app's own origin. The page's content policy follows the same line: the stand-in's loopback
 * pages and services are allowed only in the dev server and the browser-test build, and a production
 * build calls no origin but the configured services' and tile sources'.
 */
export function checkedSettings(): Plugin {
  let standIn = true;
  let env: Record<string, unknown> = {};
  return {
    name: 'checked-settings',
    configResolved(config) {
      standIn = config.command === 'serve' || config.env.VITE_E2E === '1';
      env = config.env;
      if (config.command !== 'build') return;
      const problems = settingsProblems(config.env, { standIn });
      if (problems.length > 0) {
        throw new Error(`The build's settings are not fit for a production build:\n${problems.join('\n')}`);
      }
    },
    transformIndexHtml(html) {
      return html.replace('%CONTENT_POLICY%', contentPolicy(env, { standIn }));
    },
  };
}

/**
 * The ERP's web pages must come from another origin than the app's: in the dev server that is the
 * stand-in's own port, so its address follows STUB_PORT in every dev command (npm start, npm run dev)
 * unless a setting names one. Set before Vite reads the settings, which give the environment precedence.
 */
export function standInPages(): Plugin {
  return {
    name: 'stand-in-pages',
    config(config, { command, mode }) {
      if (command !== 'serve') return;
      const key = 'VITE_ERP_PAGES_BASE_URL';
      if (process.env[key] || loadEnv(mode, config.envDir || process.cwd(), 'VITE_')[key]) return;
      process.env[key] = `http://127.0.0.1:${stubPort}/erp`;
    },
  };
}

export default defineConfig({
  plugins: [react(), standInPages(), checkedSettings()],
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
    // Lazy screens and facades are transformed on first use; a loaded machine needs more than 5 s.
    testTimeout: 15_000,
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
