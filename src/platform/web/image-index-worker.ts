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
let queue: ImageIndexRequest[] = [];

function answer(index: ImageIndex, persistent: boolean, req: ImageIndexRequest): ImageIndexReply {
  const reply: ImageIndexReply = { id: req.id, evicted: [], orphans: [], keys: [], persistent };
  try {
    if (req.op === 'use') reply.evicted = index.use(req.entry);
    else if (req.op === 'reconcile') {
      const r = index.reconcile(req.keys, req.now);
      reply.evicted = r.evicted;
      // A run-only index knows nothing of earlier runs: everything would look orphaned.
      reply.orphans = persistent ? r.orphans : [];
    } else if (req.op === 'forget') index.forget(req.keys);
    else reply.keys = index.keys();
  } catch (err) {
    reply.error = err instanceof Error ? err.message : String(err);
  }
  return reply;
}

/** The requests that arrived meanwhile, answered in one transaction. */
function flush({ index, persistent }: { index: ImageIndex; persistent: boolean }): void {
  const batch = queue;
  queue = [];
  let replies: ImageIndexReply[];
  try {
    replies = index.batch(() => batch.map((req) => answer(index, persistent, req)));
  } catch (err) {
    const error = err instanceof Error ? err.message : String(err);
    replies = batch.map((req) => ({ id: req.id, evicted: [], orphans: [], keys: [], persistent, error }));
  }
  for (const reply of replies) scope.postMessage(reply);
}

scope.onmessage = (e) => {
  queue.push(e.data);
  if (queue.length > 1) return;
  void opened.then(
    (index) => setTimeout(() => flush(index), 0),
    (err: unknown) => {
      const error = err instanceof Error ? err.message : String(err);
      for (const req of queue.splice(0)) scope.postMessage({ id: req.id, evicted: [], orphans: [], keys: [], persistent: false, error });
    },
  );
};
