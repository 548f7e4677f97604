/**
 * The reader's one-time actions (a like or dislike per comment, a reaction per article) are
 * remembered only once the server accepts them, so a second tap before the reply would be sent
 * again. This keeps the keys whose request is on its way; the stored marks cover the rest.
 */
export class OneTimeActions {
  private readonly pending = new Set<string>();

  /** Sends at most one request per key at a time; absent when `done` holds or one is on its way. */
  async run<T>(key: string, done: () => boolean, send: () => Promise<T>): Promise<T | undefined> {
    if (this.pending.has(key) || done()) return undefined;
    this.pending.add(key);
    try {
      return await send();
    } finally {
      this.pending.delete(key);
    }
  }
}
