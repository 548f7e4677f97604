import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { bundleProfile } from './config/bundle-profile.mjs';
import { loadProfile } from './config/load-profile.mjs';
import { AWAITED_AT_START, AWAITED_IN_SHELL } from './config/first-screen.mjs';
import { contentPolicy } from './src/core/content-policy.ts';
import { paintFirstScreenCopy } from './src/core/first-screen-copy.ts';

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

/**
 * Adds a `modulepreload` link for each chunk the start always awaits through `import()` (and the
 * chunks those import), so they come down beside the entry instead of after it has run.
 */
function preloadStartChunks(): Plugin {
  return {
    name: 'qv-preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const files = new Set<string>();
        const visit = (fileName: string) => {
          const c = bundle[fileName];
          if (c?.type !== 'chunk' || c.isEntry || files.has(fileName)) return;
          files.add(fileName);
          c.imports.forEach(visit);
        };
        const awaited = process.env.QV_TARGET === 'android' ? [...AWAITED_AT_START, ...AWAITED_IN_SHELL] : AWAITED_AT_START;
        for (const src of awaited) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(`/${src}`));
          if (!chunk) throw new Error(`${src} is not a chunk of its own: update config/first-screen.mjs`);
          visit(chunk.fileName);
        }
        return [...files].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const }));
      },
    },
  };
}

/** The page's one inline script: it paints the last start's copy of the first screen into the root. */
const FIRST_SCREEN_SCRIPT = `(${paintFirstScreenCopy.toString()})();`;
const FIRST_SCREEN_SCRIPT_HASH = createHash('sha256').update(FIRST_SCREEN_SCRIPT).digest('base64');

/** Puts the first-screen painter right after the root, so it runs as the parser reaches it. */
function firstScreenPainter(): Plugin {
  const root = '<div id="root"></div>';
  return {
    name: 'qv-first-screen-painter',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(root)) throw new Error('index.html needs its empty root for the first-screen painter');
        return html.replace(root, `${root}\n    <script>${FIRST_SCREEN_SCRIPT}</script>`);
      },
    },
  };
}

/**
 * Writes the content policy of this build's profile into the page, first thing after the charset:
 * a policy in a `<meta>` governs only what comes after it. The development server goes without
 * (its hot reload runs inline script). QV_TARGET=android builds the web view's policy.
 */
function pageContentPolicy(): Plugin {
  const policy = contentPolicy(profile, process.env.QV_TARGET === 'android' ? 'android' : 'browser', [FIRST_SCREEN_SCRIPT_HASH]);
  const charset = /<meta charset="UTF-8" \/>/i;
  return {
    name: 'qv-page-content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!charset.test(html)) throw new Error('index.html needs its <meta charset> for the content policy to follow');
        const attr = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
        return html.replace(charset, (m) => `${m}\n    <meta http-equiv="Content-Security-Policy" content="${attr}" />`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), appShellWorker(), preloadStartChunks(), pageContentPolicy(), firstScreenPainter()],
  define: {
    __QV_CONFIG__: JSON.stringify(bundleProfile(profile)),
    __QV_APP_VERSION__: JSON.stringify(pkg.version),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  css: {
    modules: {
      // A class is its module's local name and a hash of the module's sheet: the names are unique
      // within a sheet already, so the line number the default adds is left out (the entry carries
      // the class maps of the first screen's modules).
      generateScopedName: (name, _file, css) => `_${name}_${createHash('sha256').update(css).digest('base64url').slice(0, 5)}`,
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    // Chromium and the Android web view preload modules themselves: the entry carries no polyfill.
    modulePreload: { polyfill: false },
    // The size budget reads the chunk graph from it, and the scripts name a chunk by its source
    // through it.
    manifest: true,
    // Chunks and style sheets are named by their hash alone: the entry carries the file name of
    // every lazy chunk and sheet (its preload table), and the source names were 1.2 KB gz of it.
    rolldownOptions: {
      output: {
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: (asset) => (asset.names.some((n) => n.endsWith('.css')) ? 'assets/[hash].css' : 'assets/[name]-[hash][extname]'),
      },
    },
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sample-backend/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    globals: false,
    // Limits that only catch a hang, sized for two runs sharing eight cores (the slowest files
    // start the sample backend in-process, which takes seconds on a busy machine).
    testTimeout: 60_000,
    hookTimeout: 120_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
