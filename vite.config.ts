import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { loadProfile } from './config/load-profile.mjs';

const profile = loadProfile();

export default defineConfig({
  plugins: [react()],
  define: {
    __QV_CONFIG__: JSON.stringify(profile),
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
