import { AppStrings } from '../l10n/app-strings';
import type { BaseResponse } from './base-response';
import type { CompletionResponse } from './completion-response';

/**
 * Null when an action was done, else the text to show. Only envelope status 200 counts as done:
 * the backend also refuses on HTTP 200 (status 400 and a message), which must not read as success.
 */
export function completionFailure(response: BaseResponse<CompletionResponse>): string | null {
  if (!response.isSuccess) return response.error.message || AppStrings.defaultError;
  const reply = response.data;
  return reply.status === 200 ? null : reply.message || AppStrings.defaultError;
}
