import type { ImageIndexEntry } from './image-index';
import type { ImageIndexReply, ImageIndexRequest } from './image-index-protocol';

/** What the picture cache asks of its index. */
export interface ImageIndexPort {
  use(entry: ImageIndexEntry): Promise<string[]>;
  reconcile(keys: string[], now: number): Promise<{ evicted: string[]; orphans: string[] }>;
  keys(): Promise<string[]>;
  /** Removes the entries of these keys. */
  forget(keys: string[]): Promise<void>;
}

type Body = ImageIndexRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/**
 * The index worker seen from the page. The worker starts when `start` resolves (after the first
 * paint, and after the shell worker took control, so its script and wasm pass through it);
 * requests made before wait for it. A worker that fails answers nothing more: every request then
 * resolves empty, and pictures still show, only without eviction.
 */
export function workerImageIndex(start: Promise<void>, create: () => Worker): ImageIndexPort {
  let nextId = 1;
  const waiting = new Map<number, (reply: ImageIndexReply | null) => void>();
  let broken = false;
  const failAll = () => {
    broken = true;
    for (const resolve of waiting.values()) resolve(null);
    waiting.clear();
  };
  const worker = start.then(() => {
    const w = create();
    w.onmessage = (e: MessageEvent<ImageIndexReply>) => {
      const resolve = waiting.get(e.data.id);
      waiting.delete(e.data.id);
      resolve?.(e.data.error === undefined ? e.data : null);
    };
    w.onerror = (e) => {
      e.preventDefault();
      failAll();
    };
    return w;
  });
  worker.catch(failAll);

  const ask = (body: Body): Promise<ImageIndexReply | null> =>
    new Promise((resolve) => {
      if (broken) return resolve(null);
      const id = nextId++;
      waiting.set(id, resolve);
      void worker.then(
        (w) => w.postMessage({ ...body, id }),
        () => failAll(),
      );
    });

  return {
    use: async (entry) => (await ask({ op: 'use', entry }))?.evicted ?? [],
    reconcile: async (keys, now) => {
      const reply = await ask({ op: 'reconcile', keys, now });
      return { evicted: reply?.evicted ?? [], orphans: reply?.orphans ?? [] };
    },
    keys: async () => (await ask({ op: 'keys' }))?.keys ?? [],
    forget: async (keys) => void (await ask({ op: 'forget', keys })),
  };
}
