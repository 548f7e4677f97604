import { ServiceToken } from '../../core/service-locator';
import type { Pair } from '../model/pair';
import type { RashiList } from '../model/rashi/rashi-response';
import type { ProfileData } from '../model/user/profile';

/**
 * What the news repositories write of the per-edition JSON caches. `LocalStorage` provides it; the
 * repositories depend on this much only.
 */
export interface NewsLocalStore {
  profileData: ProfileData | undefined;
  savedNewsIds: string[];
  likedComments: string[];
  dislikedComments: string[];
  storeEmojiReaction(pair: Pair): Promise<boolean>;
  rashiList: RashiList | undefined;
}

export const NewsLocalStoreToken = new ServiceToken<NewsLocalStore>('NewsLocalStore');
