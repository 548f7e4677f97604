import { marketNumber, marketRowsModel, readMarketNumber, readMarketText } from '../../client/market-reply';
import type { TableRow } from '../../kit/rz-table-rules';

const dateKeys = ['filing_date', 'application_date', 'approval_date', 'open_date', 'close_date', 'listing_date'] as const;
const textKeys = ['company_name', 'type', 'offered_to', 'issue_manager', 'offer_price', 'ticker', 'logo', 'subscribed_times', ...dateKeys] as const;
const figureKeys = ['shares_offered', 'issue_price', 'latest_price', 'point_change'] as const;
export type IpoDateKey = (typeof dateKeys)[number];
type TextKey = (typeof textKeys)[number];
type FigureKey = (typeof figureKeys)[number];

/**
 * One share offering of the IPO corner: filed, upcoming and ongoing offerings fill the texts from
 * "company_name" to "close_date", a recently listed one "ticker" to "subscribed_times" and the
 * prices. Texts are as sent (null when absent); a figure is 0 when absent and null when it does
 * not read (the table shows "-" for it and sorts it last). The offer price stays the text it was
 * sent as: the timeline repeats it as written.
 */
export type IpoOffering = Record<TextKey, string | null> & Record<FigureKey, number | null>;

function offeringJson(o: IpoOffering): TableRow {
  return { ...o, ...Object.fromEntries(figureKeys.map((k) => [k, o[k] ?? '-'])) };
}

/** The reply of each of the four IPO lists. */
export const IpoOfferingsReply = marketRowsModel<IpoOffering>(
  (o, p) =>
    ({
      ...Object.fromEntries(textKeys.map((k) => [k, readMarketText(o, k, p)])),
      ...Object.fromEntries(figureKeys.map((k) => [k, o[k] === undefined || o[k] === null ? 0 : readMarketNumber(o, k, p)])),
    }) as IpoOffering,
  offeringJson,
);

/** The cells of a recently listed offering under the table's column keys ("-" for a figure that does not read). */
export const listedCells: (o: IpoOffering) => TableRow = offeringJson;

/** The offer price as a figure: 0 when absent, null when it is not a number. */
export function offerPriceFigure(o: IpoOffering): number | null {
  return o.offer_price === null ? 0 : marketNumber(o.offer_price);
}
