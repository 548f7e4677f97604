/*
 * Checks the hint plugin against real builds and its path matcher against plain lists. The sample
 * app is written to a temporary folder before the tests and removed after them. buildApp bundles
 * it in memory with or without the plugin, and the two sets of chunks are paired by the modules
 * they hold, since a hinted chunk gets another file name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { COMPILE_HINT, compileHints, holdsSource } from './compile-hints.mjs';

// A small app built for real, with and without the plugin: an entry that imports two pages
// lazily, one of them named for the hint, and a module the two pages share.
const FILES: Record<string, string> = {
  'main.js': `globalThis.open = (name) => (name === 'article' ? import('./article/page.js') : import('./other.js')).then((m) => m.draw(name));`,
  'shared.js': `export function greet(n) { return 'hi ' + n; }`,
  'article/page.js': `import { greet } from '../shared.js';\n// a comment the minifier drops\nexport function draw(n) { return greet(n).toUpperCase(); }`,
  'other.js': `import { greet } from './shared.js';\nexport function draw(n) { return greet(n) + '!'; }`,
};

let root: string;

type Chunk = Rolldown.OutputChunk;

async function buildApp(hinted: boolean): Promise<Chunk[]> {
  // configFile: false keeps the project's own Vite settings out, and write: false hands the chunks
  // back instead of writing them, so both builds can run at once on one root.
  const out = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: hinted ? [compileHints({ root, sources: ['article/page.js'] })] : [],
    build: {
      write: false,
      minify: true,
      rolldownOptions: { input: join(root, 'main.js'), output: { chunkFileNames: '[hash].js', entryFileNames: 'main-[hash].js' } },
    },
  });
  // build may return one result or an array of them; one output is configured, so the first is the
  // whole build.
  const [result] = Array.isArray(out) ? out : [out];
  return (result as Rolldown.RolldownOutput).output.filter((o): o is Chunk => o.type === 'chunk');
}

const holding = (chunks: Chunk[], source: string) => chunks.find((c) => c.moduleIds.includes(join(root, source)))!;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'qv-compile-hints-'));
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('compileHints', () => {
  it('puts the hint first in the named chunk alone, under a name of its own, and changes nothing else', async () => {
    const [plain, hinted] = await Promise.all([buildApp(false), buildApp(true)]);
    // Sorted module lists compare how the code was split, whatever the order or names of the
    // chunks.
    const modules = (chunks: Chunk[]) => chunks.map((c) => c.moduleIds.join()).sort();
    expect(modules(hinted)).toEqual(modules(plain));

    const page = holding(hinted, 'article/page.js');
    expect(page.code.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    expect(hinted.filter((c) => c.code.includes(COMPILE_HINT))).toEqual([page]);
    expect(page.fileName).not.toBe(holding(plain, 'article/page.js').fileName);

    // Every chunk reads as before but for the hint and the file names that changed with it.
    const twin = (c: Chunk) => hinted.find((h) => h.moduleIds.join() === c.moduleIds.join())!;
    // Chunks name each other in their import() calls, so one changed hash also changes the text of
    // its importers; plain names are swapped for hinted ones before comparing.
    const renamed = (code: string) => plain.reduce((s, c) => s.replaceAll(c.fileName, twin(c).fileName), code);
    const plainPage = holding(plain, 'article/page.js');
    for (const c of plain) expect(twin(c).code).toBe((c === plainPage ? `${COMPILE_HINT}\n` : '') + renamed(c.code));
  });
});

describe('holdsSource', () => {
  // The .map case begins with a source's full path and still must not match: whole paths are
  // compared.
  it.each([
    { ids: ['/app/src/a.tsx', '/app/src/b.ts'], root: '/app', held: true },
    { ids: ['/app/src/b.ts'], root: '/app/', held: false },
    { ids: ['/other/src/a.tsx'], root: '/app', held: false },
    { ids: ['/app/src/a.tsx.map'], root: '/app', held: false },
    { ids: [], root: '/app', held: false },
  ])('$ids under $root: $held', ({ ids, root: at, held }) => {
    expect(holdsSource(ids, ['src/a.tsx'], at)).toBe(held);
  });
});
