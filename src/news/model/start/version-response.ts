import { asObject, readInt, readOptBool, readOptObject, readOptString, type JsonObject } from '../../../core/json/decode-error';

/** The published app version. */
export class VersionData {
  constructor(
    readonly newVersionMessage: string | null = null,
    readonly androidVersion: string | null = null,
    readonly iosVersion: string | null = null,
    readonly forceUpdate: boolean | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): VersionData {
    const o = asObject(json, path);
    return new VersionData(
      readOptString(o, 'new_version_message', path),
      readOptString(o, 'android_version', path),
      readOptString(o, 'ios_version', path),
      readOptBool(o, 'force_update', path),
    );
  }

  toJson(): JsonObject {
    return { new_version_message: this.newVersionMessage, android_version: this.androidVersion, ios_version: this.iosVersion, force_update: this.forceUpdate };
  }
}

export class VersionResponse {
  constructor(
    readonly status: number,
    readonly message: string | null,
    readonly data: VersionData | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): VersionResponse {
    const o = asObject(json, path);
    const data = readOptObject(o, 'data', path);
    return new VersionResponse(readInt(o, 'status', path), readOptString(o, 'message', path), data === null ? null : VersionData.fromJson(data, path ? `${path}.data` : 'data'));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
