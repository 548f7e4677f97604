import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { bundleProfile } from './config/bundle-profile.mjs';
import { loadProfile } from './config/load-profile.mjs';

const profile = loadProfile();
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react()],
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
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
