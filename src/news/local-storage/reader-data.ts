import { StringsExt } from '../../core/l10n/strings-ext';
import type { Prefs } from '../../core/prefs';
import type { NetworkImageCache } from '../../platform/network-image-cache';
import type { NewsLocalStore } from '../repository/news-local-store';
import { dropFirstScreenCopy } from '../../core/first-screen-copy';
import type { StoredArticles } from './stored-articles';

export interface ReaderDataDeps {
  prefs: Pick<Prefs, 'loginData' | 'edition'>;
  local: Pick<NewsLocalStore, 'profileData'>;
  pictures: Pick<NetworkImageCache, 'forget'>;
  articles?: (edition: 'ne' | 'en') => Pick<StoredArticles, 'clear'>;
}

/** The addresses the reader's own avatar is shown from: the stored profile's and the login's, as sent and as shown. */
function avatarUrls({ prefs, local }: ReaderDataDeps): string[] {
  const urls = new Set<string>();
  const add = (url: unknown) => {
    if (typeof url !== 'string' || url === '') return;
    urls.add(url);
    urls.add(StringsExt.withoutDevHost(url));
  };
  try {
    add(local.profileData?.userData.userGravatar);
  } catch {
    // A stored profile that no longer decodes shows no avatar either.
  }
  add(prefs.loginData?.user_gravatar);
  return [...urls];
}

/**
 * What a logout clears besides its keys: the articles the reader opened or saved in this edition
 * (kept for reading offline) and the reader's avatar in the picture cache. The feed's stored lists,
 * other pictures, the device and push tokens stay: they belong to the device, not to the reader.
 * Reads what it needs at once, before the logout removes the keys.
 */
export function readerDataCleaner(deps: ReaderDataDeps): () => Promise<void> {
  return async () => {
    const edition = deps.prefs.edition.langNe ? 'ne' : 'en';
    const avatars = avatarUrls(deps);
    // The next start opens on the login, not on the feed the copy shows.
    dropFirstScreenCopy();
    await Promise.all([clearArticles(deps, edition), deps.pictures.forget(avatars)]);
  };
}

/** The kept articles' store comes with the first logout (or the first article kept), not with the first screen. */
async function clearArticles(deps: ReaderDataDeps, edition: 'ne' | 'en'): Promise<void> {
  const articles = deps.articles ?? (await import('./stored-articles')).storedArticles;
  await articles(edition).clear();
}
