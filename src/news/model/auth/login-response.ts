import { asObject, readOptString, readString, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';

/** The logged-in user; also the stored login of an edition (its JSON text under the login key). */
export class LoginData {
  constructor(
    readonly authKey: string,
    readonly username: string | null,
    readonly userId: string,
    readonly userEmail: string | null,
    readonly userGravatar: string | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): LoginData {
    const o = asObject(json, path);
    return new LoginData(
      readString(o, 'auth_key', path),
      readOptString(o, 'username', path),
      readString(o, 'user_id', path),
      readOptString(o, 'user_email', path),
      readOptString(o, 'user_gravatar', path),
    );
  }

  toJson(): JsonObject {
    return { auth_key: this.authKey, username: this.username, user_id: this.userId, user_email: this.userEmail, user_gravatar: this.userGravatar };
  }

  /** Never prints the auth key. */
  toString(): string {
    return `LoginData(userId: ${this.userId}, username: ${this.username ?? ''})`;
  }
}

/** Reply of the login and Google login calls. */
export type LoginResponse = Envelope<LoginData | null>;
export const LoginResponse: EnvelopeDecoder<LoginResponse> = envelopeDecoder(optionalData(LoginData.fromJson));
