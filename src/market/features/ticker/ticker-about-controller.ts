import { obs } from '../../../core/reactive';
import { DecodeError, asObject, childPath } from '../../../core/json/decode-error';
import { MarketMapReply, MarketRowsReply, TopMarketNewsReply, decoded, type MarketRow } from '../../client/market-reply';
import { TickerController } from './ticker-page';
import { tickerGet } from './ticker-request';

/** {"data": {"company_faqs": [faq, …]}} of the news site; missing members are empty. */
export const TickerFaqReply = {
  fromJson(this: void, json: unknown, path = ''): MarketRow[] {
    const data = asObject(json, path).data ?? null;
    if (data === null) return [];
    const at = childPath(path, 'data');
    const faqs = asObject(data, at).company_faqs ?? null;
    if (faqs === null) return [];
    const listAt = childPath(at, 'company_faqs');
    if (!Array.isArray(faqs)) throw new DecodeError(listAt, 'a list', faqs);
    return faqs.map((f, i) => asObject(f, childPath(listAt, i)));
  },
  toJson(this: void, faqs: MarketRow[]): { data: { company_faqs: MarketRow[] } } {
    return { data: { company_faqs: faqs } };
  },
};

/** The company's announcements, newest first as the service sends them. */
export class RzTickerAnnouncementController extends TickerController {
  readonly announcements = obs<MarketRow[]>([]);

  override onInit(): void {
    this.fetchTickerAnnouncement();
  }

  fetchTickerAnnouncement(): void {
    tickerGet(this.market, 'ticker', 'announcement', [this.ticker], decoded(MarketRowsReply.fromJson, (rows) => (this.announcements.value = rows)));
  }
}

/** Questions and answers about the company, from the news site. */
export class RzTickerFaqController extends TickerController {
  readonly faqList = obs<MarketRow[]>([]);

  override onInit(): void {
    this.fetchTickerFaq();
  }

  fetchTickerFaq(): void {
    tickerGet(this.market, 'qv', 'faq', [this.ticker], decoded(TickerFaqReply.fromJson, (rows) => (this.faqList.value = rows)), { errorCallback: () => undefined });
  }
}

/** The latest news the news site tagged with the ticker. */
export class RzTickerNewsController extends TickerController {
  readonly news = obs<MarketRow[]>([]);

  override onInit(): void {
    this.fetchTickerNews();
  }

  fetchTickerNews(): void {
    tickerGet(this.market, 'qv', 'ticker-news', [this.ticker], decoded(TopMarketNewsReply.fromJson, (rows) => (this.news.value = rows)), { params: { limit: '5' } });
  }
}

/** The company's introduction, industry, address and contacts. */
export class RzTickerAboutController extends TickerController {
  readonly about = obs<MarketRow>({});

  override onInit(): void {
    this.fetchTickerABout();
  }

  fetchTickerABout(): void {
    tickerGet(this.market, 'ticker', 'about', [this.ticker], decoded(MarketMapReply.fromJson, (m) => (this.about.value = m)));
  }
}

/** The company's board and managers. */
export class RzTickerExecutiveController extends TickerController {
  readonly executiveList = obs<MarketRow[]>([]);

  override onInit(): void {
    this.fetchTickerExecutive();
  }

  fetchTickerExecutive(): void {
    tickerGet(this.market, 'ticker', 'board-members', [this.ticker], decoded(MarketRowsReply.fromJson, (rows) => (this.executiveList.value = rows)));
  }
}
