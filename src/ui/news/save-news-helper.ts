import { AppStrings } from '../../core/l10n/app-strings';
import type { BaseResponse } from '../../core/response/base-response';
import type { CompletionResponse } from '../../core/response/completion-response';
import { locator } from '../../core/service-locator';
import { NewsLocalStoreToken } from '../../news/repository/news-local-store';
import { UserRepositoryToken } from '../../news/repository/user-repository-token';

/** What saving needs of the user repository. */
export interface SaveNewsRepository {
  saveNews(newsId: string): Promise<BaseResponse<CompletionResponse>>;
  removeSavedNews(newsId: string): Promise<BaseResponse<CompletionResponse>>;
  /** Its success handler stores the reader's saved ids. */
  getProfile(): Promise<BaseResponse<unknown>>;
}

/** Where the cards read and the helper's profile reload writes the saved ids. */
interface SavedNewsIdsSource {
  readonly savedNewsIds: readonly string[];
}

// Read from the locator at each use: the edition's repository and store of the moment.
const deps = {
  repository: (): SaveNewsRepository => locator.get(UserRepositoryToken),
  savedIds: (): SavedNewsIdsSource => (locator.isRegistered(NewsLocalStoreToken) ? locator.get(NewsLocalStoreToken) : { savedNewsIds: [] }),
};

/** Whether the article with `newsId` is in the reader's stored saved list. */
export function isNewsSaved(newsId: number | string): boolean {
  try {
    return deps.savedIds().savedNewsIds.includes(String(newsId));
  } catch {
    return false;
  }
}

function messageOf(reply: BaseResponse<CompletionResponse>, fallback: string): string {
  return reply.isSuccess ? (reply.data.message ?? fallback) : reply.error.message;
}

/** Saves an article to, or removes it from, the reader's list on the server; one per action. */
export class SaveNewsHelper {
  private readonly repository: SaveNewsRepository;

  constructor(repository?: SaveNewsRepository) {
    this.repository = repository ?? deps.repository();
  }

  /** The text to show: the server's error or message, else the success text. */
  async saveNews(newsId: string): Promise<string> {
    return messageOf(await this.repository.saveNews(newsId), AppStrings.newsSaveSuccess);
  }

  async removeSavedNews(newsId: string): Promise<string> {
    return messageOf(await this.repository.removeSavedNews(newsId), AppStrings.newsRemoveSuccess);
  }

  /** Reloads the profile, which stores the saved ids; completes whatever the outcome. */
  async fetchSavedIds(): Promise<void> {
    try {
      await this.repository.getProfile();
    } catch {
      // Repositories do not throw; a stand-in that does must not break the card.
    }
  }
}
