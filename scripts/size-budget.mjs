// Fails when the JavaScript the first news card waits for exceeds the budget, gzipped: the entry,
// its static imports and the chunks start-up always awaits before that card
// (`scripts/first-screen-chunks.mjs`). Other lazy chunks are summed but not counted. The budget is
// what the first screen weighs now plus a small margin (the goal is 100 KB); lower it as it shrinks.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chunkLabel, dist, firstScreenChunks, gzSize } from './first-screen-chunks.mjs';

const BUDGET_KB = Number(process.env.QV_SIZE_BUDGET_KB ?? 119.8);
const initial = firstScreenChunks();
const total = initial.reduce((a, f) => a + gzSize(f), 0);
const lazy = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`)
  .filter((f) => !initial.includes(f));
const lazyTotal = lazy.reduce((a, f) => a + gzSize(f), 0);
const kb = (n) => (n / 1024).toFixed(1);
console.log(`first-screen JS: ${kb(total)} KB gzipped in ${initial.length} file(s) (budget ${BUDGET_KB} KB)`);
for (const f of initial) console.log(`  ${chunkLabel(f)} ${kb(gzSize(f))} KB`);
console.log(`lazy JS: ${kb(lazyTotal)} KB gzipped in ${lazy.length} file(s)`);
if (total > BUDGET_KB * 1024) {
  console.error(`✗ size budget exceeded by ${kb(total - BUDGET_KB * 1024)} KB`);
  process.exit(1);
}
