/*
 * Decodes the published app version from a reply, where each of the four fields may be null and so
 * may the data as a whole. UpdateInfo compares androidVersion with the installed version and
 * passes the message and the force flag on.
 */
import { asObject, readOptBool, readOptString, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, optionalData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';

/** The published app version. */
export class VersionData {
  constructor(
    readonly newVersionMessage: string | null = null,
    readonly androidVersion: string | null = null,
    readonly iosVersion: string | null = null,
    readonly forceUpdate: boolean | null = null,
  ) {}

  /**
   * Declared with `this: void` so it can be handed over bare, as optionalData takes it below;
   * `path` is the prefix that locates a bad key.
   */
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

export type VersionResponse = Envelope<VersionData | null>;
export const VersionResponse: EnvelopeDecoder<VersionResponse> = envelopeDecoder(optionalData(VersionData.fromJson));
