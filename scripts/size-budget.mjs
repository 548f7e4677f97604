// Fails when the JavaScript the first screen loads (the entry chunk and its static imports) exceeds
// the budget, gzipped. Lazy chunks (market, charts) are listed but not counted. The budget is what
// the first screen weighs now plus a small margin (the goal is 100 KB); lower it as the entry shrinks.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './lib.mjs';

const BUDGET_KB = Number(process.env.QV_SIZE_BUDGET_KB ?? 138);
const dist = join(root, 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set();
for (const m of html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)) initial.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g)) initial.add(m[1]);

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
let total = 0;
for (const f of initial) total += gz(f);
const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const lazy = all.map((f) => `assets/${f}`).filter((f) => !initial.has(f));
let lazyTotal = 0;
for (const f of lazy) lazyTotal += gz(f);
const kb = (n) => (n / 1024).toFixed(1);
console.log(`first-screen JS: ${kb(total)} KB gzipped in ${initial.size} file(s) (budget ${BUDGET_KB} KB)`);
console.log(`lazy JS: ${kb(lazyTotal)} KB gzipped in ${lazy.length} file(s)`);
if (total > BUDGET_KB * 1024) {
  console.error(`✗ size budget exceeded by ${kb(total - BUDGET_KB * 1024)} KB`);
  process.exit(1);
}
