import { DecodeError, asObject, childPath } from '../../../core/json/decode-error';
import { obs } from '../../../core/reactive';
import { MarketLoad } from '../../client/market-load';
import { marketText } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';

/** One question of a calculator page. */
export interface CalculatorFaq {
  faq_question: string;
  faq_answer: string;
}

/** What the news site says about a calculator. */
interface CalculatorPageTextData {
  subtitle: string;
  short_description: string;
  faqs: CalculatorFaq[];
}

const textAt = (o: Record<string, unknown>, key: string) => marketText(Object.hasOwn(o, key) ? o[key] : undefined) ?? '';

/**
 * {"data": {"subtitle", "short_description", "faqs": [{"faq_question", "faq_answer"}]}}: missing
 * members are empty; "data" or a FAQ that is not an object, or "faqs" that is not a list, fails with
 * its key path. A text member of another kind reads as empty.
 */
export const CalculatorPageTextReply = {
  fromJson(this: void, json: unknown, path = ''): CalculatorPageTextData {
    const body = asObject(json, path);
    const at = childPath(path, 'data');
    const data = Object.hasOwn(body, 'data') && body.data !== null ? asObject(body.data, at) : {};
    const rawFaqs = Object.hasOwn(data, 'faqs') ? (data.faqs ?? null) : null;
    if (rawFaqs !== null && !Array.isArray(rawFaqs)) throw new DecodeError(childPath(at, 'faqs'), 'a list', rawFaqs);
    const faqs = (rawFaqs ?? []).map((f: unknown, i) => {
      const faq = asObject(f, childPath(childPath(at, 'faqs'), i));
      return { faq_question: textAt(faq, 'faq_question'), faq_answer: textAt(faq, 'faq_answer') };
    });
    return { subtitle: textAt(data, 'subtitle'), short_description: textAt(data, 'short_description'), faqs };
  },
  toJson(this: void, text: CalculatorPageTextData): { data: CalculatorPageTextData } {
    return { data: text };
  },
};

/** The page text of one calculator, fetched from the news site; a failed request says so where it would be. */
export class CalculatorPageText {
  protected readonly market = marketClient();
  readonly subtitle = obs('');
  readonly shortDescription = obs('');
  readonly faqs = obs<readonly CalculatorFaq[]>([]);
  readonly load = new MarketLoad();
  private endpoint: string | null = null;

  fetch(endpoint: string): void {
    this.endpoint = endpoint;
    this.load.start();
    this.market.executor(
      'qv',
      endpoint,
      this.load.decoded(CalculatorPageTextReply.fromJson, (text) => {
        this.subtitle.value = text.subtitle;
        this.shortDescription.value = text.short_description;
        this.faqs.value = text.faqs;
      }),
      { errorCallback: this.load.failed },
    )
      .execute()
      .catch(() => undefined);
  }

  /** The reader's retry: the last page text asked for, again. */
  retry(): void {
    if (this.endpoint !== null) this.fetch(this.endpoint);
  }
}
