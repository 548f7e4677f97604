import { AppStrings } from '../../core/l10n/app-strings';
import type { BaseResponse } from '../../core/response/base-response';

/** What login, sign-up and Google login replies have in common. */
export interface AuthReply {
  readonly status: number;
  readonly message: string | null;
  readonly data: { readonly authKey: string } | null;
}

/** A login-like call's outcome: the text to show, or the reply and the login it carries. */
export type AuthOutcome<R extends AuthReply> = { readonly failure: string } | { readonly failure: null; readonly reply: R; readonly login: NonNullable<R['data']> };

/**
 * Only a reply with envelope status 200 that carries an auth key logs the reader in: a refusal on
 * HTTP 200 (status 400 and a message) or a reply without a key must not move the reader on as if
 * logged in.
 */
export function authOutcome<R extends AuthReply>(response: BaseResponse<R>): AuthOutcome<R> {
  if (!response.isSuccess) return { failure: response.error.message || AppStrings.defaultError };
  const reply = response.data;
  const login = reply.data;
  if (reply.status === 200 && login !== null && login.authKey !== '') return { failure: null, reply, login };
  return { failure: reply.message || AppStrings.defaultError };
}
