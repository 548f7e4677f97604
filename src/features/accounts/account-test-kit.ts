import { Prefs, type JsonWritable } from '../../core/prefs';
import { ApiError } from '../../core/response/api-error';
import { BaseResponse } from '../../core/response/base-response';
import { CompletionResponse } from '../../core/response/completion-response';
import { loadedStores } from '../../core/testing/fake-stores';
import type { AuthRepositoryPort, LoginReply, SignupReply } from './account-services';

/** A stored login as the replies carry it. */
export function loginData(authKey: string, userId = '42'): JsonWritable & { authKey: string } {
  return { authKey, toJson: () => ({ auth_key: authKey, username: 'reader', user_id: userId, user_email: null, user_gravatar: null }) };
}

export function ok<T>(data: T): BaseResponse<T> {
  const r = new BaseResponse<T>();
  r.setData(data);
  return r;
}

export function failed<T>(message: string, errors?: Record<string, string[] | null>): BaseResponse<T> {
  return BaseResponse.withError<T>(new ApiError({ code: 403, message, errors }));
}

export const loginReply = (status: number, message: string | null, authKey: string | null): LoginReply => ({
  status,
  message,
  data: authKey === null ? null : loginData(authKey),
});

export const signupReply = (status: number, message: string | null, authKey: string | null): SignupReply => ({
  status,
  message,
  data: authKey === null ? null : { authKey, toLoginData: () => loginData(authKey, '7') },
});

/** An auth repository that answers what the test set and counts its calls. */
export class FakeAuthRepository implements AuthRepositoryPort {
  login: BaseResponse<LoginReply> = ok(loginReply(200, null, 'key-1'));
  google: BaseResponse<LoginReply> = ok(loginReply(200, null, 'key-g'));
  signup: BaseResponse<SignupReply> = ok(signupReply(200, 'Registered', 'key-s'));
  forgot: BaseResponse<CompletionResponse> = ok(new CompletionResponse(200, null));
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

export class FakeProfileLoader {
  calls = 0;
  async getProfile() {
    this.calls += 1;
    return ok<unknown>(null);
  }
}

export async function testPrefs(plain: Record<string, string | boolean> = {}) {
  const stores = await loadedStores(plain);
  return { prefs: new Prefs(stores.store, stores.secure), ...stores };
}
