/*
 * Parses the JSON body of a failed reply and reduces it to one text for the reader. `fromJson`
 * checks the shape and fills the readonly fields, `getErrorMessage` chooses among them, and
 * `toJson` writes them back under the keys they were read from.
 */
import { FailureMessages } from '../failure-messages';
import { asObject, DecodeError, childPath, itemOptString, itemString, readOptList, readOptObject, readOptString, type JsonObject } from '../json/decode-error';

/**
 * Null and empty differ here: `getErrorMessage` passes over a null list but throws on an empty one
 * it reaches.
 */
type TextList = (string | null)[] | null;

/** The backend's body of a failed reply, and the rule that picks the message to show. */
export class ErrorResponse {
  constructor(
    readonly error: string | null,
    readonly message: string | null,
    readonly detail: TextList,
    readonly nonFieldErrors: TextList,
    readonly otp: TextList,
    readonly password: TextList,
    readonly email: TextList,
    /** Field name → texts, in the order of the JSON object. */
    readonly errors: Record<string, string[] | null> | null,
  ) {}

  static fromJson(json: unknown, path = ''): ErrorResponse {
    const obj = asObject(json, path);
    const texts = (key: string) => readOptList(obj, key, path, itemOptString);
    const rawErrors = readOptObject(obj, 'errors', path);
    let errors: Record<string, string[] | null> | null = null;
    if (rawErrors) {
      errors = {};
      const errorsPath = childPath(path, 'errors');
      // A null value is kept as null; a value that is neither null nor a list rejects the whole
      // body, with the field's path in the error.
      for (const [field, value] of Object.entries(rawErrors)) {
        if (value === null) errors[field] = null;
        else if (Array.isArray(value)) errors[field] = value.map((v, i) => itemString(v, childPath(childPath(errorsPath, field), i)));
        else throw new DecodeError(childPath(errorsPath, field), 'a list', value);
      }
    }
    return new ErrorResponse(
      readOptString(obj, 'error', path),
      readOptString(obj, 'message', path),
      texts('detail'),
      texts('non_field_errors'),
      texts('otp'),
      texts('password'),
      texts('email'),
      errors,
    );
  }

  toJson(): JsonObject {
    return {
      error: this.error,
      message: this.message,
      detail: this.detail,
      non_field_errors: this.nonFieldErrors,
      otp: this.otp,
      password: this.password,
      email: this.email,
      errors: this.errors,
    };
  }

  /**
   * The message to show. Throws when a list it consults is empty; the caller then falls back to the
   * HTTP client's own message.
   */
  getErrorMessage(): string {
    // `??` passes over null only, so any non-null `error` hides `message`.
    let found: string | null = this.error ?? this.message;
    for (const list of [this.detail, this.nonFieldErrors, this.otp, this.password, this.email]) {
      // Tested before the list is looked at, so an empty list behind a found text cannot throw.
      // With `detail` [null] and `otp` ['Wrong code'], the first pass leaves null and the later
      // one finds 'Wrong code'.
      if (found !== null) break;
      if (list === null) continue;
      if (list.length === 0) throw new RangeError('No element');
      found = list[0] ?? null;
    }
    // Field errors outrank everything found above: `error` 'Bad' with `errors` {email: ['Taken']}
    // gives 'Taken'. Only the first field counts, and if its value is null the default text is
    // returned.
    const fields = this.errors ? Object.values(this.errors) : [];
    if (fields.length > 0) {
      const first = fields[0];
      if (first === null || first === undefined) return FailureMessages.defaultError;
      if (first.length === 0) throw new RangeError('No element');
      return first[0] ?? FailureMessages.defaultError;
    }
    return found ?? FailureMessages.defaultError;
  }
}
