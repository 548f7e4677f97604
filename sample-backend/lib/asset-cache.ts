// The built app's hashed files, held in memory with their gzip form, so serving them costs no file
// read and no compression per request (both run in the thread pool, which logins also use).
import type { MiddlewareHandler } from 'hono';
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from 'hono/utils/compress';
import { getMimeType } from 'hono/utils/mime';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

interface Asset {
  type: string;
  raw: Uint8Array<ArrayBuffer>;
  /** Absent when the type does not compress or the gzip form is no smaller. */
  gzipped: Uint8Array<ArrayBuffer> | null;
}

const gzipAsync = promisify(gzip);
const assetName = /^[\w-]+(\.[\w-]+)+$/;

async function load(path: string, name: string): Promise<Asset | null> {
  let raw: Buffer;
  try {
    raw = await readFile(path);
  } catch {
    return null;
  }
  const type = getMimeType(name) ?? 'application/octet-stream';
  const packed = COMPRESSIBLE_CONTENT_TYPE_REGEX.test(type) ? await gzipAsync(raw) : null;
  return { type, raw: new Uint8Array(raw), gzipped: packed && packed.length < raw.length ? new Uint8Array(packed) : null };
}

/**
 * Serves `GET <prefix>/<name>` from the files of `dir` (one level, plain names only); anything
 * else, or a name that is not there, goes on to the next handler.
 */
export function cachedAssets(dir: string, prefix = '/assets/'): MiddlewareHandler {
  const cache = new Map<string, Promise<Asset | null>>();
  return async (c, next) => {
    const name = c.req.path.slice(prefix.length);
    if (c.req.method !== 'GET' || !c.req.path.startsWith(prefix) || !assetName.test(name)) return next();
    let entry = cache.get(name);
    if (!entry) {
      entry = load(join(dir, name), name);
      cache.set(name, entry);
    }
    const asset = await entry;
    if (!asset) {
      cache.delete(name);
      return next();
    }
    c.header('content-type', asset.type);
    c.header('vary', 'accept-encoding');
    if (asset.gzipped && /\bgzip\b/.test(c.req.header('accept-encoding') ?? '')) {
      c.header('content-encoding', 'gzip');
      return c.body(asset.gzipped);
    }
    return c.body(asset.raw);
  };
}
