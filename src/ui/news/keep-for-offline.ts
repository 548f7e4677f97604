import { EditionStore } from '../../core/edition-store';
import { locator, type ServiceLocator } from '../../core/service-locator';
import { storedArticles } from '../../news/local-storage/stored-articles';
import { NewsRepositoryToken } from '../../news/repository/news-repository';

/**
 * Keeps an article saved from a card for reading without network, as an opened one is kept: its
 * full text is asked for now, while there is network. Nothing is kept when that fails.
 */
export async function keepForOffline(newsId: string, sl: ServiceLocator = locator): Promise<void> {
  const edition = sl.get(EditionStore).langNe ? 'ne' : 'en';
  const res = await sl.get(NewsRepositoryToken).getNewsDetail(newsId);
  if (res.isSuccess) await storedArticles(edition).put(res.data.data.news);
}
