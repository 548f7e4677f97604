/*
 * Builds canned replies and fake repositories for tests of the account code. A test wraps a reply
 * with ok() or makes an error with failed(), puts it in a field of the fake repository and then
 * runs the code under test. The fakes record their calls, so a test can check what was asked as
 * well as what came back.
 */
import { Prefs } from '../../core/prefs';
import { ApiError } from '../../core/response/api-error';
import { BaseResponse } from '../../core/response/base-response';
import { CompletionResponse } from '../../core/response/completion-response';
import { loadedStores } from '../../core/testing/fake-stores';
import { LoginData, type LoginResponse } from '../../news/model/auth/login-response';
import { SignupData, type SignupResponse } from '../../news/model/auth/signup-response';
import type { AuthRepository } from '../../news/repository/auth-repository-token';

export function ok<T>(data: T): BaseResponse<T> {
  return BaseResponse.withData<T>(data);
}

/**
 * The code is fixed at 403; tests vary just the message and the field errors.
 */
export function failed<T>(message: string, errors?: Record<string, string[] | null>): BaseResponse<T> {
  return BaseResponse.withError<T>(new ApiError({ code: 403, message, errors }));
}

/**
 * Status and key are independent: loginReply(200, null, null) is a reply with status 200 that
 * carries no login.
 */
export const loginReply = (status: number, message: string | null, authKey: string | null): LoginResponse => ({
  status,
  message,
  data: authKey === null ? null : new LoginData(authKey, 'reader', '42', null, null),
});

export const signupReply = (status: number, message: string | null, authKey: string | null): SignupResponse => ({
  status,
  message,
  data: authKey === null ? null : new SignupData(7, authKey, 'new@example.np', null),
});

/** An auth repository that answers what the test set and records its calls. */
export class FakeAuthRepository implements AuthRepository {
  /**
   * The default keys differ (key-1, key-g, key-s), so a stored key tells which call it came from.
   */
  login: BaseResponse<LoginResponse> = ok(loginReply(200, null, 'key-1'));
  google: BaseResponse<LoginResponse> = ok(loginReply(200, null, 'key-g'));
  signup: BaseResponse<SignupResponse> = ok(signupReply(200, 'Registered', 'key-s'));
  forgot: BaseResponse<CompletionResponse> = ok(new CompletionResponse(200, null));
  /**
   * Kept in call order. Google and reset entries include their argument, as in "google:abc"; login
   * and sign-up entries leave the request out.
   */
  readonly calls: string[] = [];

  async loginUser() {
    this.calls.push('login');
    return this.login;
  }
  async loginWithGoogle(token: string) {
    this.calls.push(`google:${token}`);
    return this.google;
  }
  async signupUser() {
    this.calls.push('signup');
    return this.signup;
  }
  async forgotPassword(email: string) {
    this.calls.push(`forgot:${email}`);
    return this.forgot;
  }
}

/** Stands in for the user repository's profile call, which the logins run afterwards. */
export class FakeProfileLoader {
  calls = 0;
  async getProfile() {
    this.calls += 1;
    // Resolves with an error response and does not reject, so a login that still succeeds shows
    // that the profile's answer was not needed.
    return BaseResponse.withError<never>(new ApiError({}));
  }
}

export async function testPrefs(plain: Record<string, string | boolean> = {}) {
  const stores = await loadedStores(plain);
  // The stores are returned beside the Prefs built on them, so a test can look below the
  // preferences.
  return { prefs: new Prefs(stores.store, stores.secure), ...stores };
}
