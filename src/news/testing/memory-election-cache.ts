import type { CentralElectionData } from '../model/election/central-election-response';
import type { ElectionCacheStore } from '../local-storage/election-cache';

/** The election caches in a map, stored as the app stores them: the JSON form, or the empty text for nothing. */
export class MemoryElectionCache implements ElectionCacheStore {
  readonly stored = new Map<string, unknown>();
  retrieveCentralElectionData<T>(suffix: string, fromJson: (json: unknown) => T): T | undefined {
    const v = this.stored.get(suffix);
    return v === undefined || v === '' ? undefined : fromJson(v);
  }
  storeCentralElectionData(suffix: string, data: CentralElectionData | null | undefined): Promise<boolean> {
    this.stored.set(suffix, data ? data.toJson() : '');
    return Promise.resolve(true);
  }
}
