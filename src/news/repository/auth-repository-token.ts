import type { BaseResponse } from '../../core/response/base-response';
import type { CompletionResponse } from '../../core/response/completion-response';
import { ServiceToken } from '../../core/service-locator';
import type { LoginRequest } from '../model/auth/login-request';
import type { LoginResponse } from '../model/auth/login-response';
import type { SignupRequest } from '../model/auth/signup-request';
import type { SignupResponse } from '../model/auth/signup-response';

// The token and the port stay light: the repository, its client and their decoders load with the
// first call (see register-news-services.ts); no first screen logs in.
export interface AuthRepository {
  loginUser(request: LoginRequest): Promise<BaseResponse<LoginResponse>>;
  loginWithGoogle(accessToken: string): Promise<BaseResponse<LoginResponse>>;
  signupUser(request: SignupRequest): Promise<BaseResponse<SignupResponse>>;
  forgotPassword(email: string): Promise<BaseResponse<CompletionResponse>>;
}

export const AuthRepositoryToken = new ServiceToken<AuthRepository>('AuthRepository');
