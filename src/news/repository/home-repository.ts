import type { HttpReply } from '../../core/http/rest-client';
import type { BaseResponse } from '../../core/response/base-response';
import { doTryCatch } from '../../core/response/do-try-catch';
import { HandleResponse } from '../../core/response/handle-response';
import { ServiceToken } from '../../core/service-locator';
import type { NewsListResponse } from '../model/news';

/** The start client's home-section call ("/wp-json/qvapi/v2/home/" + the alias), all this repository needs of it. */
export interface HomeCategoryNewsClient {
  fetchHomeCategoryNews(alias: string): Promise<HttpReply<NewsListResponse>>;
}

export const HomeCategoryNewsClientToken = new ServiceToken<HomeCategoryNewsClient>('HomeCategoryNewsClient');

export interface HomeRepository {
  getHomeCategoryNews(alias: string): Promise<BaseResponse<NewsListResponse>>;
}

export const HomeRepositoryToken = new ServiceToken<HomeRepository>('HomeRepository');

/** Writes no cache: the home controller stores each section's list itself. */
export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly api: HomeCategoryNewsClient) {}

  getHomeCategoryNews(alias: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchHomeCategoryNews(alias)));
  }
}
