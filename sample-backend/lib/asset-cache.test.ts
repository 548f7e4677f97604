// @vitest-environment node
import { Hono } from 'hono';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { cachedAssets } from './asset-cache';

/**
 * Checks the asset middleware against real files in a temporary folder, removed once the tests
 * end. A script, a font and a text file one level above the served folder are written before the
 * test runs. Requests go through an in-process Hono app, so no port is opened, and its catch-all
 * reply shows which ones the middleware passed on.
 */
const root = mkdtempSync(join(tmpdir(), 'qv-assets-'));
const assets = join(root, 'assets');
/**
 * The 5000 equal letters matter: the gzip form is kept only when it is smaller than the file.
 */
const script = `export const x = ${JSON.stringify('a'.repeat(5000))};`;
mkdirSync(assets);
writeFileSync(join(root, 'secret.txt'), 'outside');
writeFileSync(join(assets, 'index-abc123.js'), script);
writeFileSync(join(assets, 'font-x.woff2'), Buffer.from([1, 2, 3, 4]));

afterAll(() => rmSync(root, { recursive: true, force: true }));

function app() {
  const a = new Hono();
  a.use('/assets/*', cachedAssets(assets));
  a.get('*', (c) => c.text('fallback', 404));
  return a;
}

describe('cachedAssets', () => {
  it('serves a built file gzipped to clients that ask, plain to others, and passes on anything else', async () => {
    const a = app();

    const packed = await a.request('/assets/index-abc123.js', { headers: { 'accept-encoding': 'gzip, br' } });
    expect(packed.status).toBe(200);
    expect(packed.headers.get('content-encoding')).toBe('gzip');
    expect(packed.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(gunzipSync(Buffer.from(await packed.arrayBuffer())).toString()).toBe(script);

    const plain = await a.request('/assets/index-abc123.js');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(script);

    // Already compressed formats go as they are.
    const font = await a.request('/assets/font-x.woff2', { headers: { 'accept-encoding': 'gzip' } });
    expect(font.headers.get('content-encoding')).toBeNull();
    expect(new Uint8Array(await font.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3, 4]));

    // Only the first path gets as far as a file read, which fails. The encoded slash leaves a `%`
    // that the name pattern refuses, `%2e%2e` is resolved to `/secret.txt` when the URL is parsed,
    // and the last name contains a slash.
    for (const path of ['/assets/missing.js', '/assets/..%2fsecret.txt', '/assets/%2e%2e/secret.txt', '/assets/sub/index-abc123.js']) {
      const r = await a.request(path);
      expect(await r.text(), path).toBe('fallback');
    }
  });
});
