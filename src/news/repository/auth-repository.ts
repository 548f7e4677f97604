/*
 * Turns each account request into a BaseResponse: the API client sends it, HandleResponse judges
 * the reply, and doTryCatch runs the whole step. What a successful password login or sign-up
 * returns is written to Prefs, the state shared with the rest of the app, while Google login and
 * the password reset only pass their reply on. Both logins also read the access token from Prefs
 * when the call runs.
 */
import type { Prefs } from '../../core/prefs';
import { BaseResponse } from '../../core/response/base-response';
import type { CompletionResponse } from '../../core/response/completion-response';
import { doTryCatch } from '../../core/response/do-try-catch';
import { HandleResponse } from '../../core/response/handle-response';
import type { AuthApiClient } from '../api/auth-api-client';
import type { LoginRequest } from '../model/auth/login-request';
import type { LoginResponse } from '../model/auth/login-response';
import type { SignupRequest } from '../model/auth/signup-request';
import type { SignupResponse } from '../model/auth/signup-response';
import type { AuthRepository } from './auth-repository-token';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly api: AuthApiClient,
    private readonly prefs: Prefs,
  ) {}

  loginUser(request: LoginRequest): Promise<BaseResponse<LoginResponse>> {
    return doTryCatch(async () =>
      HandleResponse.handleResponse(await this.api.loginUser(this.prefs.accessToken, request), {
        onSuccess: (reply) => {
          // The status in the body is tested apart from the HTTP outcome; with any value but 200,
          // Prefs keeps what it held.
          if (reply.status !== 200) return;
          // A reply without a key stores the empty string, so the former token does not outlive a
          // new login.
          this.prefs.loggedInAuthToken = reply.data?.authKey ?? '';
          this.prefs.loginSkipped = false;
          this.prefs.loginData = reply.data ?? undefined;
        },
      }),
    );
  }

  /** Stores nothing: the Google sign-in screen stores the login itself. */
  loginWithGoogle(accessToken: string): Promise<BaseResponse<LoginResponse>> {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.loginWithGoogle(this.prefs.accessToken, accessToken)));
  }

  /** Leaves the skip mark alone; the sign-up screen clears it. */
  signupUser(request: SignupRequest): Promise<BaseResponse<SignupResponse>> {
    return doTryCatch(async () =>
      HandleResponse.handleResponse(await this.api.signupUser(request), {
        onSuccess: (reply) => {
          // Same guard as in loginUser: a body status other than 200 leaves the stored token and
          // login data untouched.
          if (reply.status !== 200) return;
          this.prefs.loggedInAuthToken = reply.data?.authKey ?? '';
          // The sign-up reply has another shape than a login reply, so it is converted first;
          // without data, undefined is stored.
          this.prefs.loginData = reply.data?.toLoginData();
        },
      }),
    );
  }

  forgotPassword(email: string): Promise<BaseResponse<CompletionResponse>> {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.forgotPassword(email)));
  }
}
