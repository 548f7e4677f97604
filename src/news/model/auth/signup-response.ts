/*
 * Decodes the reply to a registration by form and converts the new user into LoginData, the shape
 * of the stored login. The conversion is needed because the two models differ in the type of the
 * user id.
 */
import { asObject, readInt, readOptString, readString, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';
import { LoginData } from './login-response';

/** The new user of a registration by form; its id is a number here, a text in the stored login. */
export class SignupData {
  constructor(
    readonly userId: number,
    readonly authKey: string,
    readonly userEmail: string | null,
    readonly userGravatar: string | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): SignupData {
    const o = asObject(json, path);
    // The id and the auth key are required; the e-mail and avatar may be null.
    return new SignupData(readInt(o, 'user_id', path), readString(o, 'auth_key', path), readOptString(o, 'user_email', path), readOptString(o, 'user_gravatar', path));
  }

  toJson(): JsonObject {
    return { user_id: this.userId, auth_key: this.authKey, user_email: this.userEmail, user_gravatar: this.userGravatar };
  }

  /**
   * Turns the numeric id into the text LoginData holds, so 42 becomes '42'; e-mail and avatar pass
   * unchanged, null included.
   */
  toLoginData(): LoginData {
    return new LoginData(this.authKey, '', String(this.userId), this.userEmail, this.userGravatar);
  }

  /**
   * Prints the id alone, which keeps the auth key and e-mail out of logs.
   */
  toString(): string {
    return `SignupData(userId: ${this.userId})`;
  }
}

export type SignupResponse = Envelope<SignupData | null>;
export const SignupResponse: EnvelopeDecoder<SignupResponse> = envelopeDecoder(optionalData(SignupData.fromJson));
