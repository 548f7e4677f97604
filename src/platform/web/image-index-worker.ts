// The picture cache's SQLite index, in a worker of its own: opfs-sahpool needs the synchronous
// file handles that only workers have, and it needs no cross-origin isolation headers.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImageIndex } from './image-index';
import type { ImageIndexReply, ImageIndexRequest } from './image-index-protocol';

interface WorkerScope {
  onmessage: ((e: MessageEvent<ImageIndexRequest>) => void) | null;
  postMessage(message: ImageIndexReply): void;
}
const scope = self as unknown as WorkerScope;

async function openIndex(): Promise<{ index: ImageIndex; persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'qv-image-cache' });
    return { index: new ImageIndex(new pool.OpfsSAHPoolDb('/image-index.sqlite3')), persistent: true };
  } catch {
    // No origin-private file system here, or another tab holds it: an index for this run only.
    return { index: new ImageIndex(new sqlite3.oo1.DB(':memory:')), persistent: false };
  }
}

const opened = openIndex();

scope.onmessage = (e) => {
  const req = e.data;
  void opened.then(({ index, persistent }) => {
    const reply: ImageIndexReply = { id: req.id, evicted: [], orphans: [], keys: [], persistent };
    try {
      if (req.op === 'use') reply.evicted = index.use(req.entry);
      else if (req.op === 'reconcile') {
        const r = index.reconcile(req.keys, req.now);
        reply.evicted = r.evicted;
        // A run-only index knows nothing of earlier runs: everything would look orphaned.
        reply.orphans = persistent ? r.orphans : [];
      } else reply.keys = index.keys();
    } catch (err) {
      reply.error = err instanceof Error ? err.message : String(err);
    }
    scope.postMessage(reply);
  });
};
