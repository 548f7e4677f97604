import type { PushMessage } from '../../platform/push-messaging';

/** The data keys of a push message the app reads. */
const PushDataKeys = {
  newsTitle: 'newsTitle',
  newsDesc: 'newsDesc',
  id: 'id',
  url: 'url',
  imageUrl: 'image_url',
  pushType: 'push_type',
  fromEnglish: 'from_english',
} as const;

/** A tapped push message as the app keeps it; the notification dialog shows it. */
export class PushData {
  constructor(
    readonly title: string | null = null,
    readonly body: string | null = null,
    readonly newsTitle: string | null = null,
    readonly newsDesc: string | null = null,
    readonly id: string | null = null,
    readonly url: string | null = null,
    readonly imageUrl: string | null = null,
    readonly pushType: string | null = null,
    readonly fromEnglish: string | null = null,
  ) {}

  /** Null when one of the read data values is present but not a text: such a message is ignored. */
  static fromMessage(message: PushMessage): PushData | null {
    const out: Record<keyof typeof PushDataKeys, string | null> = {
      newsTitle: null,
      newsDesc: null,
      id: null,
      url: null,
      imageUrl: null,
      pushType: null,
      fromEnglish: null,
    };
    for (const [field, key] of Object.entries(PushDataKeys) as [keyof typeof PushDataKeys, string][]) {
      const v = message.data[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') return null;
      out[field] = v;
    }
    return new PushData(
      message.notification?.title ?? null,
      message.notification?.body ?? null,
      out.newsTitle,
      out.newsDesc,
      out.id,
      out.url,
      // The dialog loads this image: only web addresses, never data or script URLs.
      out.imageUrl !== null && /^https?:\/\//i.test(out.imageUrl) ? out.imageUrl : null,
      out.pushType,
      out.fromEnglish,
    );
  }
}
