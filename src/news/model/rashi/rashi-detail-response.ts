/*
 * Decodes the reply for one horoscope sign and prepares it for display. Decoding runs down from
 * `RashiData` through `RashiDetail` and `RashifalCategory` to `RashifalContent`, and each step
 * passes on the path of keys followed so far, so that an error can name the spot. The `toJson`
 * methods walk the same tree back to the server's key names. `RashiDetail` also derives the titled
 * list of readings and the profile page, and building that list writes to the shared
 * `RashifalContent` objects.
 */
import { asObject, readOptObject, readOptString, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, requiredData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';

/**
 * Joins a key to its parent's path without a leading dot at the root: ('', 'rashi') gives "rashi",
 * ('data', 'rashi') gives "data.rashi".
 */
const at = (path: string, key: string) => (path ? `${path}.${key}` : key);

/** One period's reading. */
export class RashifalContent {
  constructor(
    readonly today: string | null,
    readonly content: string | null,
    /** Set on the phone by `RashiDetail.rashiContents`. */
    public displayTitle: string | null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): RashifalContent {
    const o = asObject(json, path);
    return new RashifalContent(readOptString(o, 'today', path), readOptString(o, 'content', path), readOptString(o, 'displayTitle', path));
  }

  toJson(): JsonObject {
    return { today: this.today, content: this.content, displayTitle: this.displayTitle };
  }
}

/**
 * The order in which `toJson` writes the periods; the display order is kept apart in
 * `contentOrder`. `Period` derives from this list, so a new entry must also be read in
 * `RashifalCategory.fromJson` before the record type-checks.
 */
const periods = ['daily', 'weekly', 'monthly', 'yearly'] as const;
type Period = (typeof periods)[number];

/** The order the horoscope page lists the periods in (monthly before weekly), with their titles. */
const contentOrder: readonly (readonly [Period, string])[] = [
  ['daily', 'आजको राशिफल'],
  ['monthly', 'मासिक राशिफल'],
  ['weekly', 'सप्ताहिक राशिफल'],
  ['yearly', 'बार्षिक राशिफल'],
];

class RashifalCategory {
  constructor(readonly readings: Readonly<Record<Period, RashifalContent | null>>) {}

  get daily() {
    return this.readings.daily;
  }
  get weekly() {
    return this.readings.weekly;
  }
  get monthly() {
    return this.readings.monthly;
  }
  get yearly() {
    return this.readings.yearly;
  }

  static fromJson(this: void, json: unknown, path = ''): RashifalCategory {
    const o = asObject(json, path);
    const read = (key: Period) => {
      const v = readOptObject(o, key, path);
      return v === null ? null : RashifalContent.fromJson(v, at(path, key));
    };
    return new RashifalCategory({ daily: read('daily'), weekly: read('weekly'), monthly: read('monthly'), yearly: read('yearly') });
  }

  toJson(): JsonObject {
    // An absent period is written as null, so all four keys are in the output.
    return Object.fromEntries(periods.map((p) => [p, this.readings[p]?.toJson() ?? null]));
  }
}

const detailTexts = ['name', 'jyotish', 'jyotish_image', 'icon', 'rashi_letters', 'subha_rang', 'mitra_rashi', 'lucky_day_number', 'rashi_profile'] as const;
type DetailText = (typeof detailTexts)[number];

/** One sign's readings by period, with the astrologer's profile. */
export class RashiDetail {
  constructor(
    readonly texts: Readonly<Record<DetailText, string | null>>,
    readonly rashifal: RashifalCategory | null,
  ) {}

  get name() {
    return this.texts.name;
  }
  get jyotish() {
    return this.texts.jyotish;
  }
  get jyotishImage() {
    return this.texts.jyotish_image;
  }
  get icon() {
    return this.texts.icon;
  }
  get rashiLetters() {
    return this.texts.rashi_letters;
  }
  get subhaRang() {
    return this.texts.subha_rang;
  }
  get mitraRashi() {
    return this.texts.mitra_rashi;
  }
  get luckyDayNumber() {
    return this.texts.lucky_day_number;
  }
  /** HTML: sanitised where it is rendered. */
  get rashiProfile() {
    return this.texts.rashi_profile;
  }

  /** The present periods, titled (over any title the server sent), daily, monthly, weekly, yearly. */
  get rashiContents(): RashifalContent[] {
    const out: RashifalContent[] = [];
    for (const [period, title] of contentOrder) {
      const content = this.rashifal?.readings[period] ?? null;
      if (content === null) continue;
      // This writes into the decoded object itself, not a copy: after the first call, `toJson`
      // gives these titles in place of the server's. Calling again sets the same titles.
      content.displayTitle = title;
      out.push(content);
    }
    return out;
  }

  /** The profile as a whole HTML page for the renderer (which sanitises it). */
  get rashiProfileHtml(): string {
    // One pass over pairs of breaks: two become one, while three become two, since the result is
    // not scanned again. A null profile gives an empty body.
    const profile = (this.rashiProfile ?? '').replaceAll('\r\n\r\n', '\r\n');
    return (
      '    <html>\n    <style>\n      .profile-item {\n        padding-bottom: 8px;\n        border-bottom: 1px solid #2E000000;\n      }\n    </style>\n    <body>\n      ' +
      profile +
      '\n    </body>\n    </html>\n    '
    );
  }

  static fromJson(this: void, json: unknown, path = ''): RashiDetail {
    const o = asObject(json, path);
    // `Object.fromEntries` loses the key names in its type; the cast holds because the entries
    // come from `detailTexts`, the same list `DetailText` is derived from.
    const texts = Object.fromEntries(detailTexts.map((k) => [k, readOptString(o, k, path)])) as Record<DetailText, string | null>;
    const r = readOptObject(o, 'rashifal', path);
    return new RashiDetail(texts, r === null ? null : RashifalCategory.fromJson(r, at(path, 'rashifal')));
  }

  toJson(): JsonObject {
    return { ...this.texts, rashifal: this.rashifal?.toJson() ?? null };
  }
}

/** A reply may hold no sign: that is a success with nothing to show. */
class RashiData {
  constructor(readonly rashi: RashiDetail | null) {}

  static fromJson(this: void, json: unknown, path = ''): RashiData {
    const o = asObject(json, path);
    const r = readOptObject(o, 'rashi', path);
    return new RashiData(r === null ? null : RashiDetail.fromJson(r, at(path, 'rashi')));
  }

  toJson(): JsonObject {
    return { rashi: this.rashi?.toJson() ?? null };
  }
}

/**
 * The type and the decoder share one name, so a single import gives both.
 */
export type RashiDetailResponse = Envelope<RashiData>;
export const RashiDetailResponse: EnvelopeDecoder<RashiDetailResponse> = envelopeDecoder(requiredData(RashiData.fromJson));
