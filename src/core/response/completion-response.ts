/*
 * Decodes the short reply to an action into a status and an optional message, and writes it back
 * as plain JSON; a refusal such as status 400 decodes just like a success.
 */
import { asObject, readInt, readOptString, type JsonObject } from '../json/decode-error';

/** The reply to every action request (save, comment, react, update...). */
export class CompletionResponse {
  constructor(
    readonly status: number,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject, path = ''): CompletionResponse {
    const obj = asObject(json, path);
    return new CompletionResponse(readInt(obj, 'status', path), readOptString(obj, 'message', path));
  }

  toJson(): { status: number; message: string | null } {
    return { status: this.status, message: this.message };
  }
}
