import { AppStrings } from '../../core/l10n/app-strings';
import { ChangeNotifier } from '../../core/notifier';
import type { BaseResponse } from '../../core/response/base-response';
import type { CompletionResponse } from '../../core/response/completion-response';
import type { FatafatNews } from '../../news/model/fatafat-news';

export interface FatafatUserActions {
  createComment(newsId: string, comment: string): Promise<BaseResponse<CompletionResponse>>;
  saveNews(newsId: string): Promise<BaseResponse<CompletionResponse>>;
  removeSavedNews(newsId: string): Promise<BaseResponse<CompletionResponse>>;
  getProfile(): Promise<BaseResponse<unknown>>;
}

export interface FatafatControllerDeps {
  localStorage: { readonly savedNewsIds: string[] };
  userRepository: FatafatUserActions;
}

/**
 * The id of the full article a quick-news item belongs to, or null when it names none. Without one
 * there is nothing to save, comment on or open, so the page offers none of those actions.
 */
export function fatafatArticleId(item: FatafatNews): string | null {
  return item.fatafatNews === null || item.fatafatNews <= 0 ? null : String(item.fatafatNews);
}

/** The reader's actions on the quick-news page: save or remove the item's article, comment on it. */
export class FatafatController extends ChangeNotifier {
  commentCreated: boolean | undefined = undefined;

  private readonly localStorage: FatafatControllerDeps['localStorage'];
  private readonly userRepository: FatafatUserActions;

  constructor(deps: FatafatControllerDeps) {
    super();
    this.localStorage = deps.localStorage;
    this.userRepository = deps.userRepository;
  }

  isSavedNews(id: string): boolean {
    return this.localStorage.savedNewsIds.includes(id);
  }

  async createNewComment(newsId: string, text: string): Promise<string | undefined> {
    const r = await this.userRepository.createComment(newsId, text);
    if (r.isSuccess) {
      this.commentCreated = true;
      this.notifyListeners();
      return r.data.message ?? AppStrings.commentCreatedSuccess;
    }
    this.commentCreated = false;
    this.notifyListeners();
    return r.error.message;
  }

  saveNews(id: string): Promise<string | undefined> {
    return this.answer(this.userRepository.saveNews(id), AppStrings.newsSaveSuccess);
  }

  removeNews(id: string): Promise<string | undefined> {
    return this.answer(this.userRepository.removeSavedNews(id), AppStrings.newsRemoveSuccess);
  }

  async fetchSavedIds(): Promise<void> {
    await this.userRepository.getProfile();
    this.notifyListeners();
  }

  private async answer(call: Promise<BaseResponse<CompletionResponse>>, fallback: string): Promise<string | undefined> {
    const r = await call;
    return r.isSuccess ? (r.data.message ?? fallback) : r.error.message;
  }
}
