/*
 * Holds a doctor's data, converts it to and from snake_case JSON and wraps the description in an
 * HTML page. Each constructor argument defaults to null, so a Doctor can be built from just a name
 * and an id.
 */
import { asObject, readOptInt, readOptString } from '../../core/json/decode-error';

/** A doctor of the health directory (also the argument of the doctor page). */
export class Doctor {
  constructor(
    readonly doctorName: string | null = null,
    readonly doctorId: number | null = null,
    readonly doctorTitle: string | null = null,
    readonly doctorThumbnail: string | null = null,
    readonly doctorTotalArticles: string | null = null,
    readonly doctorDescription: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): Doctor {
    const o = asObject(json, path);
    // The arguments are positional and five of the six share a type, so their order must match the
    // constructor; the compiler would not notice two swapped texts.
    return new Doctor(
      readOptString(o, 'doctor_name', path),
      readOptInt(o, 'doctor_id', path),
      readOptString(o, 'doctor_title', path),
      readOptString(o, 'doctor_thumbnail', path),
      readOptString(o, 'doctor_total_articles', path),
      readOptString(o, 'doctor_description', path),
    );
  }

  /**
   * Null fields are written as null and not left out, so the result has all six keys.
   */
  toJson(): Record<string, unknown> {
    return {
      doctor_name: this.doctorName,
      doctor_id: this.doctorId,
      doctor_title: this.doctorTitle,
      doctor_thumbnail: this.doctorThumbnail,
      doctor_total_articles: this.doctorTotalArticles,
      doctor_description: this.doctorDescription,
    };
  }

  /** The description as a whole HTML page for the HTML renderer; absent without a description. */
  get doctorDescriptionBody(): string | null {
    // Only null means no description; an empty text still yields the page frame.
    if (this.doctorDescription === null) return null;
    return `    <html>\n      <body>\n        ${this.doctorDescription}\n      </body>\n    </html>\n    `;
  }

  toString(): string {
    return this.doctorName ?? 'Doctor';
  }
}
