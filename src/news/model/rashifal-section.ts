/*
 * Carries the horoscope section's heading fields and the astrologer's name and picture between the
 * server's snake_case JSON and camelCase fields, all of them optional texts.
 */
import { asObject, readOptString } from '../../core/json/decode-error';

/** The horoscope section of the home layout. */
export class RashifalSection {
  constructor(
    readonly sectionType: string | null = null,
    readonly sectionName: string | null = null,
    readonly sectionAlias: string | null = null,
    readonly jyotishName: string | null = null,
    readonly jyotishImage: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): RashifalSection {
    const o = asObject(json, path);
    // Arguments go by position and all five have the same type, so the compiler would not notice
    // two that were swapped; keep this order in step with the constructor.
    return new RashifalSection(
      readOptString(o, 'section_type', path),
      readOptString(o, 'section_name', path),
      readOptString(o, 'section_alias', path),
      readOptString(o, 'jyotish_name', path),
      readOptString(o, 'jyotish_image', path),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      section_type: this.sectionType,
      section_name: this.sectionName,
      section_alias: this.sectionAlias,
      jyotish_name: this.jyotishName,
      jyotish_image: this.jyotishImage,
    };
  }
}
