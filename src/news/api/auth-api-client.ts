/*
 * Sends the account calls as form POSTs and decodes their replies. A method only describes its
 * request; the inherited `fetchJson` and `fetchJsonWith` send it and build the response object.
 * The login and sign-up models are imported above as types only, because a value import would load
 * their modules at once and undo the dynamic imports further down. Nothing is stored here: the
 * device token comes in as an argument and the auth key goes back in the reply.
 */
import type { JsonObject } from '../../core/json/decode-error';
import { endpointPath } from '../../core/http/path-segment';
import { RestClient, type HttpReply } from '../../core/http/rest-client';
import { CompletionResponse } from '../../core/response/completion-response';
import type { LoginRequest } from '../model/auth/login-request';
import type { LoginResponse } from '../model/auth/login-response';
import type { SignupRequest } from '../model/auth/signup-request';
import type { SignupResponse } from '../model/auth/signup-response';

// A plain function: the decoder is passed around unbound.
const completion = (obj: JsonObject, path: string) => CompletionResponse.fromJson(obj, path);

const FORM = 'application/x-www-form-urlencoded';

// The login replies' decoders load with the first login, not with the first screen.
const loginDecoder = async () => (await import('../model/auth/login-response')).LoginResponse.fromJson;

/** Login, Google sign-in, registration by form and the password-reset mail. */
export interface AuthApiClient {
  loginUser(deviceToken: string, request: LoginRequest): Promise<HttpReply<LoginResponse>>;
  loginWithGoogle(deviceToken: string, accessToken: string): Promise<HttpReply<LoginResponse>>;
  signupUser(request: SignupRequest): Promise<HttpReply<SignupResponse>>;
  forgotPassword(email: string): Promise<HttpReply<CompletionResponse>>;
}

export class AuthApiClientImpl extends RestClient implements AuthApiClient {
  /**
   * `fetchJsonWith` takes a function that promises the decoder, where `fetchJson` takes the
   * decoder itself. The device token travels as a header, apart from the credentials in the form.
   */
  async loginUser(deviceToken: string, request: LoginRequest): Promise<HttpReply<LoginResponse>> {
    return this.fetchJsonWith(
      { method: 'POST', path: endpointPath`/wp-json/qvapi/v2/user/login`, headers: { 'qv-device-token': deviceToken, 'Content-Type': FORM }, form: request.toJson() },
      loginDecoder,
    );
  }

  /**
   * No content type is set here, yet the request still goes out form-encoded, as the tests expect.
   */
  async loginWithGoogle(deviceToken: string, accessToken: string): Promise<HttpReply<LoginResponse>> {
    return this.fetchJsonWith(
      { method: 'POST', path: endpointPath`/wp-json/qvapi/v2/user/registration/google`, headers: { 'qv-device-token': deviceToken }, form: { access_token: accessToken } },
      loginDecoder,
    );
  }

  async signupUser(request: SignupRequest): Promise<HttpReply<SignupResponse>> {
    // The sign-up decoder is loaded by the call itself, so a reader who only logs in does not load
    // it.
    return this.fetchJsonWith(
      { method: 'POST', path: endpointPath`/wp-json/qvapi/v2/user/registration/manual`, headers: { 'Content-Type': FORM }, form: request.toJson() },
      async () => (await import('../model/auth/signup-response')).SignupResponse.fromJson,
    );
  }

  async forgotPassword(email: string): Promise<HttpReply<CompletionResponse>> {
    return this.fetchJson(
      { method: 'POST', path: endpointPath`/wp-json/qvapi/v2/user/forgot_password`, headers: { 'Content-Type': FORM }, form: { reset_email: email } },
      completion,
    );
  }
}
