/*
 * Answers requests for exchange rates over a range of days, one page at a time. Each parameter is
 * checked before any rate is looked up, and the complaints are gathered by field so that one reply
 * can report several. Only a request without complaints goes on to list the days, cut out the page
 * and fetch its rates.
 */
import type { RegisterRoutes } from '../lib/context';
import { daysBetween, ratesOn } from '../fixtures/lifestyle/forex';

const datePattern = /^\d{4}-\d{2}-\d{2}$/;
/** The longest range one request may span. */
const MAX_DAYS = 366;

function validDate(text: string | undefined): text is string {
  if (text === undefined || !datePattern.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  // An impossible day either fails to parse or rolls over: 2026-02-30 would become 2026-03-02,
  // which no longer starts with the text sent. The NaN test must come first, as toISOString throws
  // on an invalid date.
  return !Number.isNaN(d.getTime()) && d.toISOString().startsWith(text);
}

/**
 * The forex host, in the central bank's reply shape: "status", "errors", "params", "data" and
 * "pagination" in every reply; bad parameters are a 400 that lists them under "errors.validation".
 */
export const register: RegisterRoutes = ({ app, host }) => {
  if (host !== 'forex') return;

  app.get('/api/forex/v1/rates', (c) => {
    const q = { from: c.req.query('from'), to: c.req.query('to'), per_page: c.req.query('per_page'), page: c.req.query('page') };
    const validation: Record<string, string[]> = {};
    if (!validDate(q.from)) validation.from = ['The from field must be a valid date (Y-m-d).'];
    if (!validDate(q.to)) validation.to = ['The to field must be a valid date (Y-m-d).'];
    const perPage = q.per_page === undefined ? 100 : /^\d{1,3}$/.test(q.per_page) ? Number(q.per_page) : NaN;
    // Malformed text has become NaN, which fails every comparison. The negated range therefore
    // catches it, where "perPage < 1 || perPage > 100" would let it through.
    if (!(perPage >= 1 && perPage <= 100)) validation.per_page = ['The per page must be between 1 and 100.'];
    const pageNo = q.page === undefined ? 1 : /^\d{1,5}$/.test(q.page) ? Number(q.page) : NaN;
    if (!(pageNo >= 1)) validation.page = ['The page must be at least 1.'];
    // Dates in this fixed-width form sort as text in calendar order, so plain string comparison is
    // enough.
    if (validDate(q.from) && validDate(q.to)) {
      if (q.from > q.to) validation.to = ['The to must be a date after or equal to from.'];
      else if (daysBetween(q.from, q.to).length > MAX_DAYS) validation.to = [`The range may span at most ${MAX_DAYS} days.`];
    }
    const params = { from: q.from ?? null, to: q.to ?? null, per_page: q.per_page ?? null, page: q.page ?? null };
    if (Object.keys(validation).length > 0) {
      return c.json({ status: { code: 400 }, errors: { validation }, params, data: { payload: [] }, pagination: null }, 400);
    }
    const days = daysBetween(q.from as string, q.to as string).reverse();
    // With 21 days, page 2 at 5 a page is slice(5, 10). A page past the end gives an empty
    // payload, still with status 200.
    const payload = days.slice((pageNo - 1) * perPage, pageNo * perPage).map(ratesOn);
    return c.json({
      status: { code: 200 },
      errors: { validation: null },
      params,
      data: { payload },
      pagination: { page: pageNo, pages: Math.max(1, Math.ceil(days.length / perPage)), per_page: perPage, total: days.length },
    });
  });
};
