import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { bundleProfile } from './config/bundle-profile.mjs';
import { loadProfile } from './config/load-profile.mjs';

const profile = loadProfile();
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Builds the shell worker to /sw.js (a fixed address, as a service worker needs) and stamps it
 * with the build's file names, so a new build starts a new shell cache and drops the old one.
 */
function appShellWorker(): Plugin {
  const fileName = 'sw.js';
  return {
    name: 'qv-app-shell-worker',
    apply: 'build',
    buildStart() {
      this.emitFile({ type: 'chunk', id: 'src/platform/web/app-shell-worker.ts', fileName });
    },
    generateBundle(_options, bundle) {
      const sw = bundle[fileName];
      if (sw?.type !== 'chunk') return;
      const names = Object.keys(bundle).filter((n) => n !== fileName).sort();
      const stamp = createHash('sha256').update(names.join('\n')).digest('hex').slice(0, 12);
      sw.code = sw.code.replaceAll('__QV_SHELL_BUILD__', stamp);
    },
  };
}

export default defineConfig({
  plugins: [react(), appShellWorker()],
  define: {
    __QV_CONFIG__: JSON.stringify(bundleProfile(profile)),
    __QV_APP_VERSION__: JSON.stringify(pkg.version),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sample-backend/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    globals: false,
    // Limits that only catch a hang, sized for two runs sharing eight cores (the slowest files
    // start the sample backend in-process, which takes seconds on a busy machine).
    testTimeout: 30_000,
    hookTimeout: 60_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
