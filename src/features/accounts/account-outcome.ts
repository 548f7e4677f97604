import { AppStrings } from '../../core/l10n/app-strings';
import type { BaseResponse } from '../../core/response/base-response';

/** What login, sign-up and Google login replies have in common. */
export interface AuthReply {
  readonly status: number;
  readonly message: string | null;
  readonly data: { readonly authKey: string } | null;
}

/**
 * The text to show for a login-like call, or null when it logged the reader in. Only a reply
 * with envelope status 200 that carries an auth key counts: a refusal on HTTP 200 (status 400 and
 * a message) or a reply without a key must not move the reader on as if logged in.
 */
export function authFailureText(response: BaseResponse<AuthReply>): string | null {
  if (!response.isSuccess) return response.error?.message || AppStrings.defaultError;
  const reply = response.data;
  if (reply && reply.status === 200 && reply.data && reply.data.authKey !== '') return null;
  return reply?.message || AppStrings.defaultError;
}
