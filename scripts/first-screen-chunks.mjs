// The chunks the first news card waits for: the entry and its static imports, plus the code the
// start path always awaits through a dynamic import before that card is painted (and their static
// imports). Read from the build's manifest; shared by the size budget and the home bench, which
// names any script a real start asks for before its first card that is not in this set.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { AWAITED_AT_START } from '../config/first-screen.mjs';
import { root } from './lib.mjs';

export const dist = join(root, 'dist');

function manifest(dir) {
  const file = join(dir, '.vite', 'manifest.json');
  if (!existsSync(file)) throw new Error('dist/.vite/manifest.json is missing: build first');
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Gzipped size of a file of dist/ (0 when it is not there). */
export const gzSize = (file) => (existsSync(join(dist, file)) ? gzipSync(readFileSync(join(dist, file))).length : 0);

/**
 * A chunk's file with the source it was built from ("assets/Bx1….js (src/main.tsx)"): the build
 * names chunks by their hash alone. Shared chunks carry the name of their first module.
 */
export function chunkLabel(file, dir = dist) {
  const m = manifest(dir);
  const key = Object.keys(m).find((k) => m[k].file === file);
  const source = key && (m[key].src ?? m[key].name);
  return source ? `${file} (${source})` : file;
}

/** The files (relative to the build's folder, dist/ unless told) of the first screen's chunks, in load order. */
export function firstScreenChunks(dir = dist) {
  const m = manifest(dir);
  const files = new Set();
  const visit = (key) => {
    const chunk = m[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const k of chunk.imports ?? []) visit(k);
  };
  const entry = Object.keys(m).find((k) => m[k].isEntry && k === 'index.html') ?? Object.keys(m).find((k) => m[k].isEntry);
  visit(entry);
  for (const src of AWAITED_AT_START) {
    // A module shared by several chunks becomes a chunk named after it ("_rest-executor-….js").
    const name = src.replace(/^.*\//, '').replace(/\.tsx?$/, '');
    const key = m[src] ? src : Object.keys(m).find((k) => k.startsWith('_') && k.endsWith('.js') && m[k].name === name);
    if (!key) throw new Error(`${src} is not a chunk of its own any more: update config/first-screen.mjs`);
    visit(key);
  }
  return [...files];
}
