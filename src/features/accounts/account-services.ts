/*
 * Declares only the shapes that the account flows depend on, with nothing that runs: a request
 * goes into a repository port, and a reply wrapped in a BaseResponse comes back.
 */
import type { JsonWritable } from '../../core/prefs';
import type { BaseResponse } from '../../core/response/base-response';
import type { CompletionResponse } from '../../core/response/completion-response';
import type { AuthReply } from './account-outcome';

// What the account screens use of the auth and user repositories and the preferences.

export interface LoginRequestLike {
  readonly username: string;
  readonly password: string;
  /**
   * Gives a string or null, not a boolean, so compare it with null and don't test it like a flag.
   */
  isValid(): string | null;
}

export interface SignupRequestLike {
  readonly username: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly displayName: string;
  readonly phone: string;
  isValid(): string | null;
}

export interface LoginReply extends AuthReply {
  readonly data: (JsonWritable & { readonly authKey: string }) | null;
}

export interface SignupReply extends AuthReply {
  /**
   * Unlike the data of a login reply, this is not itself JsonWritable; toLoginData() makes the
   * value that goes into the preferences.
   */
  readonly data: { readonly authKey: string; toLoginData(): JsonWritable } | null;
}

export interface AuthRepositoryPort {
  loginUser(request: LoginRequestLike): Promise<BaseResponse<LoginReply>>;
  loginWithGoogle(accessToken: string): Promise<BaseResponse<LoginReply>>;
  signupUser(request: SignupRequestLike): Promise<BaseResponse<SignupReply>>;
  forgotPassword(email: string): Promise<BaseResponse<CompletionResponse>>;
}

export interface ProfileLoader {
  getProfile(): Promise<BaseResponse<unknown>>;
}
