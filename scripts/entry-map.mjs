// What each source file adds to the JavaScript the first news card waits for, read from the
// build's source maps: its share of the code (raw) and the gzip of that share on its own (the
// chunks compress better together, so the column sums to more than the size budget counts).
//   QV_PORT_OFFSET=… node scripts/entry-map.mjs [--top N] [--match TEXT]
// Builds with source maps into a scratch folder (dist/ is left as it is) and prints the largest
// N files (40 by default), or only those whose path holds TEXT. Prints; asserts nothing.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chunkLabel, firstScreenChunks } from './first-screen-chunks.mjs';
import { bin, root, run } from './lib.mjs';

const arg = (name) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const top = Number(arg('--top') ?? 40);
const match = arg('--match');

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...B64].map((c, i) => [c, i]));

/** The fields of one mapping segment (base64 VLQ). */
function segment(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const d = digit.get(ch);
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** The generated text of a chunk, split by the source each piece maps to ("(bundler)" for none). */
function textBySource(code, map, mapDir, into) {
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((mapped, n) => {
    const line = lines[n] ?? '';
    const segs = [];
    let col = 0;
    for (const s of mapped.split(',')) {
      if (!s) continue;
      const f = segment(s);
      col += f[0];
      if (f.length > 1) source += f[1];
      segs.push([col, f.length > 1 ? source : -1]);
    }
    segs.forEach(([start, src], i) => {
      const name = src < 0 ? '(bundler)' : relative(root, join(mapDir, map.sources[src]));
      const parts = into.get(name) ?? [];
      parts.push(line.slice(start, i + 1 < segs.length ? segs[i + 1][0] : line.length));
      into.set(name, parts);
    });
  });
}

const out = mkdtempSync(join(tmpdir(), 'qv-entry-map-'));
try {
  run(bin('vite'), ['build', '--sourcemap', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn']);
  const files = firstScreenChunks(out);
  const parts = new Map();
  let chunksGz = 0;
  for (const f of files) {
    const code = readFileSync(join(out, f), 'utf8');
    chunksGz += gzipSync(code.replace(/\n\/\/# sourceMappingURL=.*$/, '')).length;
    textBySource(code, JSON.parse(readFileSync(join(out, `${f}.map`), 'utf8')), dirname(join(out, f)), parts);
  }
  const rows = [...parts]
    .map(([name, p]) => ({ name, raw: p.join('').length, gz: gzipSync(p.join('')).length }))
    .filter((r) => !match || r.name.includes(match))
    .sort((a, b) => b.gz - a.gz);
  const kb = (n) => (n / 1024).toFixed(2).padStart(6);
  console.log(`first-screen chunks: ${files.map((f) => chunkLabel(f, out)).join(', ')}, ${(chunksGz / 1024).toFixed(1)} KB gzipped`);
  console.log('    raw KB  gz KB (alone)  source');
  for (const r of rows.slice(0, top)) console.log(`  ${kb(r.raw)}  ${kb(r.gz)}         ${r.name}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
