import { marketRowsModel, readMarketText } from '../client/market-reply';

const announcementKeys = {
  date: 'date',
  companyName: 'company_name',
  details: 'details',
  announcementType: 'announcement_type',
  message: 'message',
  inputDate: 'input_date',
  bookclose: 'bookclose',
  closeDate: 'close_date',
  eventDate: 'event_date',
  allotment: 'allotment',
  openDate: 'open_date',
  time: 'time',
} as const;

/** One announcement of a company or of the market calendar: its texts as sent, null when missing. */
export type MarketAnnouncement = Record<keyof typeof announcementKeys, string | null>;

/** The date members of an announcement, as its detail columns show them. */
export type AnnouncementDateField = 'inputDate' | 'bookclose' | 'closeDate' | 'eventDate' | 'allotment' | 'openDate';

const announcementFields = Object.entries(announcementKeys) as [keyof typeof announcementKeys, string][];

/** The company's "announcement" reply and the market calendar's replies. */
export const MarketAnnouncementsReply = marketRowsModel<MarketAnnouncement>(
  (o, p) => Object.fromEntries(announcementFields.map(([field, key]) => [field, readMarketText(o, key, p)])) as MarketAnnouncement,
  (a) => Object.fromEntries(announcementFields.map(([field, key]) => [key, a[field]])),
);
