import { appConfig } from '../../../core/app-config';
import { asObject, readOptString, readString, type JsonObject } from '../../../core/json/decode-error';
import { StringsExt } from '../../../core/l10n/strings-ext';

function replaceFirst(text: string, from: string, to: string): string {
  if (!from) return text;
  const i = text.indexOf(from);
  return i < 0 ? text : text.slice(0, i) + to + text.slice(i + from.length);
}

/** A public user: the author of a comment, the subject of the registered-user page. */
export class UserInfo {
  constructor(
    readonly name: string,
    readonly userId: string | null,
    readonly userGravatar: string | null,
    readonly registrationDate: string | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): UserInfo {
    const o = asObject(json, path);
    // "userId" is camel-case in this reply.
    return new UserInfo(readString(o, 'name', path), readOptString(o, 'userId', path), readOptString(o, 'user_gravatar', path), readOptString(o, 'registration_date', path));
  }

  toJson(): JsonObject {
    return { name: this.name, userId: this.userId, registration_date: this.registrationDate, user_gravatar: this.userGravatar };
  }

  /** Avatars kept on either development host load from production; an empty one stays empty. */
  get userImage(): string | null {
    if (this.userGravatar === null) return null;
    const out = StringsExt.withoutDevHost(this.userGravatar);
    const rules = appConfig().urlRules;
    return rules ? replaceFirst(out, rules.enDevSitePrefix, rules.enSitePrefix) : out;
  }
}
