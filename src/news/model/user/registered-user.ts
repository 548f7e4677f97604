import { asObject, itemObject, readInt, readList, readObject, readOptObject, readOptString, type JsonObject } from '../../../core/json/decode-error';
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
    return new RegisteredUserData(UserInfo.fromJson(readObject(o, 'user_data', path), at(path, 'user_data')), readList(o, 'user_comments', path, itemObject(UserComment.fromJson)));
  }

  toJson(): JsonObject {
    return { user_data: this.userData.toJson(), user_comments: this.userComments.map((c) => c.toJson()) };
  }
}

/** Reply of another reader's public page. */
export class RegisteredUserResponse {
  constructor(
    readonly status: number,
    readonly message: string | null,
    readonly data: RegisteredUserData | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): RegisteredUserResponse {
    const o = asObject(json, path);
    const data = readOptObject(o, 'data', path);
    return new RegisteredUserResponse(readInt(o, 'status', path), readOptString(o, 'message', path), data === null ? null : RegisteredUserData.fromJson(data, at(path, 'data')));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
