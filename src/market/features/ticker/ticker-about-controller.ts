import { obs } from '../../../core/reactive';
import { MarketAnnouncementsReply, type MarketAnnouncement } from '../../kit/market-announcement';
import { DecodeError, asObject, childPath } from '../../../core/json/decode-error';
import { News } from '../../../news/model/news';
import { TopMarketNewsReply, decoded, marketMapModel, marketRowsModel, marketText, readMarketText, type MarketRow } from '../../client/market-reply';
import { TickerController } from './ticker-page';
import { tickerGet } from './ticker-request';

/** One question about the company with its answer; a missing text is "". */
export interface TickerFaq {
  question: string;
  answer: string;
}

/** The company's introduction, industry, address and contacts; a missing text is "". */
export interface TickerAboutInfo {
  introduction: string;
  industry: string;
  address: string;
  /** The contact lines; a "contact" that is no list has none, an entry that is no text is left out. */
  contact: string[];
}

export const TickerAboutReply = marketMapModel<TickerAboutInfo>(
  (o, p) => ({
    introduction: readMarketText(o, 'introduction', p) ?? '',
    industry: readMarketText(o, 'industry', p) ?? '',
    address: readMarketText(o, 'address', p) ?? '',
    contact: Array.isArray(o.contact) ? o.contact.map(marketText).filter((c): c is string => c !== null) : [],
  }),
  (a) => ({ introduction: a.introduction, industry: a.industry, address: a.address, contact: a.contact }),
);

/** One member of the company's board or management; `image` is the picture's address without its scheme. */
export interface TickerExecutive {
  personName: string;
  role: string;
  image: string | null;
}

export const TickerExecutivesReply = marketRowsModel<TickerExecutive>(
  (o, p) => ({ personName: readMarketText(o, 'person_name', p) ?? '', role: readMarketText(o, 'role', p) ?? '', image: readMarketText(o, 'image', p) }),
  (e) => ({ person_name: e.personName, role: e.role, image: e.image }),
);

/** {"data": {"company_faqs": [faq, …]}} of the news site; missing members are empty. */
export const TickerFaqReply = {
  fromJson(this: void, json: unknown, path = ''): TickerFaq[] {
    const data = asObject(json, path).data ?? null;
    if (data === null) return [];
    const at = childPath(path, 'data');
    const faqs = asObject(data, at).company_faqs ?? null;
    if (faqs === null) return [];
    const listAt = childPath(at, 'company_faqs');
    if (!Array.isArray(faqs)) throw new DecodeError(listAt, 'a list', faqs);
    return faqs.map((f, i) => {
      const at = childPath(listAt, i);
      const o = asObject(f, at);
      return { question: readMarketText(o, 'faq_question', at) ?? '', answer: readMarketText(o, 'faq_answer', at) ?? '' };
    });
  },
  toJson(this: void, faqs: TickerFaq[]): { data: { company_faqs: MarketRow[] } } {
    return { data: { company_faqs: faqs.map((f) => ({ faq_question: f.question, faq_answer: f.answer })) } };
  },
};

/** One announcement of the company: its texts as sent, null when missing. */
export type TickerAnnouncement = MarketAnnouncement;

/** The "announcement" reply. */
export const TickerAnnouncementsReply = MarketAnnouncementsReply;

/** The company's announcements, newest first as the service sends them. */
export class RzTickerAnnouncementController extends TickerController {
  readonly announcements = obs<TickerAnnouncement[]>([]);

  override onInit(): void {
    this.fetchTickerAnnouncement();
  }

  fetchTickerAnnouncement(): void {
    tickerGet(this.market, 'ticker', 'announcement', [this.ticker], decoded(TickerAnnouncementsReply.fromJson, (rows) => (this.announcements.value = rows)));
  }
}

/** Questions and answers about the company, from the news site. */
export class RzTickerFaqController extends TickerController {
  readonly faqList = obs<TickerFaq[]>([]);

  override onInit(): void {
    this.fetchTickerFaq();
  }

  fetchTickerFaq(): void {
    tickerGet(this.market, 'qv', 'faq', [this.ticker], decoded(TickerFaqReply.fromJson, (rows) => (this.faqList.value = rows)), { errorCallback: () => undefined });
  }
}

/** A news item of the site as the article it opens; an item without an id or title is left out. */
function newsOf(row: MarketRow): News | null {
  const id = row.news_id;
  const title = marketText(row.news_title);
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || title === null) return null;
  return new News({ id, title, url: marketText(row.news_url), imageUrl: marketText(row.image_url), newsShortDesc: marketText(row.news_short_desc), tags: [] });
}

/** The "ticker-news" reply as the articles it opens. */
const TickerNewsReply = {
  fromJson(this: void, json: unknown): News[] {
    return TopMarketNewsReply.fromJson(json).flatMap((row) => newsOf(row) ?? []);
  },
};

/** The latest news the news site tagged with the ticker. */
export class RzTickerNewsController extends TickerController {
  readonly news = obs<News[]>([]);

  override onInit(): void {
    this.fetchTickerNews();
  }

  fetchTickerNews(): void {
    tickerGet(this.market, 'qv', 'ticker-news', [this.ticker], decoded(TickerNewsReply.fromJson, (news) => (this.news.value = news)), { params: { limit: '5' } });
  }
}

/** The company's introduction, industry, address and contacts. */
export class RzTickerAboutController extends TickerController {
  readonly about = obs<TickerAboutInfo | null>(null);

  override onInit(): void {
    this.fetchTickerABout();
  }

  fetchTickerABout(): void {
    tickerGet(this.market, 'ticker', 'about', [this.ticker], decoded(TickerAboutReply.fromJson, (m) => (this.about.value = m)));
  }
}

/** The company's board and managers. */
export class RzTickerExecutiveController extends TickerController {
  readonly executiveList = obs<TickerExecutive[]>([]);

  override onInit(): void {
    this.fetchTickerExecutive();
  }

  fetchTickerExecutive(): void {
    tickerGet(this.market, 'ticker', 'board-members', [this.ticker], decoded(TickerExecutivesReply.fromJson, (rows) => (this.executiveList.value = rows)));
  }
}
