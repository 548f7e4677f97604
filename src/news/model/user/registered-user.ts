/*
 * Decodes another reader's public page into a UserInfo and that reader's comments. The user object
 * and the comment list must both be present once there is data, but the data itself may be null.
 */
import { asObject, itemObject, readList, readObject, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';
import { UserComment } from './user-comments';
import { UserInfo } from './user-info';

const at = (path: string, key: string) => (path ? `${path}.${key}` : key);

export class RegisteredUserData {
  constructor(
    readonly userData: UserInfo,
    readonly userComments: UserComment[],
  ) {}

  static fromJson(this: void, json: unknown, path = ''): RegisteredUserData {
    const o = asObject(json, path);
    // UserInfo.fromJson gets the extended path by hand, so an error names 'data.user_data.name'
    // and not just 'name'; itemObject adapts the comment decoder to list items.
    return new RegisteredUserData(UserInfo.fromJson(readObject(o, 'user_data', path), at(path, 'user_data')), readList(o, 'user_comments', path, itemObject(UserComment.fromJson)));
  }

  toJson(): JsonObject {
    return { user_data: this.userData.toJson(), user_comments: this.userComments.map((c) => c.toJson()) };
  }
}

/** Reply of another reader's public page. */
export type RegisteredUserResponse = Envelope<RegisteredUserData | null>;
export const RegisteredUserResponse: EnvelopeDecoder<RegisteredUserResponse> = envelopeDecoder(optionalData(RegisteredUserData.fromJson));
