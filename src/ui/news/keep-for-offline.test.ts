/*
 * Checks that saving for offline writes the fetched article to the store of the current edition,
 * and writes nothing when the fetch fails. Each test builds its own locator with a canned reply,
 * runs the function, then reads the stores back through an in-memory IndexedDB.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { EditionStore } from '../../core/edition-store';
import { ApiError } from '../../core/response/api-error';
import { BaseResponse } from '../../core/response/base-response';
import { ServiceLocator } from '../../core/service-locator';
import { storedArticles } from '../../news/local-storage/stored-articles';
import { NewsDetailResponse } from '../../news/model/news';
import { NewsRepositoryToken, type NewsRepository } from '../../news/repository/news-repository';
import { keepForOffline } from './keep-for-offline';

/**
 * `langNe` decides which store is written: true leads to 'ne', false to 'en'. The reply is the
 * same whatever id is asked for.
 */
function locatorWith(reply: BaseResponse<NewsDetailResponse>, langNe = true): ServiceLocator {
  const sl = new ServiceLocator();
  sl.registerSingleton(EditionStore, new EditionStore({ langNe, themeMode: 'light' }));
  // The cast is enough because `keepForOffline` calls no other repository method.
  sl.registerSingleton(NewsRepositoryToken, { getNewsDetail: async () => reply } as unknown as NewsRepository);
  return sl;
}

describe('keepForOffline', () => {
  beforeEach(() => {
    // A new factory starts with no databases, so articles kept by one test cannot satisfy the
    // next.
    globalThis.indexedDB = new IDBFactory();
  });

  it("keeps the article's full text in its edition's store", async () => {
    const detail = NewsDetailResponse.fromJson({ status: 200, message: null, data: { news: { news_id: 31, news_title: 'Saved', news_content: '<p>Body</p>' } } });
    await keepForOffline('31', locatorWith(BaseResponse.withData(detail), false));
    expect((await storedArticles('en').get('31'))?.newsContent).toBe('<p>Body</p>');
    expect(await storedArticles('ne').get('31')).toBeNull();
  });

  it('keeps nothing when the article cannot be had', async () => {
    // `langNe` is left at true here, so 'ne' is the store a wrong write would land in.
    await keepForOffline('32', locatorWith(BaseResponse.withError<NewsDetailResponse>(new ApiError({ message: 'offline' }))));
    expect(await storedArticles('ne').get('32')).toBeNull();
  });
});
