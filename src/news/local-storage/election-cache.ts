import { CentralElectionData } from '../model/election/central-election-response';

/** The suffixes of the election result caches the home feed, the explore page and the election page share. */
export const ElectionCacheKeys = {
  partyResult: 'party_result_data',
  popularCandidates: 'popular_candidates_data',
  hotSeats: 'hot_seats_data',
  candidateProfiles: 'candidate_profiles_data',
} as const;
export type ElectionCacheKey = (typeof ElectionCacheKeys)[keyof typeof ElectionCacheKeys];

/** What the election readers need of `LocalStorage`. */
export interface ElectionCacheStore {
  retrieveCentralElectionData<T>(suffix: string, fromJson: (json: unknown, path?: string) => T): T | undefined;
  storeCentralElectionData(suffix: string, data: CentralElectionData | null | undefined): Promise<boolean>;
}

/** The bundle stored under `key`; absent when nothing (or the empty text) is stored. */
export function readElectionCache(store: ElectionCacheStore, key: ElectionCacheKey): CentralElectionData | undefined {
  return store.retrieveCentralElectionData(key, CentralElectionData.fromJson);
}
