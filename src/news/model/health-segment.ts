/*
 * Reads a health segment whose fields may each be missing and writes it back under the same
 * snake_case keys, with null for what was absent.
 */
import { asObject, readOptInt, readOptString } from '../../core/json/decode-error';

/** A health segment (also the argument of the health segment page). */
export class HealthSegment {
  constructor(
    readonly id: number | null = null,
    readonly icon: string | null = null,
    readonly iconPng: string | null = null,
    readonly name: string | null = null,
    readonly slug: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): HealthSegment {
    const o = asObject(json, path);
    return new HealthSegment(
      readOptInt(o, 'id', path),
      readOptString(o, 'icon', path),
      readOptString(o, 'icon_png', path),
      readOptString(o, 'name', path),
      readOptString(o, 'slug', path),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, icon: this.icon, icon_png: this.iconPng, name: this.name, slug: this.slug };
  }

  toString(): string {
    // Only null falls back to the fixed word; an empty name is returned as it is, because `??`
    // does not replace empty text.
    return this.name ?? 'HealthSegment';
  }
}
