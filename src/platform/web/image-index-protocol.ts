import type { ImageIndexEntry } from './image-index';

/** What the page asks of the index worker. */
export type ImageIndexRequest =
  | { id: number; op: 'use'; entry: ImageIndexEntry }
  | { id: number; op: 'reconcile'; keys: string[]; now: number }
  | { id: number; op: 'keys' }
  | { id: number; op: 'forget'; keys: string[] };

export interface ImageIndexReply {
  id: number;
  /** Keys whose bytes must be deleted. */
  evicted: string[];
  /** Stored keys the index does not know (only from a lasting index). */
  orphans: string[];
  /** The indexed keys, most recently used first (answer to 'keys'). */
  keys: string[];
  /** Whether the index lives on the device or only for this run. */
  persistent: boolean;
  error?: string;
}
