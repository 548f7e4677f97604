import { asObject, readOptString, readString } from '../../core/json/decode-error';

/** A label and an optional value. Compared by identity only (no field-wise equality). */
export class Pair {
  constructor(
    readonly label: string,
    readonly value: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): Pair {
    const o = asObject(json, path);
    return new Pair(readString(o, 'label', path), readOptString(o, 'value', path));
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, value: this.value };
  }
}
