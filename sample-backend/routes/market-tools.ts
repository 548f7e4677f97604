// The market service's mutual-fund pages and calculators, and the news site's calculator texts.
// Registered before market.ts (file order), whose catch-all answers every other /mvtk path.
import type { Context } from 'hono';
import type { RegisterRoutes } from '../lib/context';
import { ok } from '../lib/envelope';
import { LIST_LIMIT } from '../lib/limits';
import { ownValue } from '../lib/safe-input';
import { buyTransaction, dividend, marginLending, paisaOf, sellTransaction, weightedAverage, type Purchase } from '../fixtures/market/calculators';
import { calculatorPages } from '../fixtures/market/calculator-pages';
import {
  fundGeneralInfo,
  fundHoldingChart,
  fundMostBought,
  fundMostSold,
  fundPerformance,
  fundTopAmountInvested,
  fundTopHoldings,
} from '../fixtures/market/mutual-funds';

/**
 * Keyed by the last path segment. The route reads it through `ownValue`, so that a name such as
 * `constructor` finds nothing.
 */
const fundPages: Record<string, unknown> = {
  'general-info': fundGeneralInfo,
  'holdings-chart': fundHoldingChart,
  'top-holding': fundTopHoldings,
  'top-amount-invested': fundTopAmountInvested,
  'most-bought-stocks': fundMostBought,
  'most-sold-stocks': fundMostSold,
  performance: fundPerformance,
};

/** A refused input: the member and why, as a 422 the app can read. */
class BadInput extends Error {
  /**
   * `member` becomes the key under `errors` in the reply, so it has to be the name the caller
   * sent, or `body` when the whole input has the wrong shape.
   */
  constructor(
    readonly member: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The same message goes out twice, at the top and as a one-element list under the member: `{
 * message: 'price is required.', errors: { price: ['price is required.'] } }`.
 */
const refuse = (c: Context, e: BadInput) => c.json({ message: e.message, errors: { [e.member]: [e.message] } }, 422);

/** The texts are sent as typed; a number is read the same way as its text. */
function textOf(body: Record<string, unknown>, member: string): string {
  const v = body[member];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  // Empty text is passed on as it is; the patterns of the callers below refuse it.
  if (typeof v === 'string') return v.trim();
  throw new BadInput(member, v === undefined || v === null ? `${member} is required.` : `${member} must be a number.`);
}

/** A whole number of shares, 1 to 10,000,000. */
function quantityOf(body: Record<string, unknown>, member = 'quantity'): bigint {
  const t = textOf(body, member);
  // The pattern has to come first, because `BigInt('1.5')` throws a SyntaxError, which the route
  // would not turn into a 422. Eight digits let 10000000 through, and the range check then refuses
  // 10000001 and above.
  if (!/^\d{1,8}$/.test(t) || BigInt(t) < 1n || BigInt(t) > 10_000_000n) throw new BadInput(member, `${member} must be a whole number from 1 to 10000000.`);
  return BigInt(t);
}

/** Rupees with at most two decimals, at most 1,000,000; zero only where `allowZero`. */
function amountOf(body: Record<string, unknown>, member: string, allowZero = false): bigint {
  const t = textOf(body, member);
  // Signs, exponents and thousands separators do not match, so `-5`, `1e3` and `1,000` are all
  // refused.
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(t)) throw new BadInput(member, `${member} must be an amount with at most two decimals.`);
  const p = paisaOf(t);
  // The limit is in paisa: 1,000,000 rupees are 100,000,000 paisa.
  if (p > 100_000_000n || (!allowZero && p === 0n)) throw new BadInput(member, `${member} must be ${allowZero ? 'from 0' : 'above 0'} up to 1000000.`);
  return p;
}

/** A percentage with at most two decimals, 0 to 100, in hundredths of a percent. */
function percentOf(body: Record<string, unknown>, member: string): bigint {
  const t = textOf(body, member);
  // Two decimals of a percent convert just as rupees do to paisa, so `5.26` becomes 526 and the
  // limit of 100 is 10,000.
  if (!/^\d{1,3}(\.\d{1,2})?$/.test(t) || paisaOf(t) > 10_000n) throw new BadInput(member, `${member} must be a percentage from 0 to 100.`);
  return paisaOf(t);
}

/** 10 or 100; none is the usual face value of 100. */
function parValueOf(body: Record<string, unknown>, member = 'parValue'): 10 | 100 {
  const v = body[member];
  if (v === null || v === undefined) return 100;
  if (v === 10 || v === '10') return 10;
  if (v === 100 || v === '100') return 100;
  throw new BadInput(member, `${member} must be 10 or 100.`);
}

function objectBody(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new BadInput('body', 'The body must be a JSON object.');
  return json as Record<string, unknown>;
}

type Calculator = (json: unknown) => unknown;

/**
 * Each entry takes the parsed JSON, and either returns the reply or throws `BadInput`. The first
 * bad member ends the work, so the order of the readers decides which one is named when several
 * are wrong.
 */
const calculators: Record<string, Calculator> = {
  'buy-transaction': (json) => {
    const b = objectBody(json);
    return buyTransaction(quantityOf(b), amountOf(b, 'price'));
  },
  'sell-transaction': (json) => {
    const b = objectBody(json);
    const type = b.capitalTaxType;
    if (type !== 'lt' && type !== 'st') throw new BadInput('capitalTaxType', 'capitalTaxType must be "lt" or "st".');
    return sellTransaction(quantityOf(b), amountOf(b, 'wacc'), amountOf(b, 'price'), type);
  },
  'weighted-average': (json) => {
    // An empty list is refused here, which is what allows `rows[0]!` further down.
    if (!Array.isArray(json) || json.length === 0) throw new BadInput('body', 'The body must be a list of purchases.');
    if (json.length > LIST_LIMIT) throw new BadInput('body', `At most ${LIST_LIMIT} purchases.`);
    const rows = json.map(objectBody);
    const type = rows[0]!.type;
    // The first row sets the type for the whole list, since fees apply to all purchases or to
    // none.
    if ((type !== 'secondary' && type !== 'other') || rows.some((r) => r.type !== type)) {
      throw new BadInput('type', 'type must be "secondary" or "other", the same for every purchase.');
    }
    const purchases: Purchase[] = rows.map((r) => {
      // Called for its check alone: a face value other than 10, 100 or none throws, and the result
      // is not passed on.
      parValueOf(r);
      // Bonus shares come at no cost, so a rate of 0 is a purchase too.
      return { quantity: quantityOf(r), rate: amountOf(r, 'rate', true) };
    });
    return weightedAverage(type, purchases);
  },
  dividend: (json) => {
    const b = objectBody(json);
    return dividend(parValueOf(b), quantityOf(b), percentOf(b, 'bonusPercent'), percentOf(b, 'cashPercent'));
  },
  'margin-lending': (json) => {
    const b = objectBody(json);
    const ticker = b.ticker;
    if (typeof ticker !== 'string' || ticker.trim() === '') throw new BadInput('ticker', 'ticker is required.');
    // Read before the ticker is looked up, so a bad quantity is reported ahead of an unknown
    // ticker.
    const quantity = quantityOf(b);
    const row = marginLending(ticker, quantity);
    // The echoed ticker is cut to 20 characters, so a long input does not come back whole.
    if (!row) throw new BadInput('ticker', `Unknown ticker ${ticker.slice(0, 20)}.`);
    return row;
  },
};

export const register: RegisterRoutes = ({ app, host, edition }) => {
  if (host !== 'news' || edition !== 'ne') return;

  app.get('/mvtk/mutual-fund/:page', (c) => {
    // Compared with undefined rather than tested for truth, so the 404 depends on the name and not
    // on the content of the page.
    const rows = ownValue(fundPages, c.req.param('page'));
    return rows === undefined ? c.json({ message: 'Resource not found.' }, 404) : c.json({ response: rows });
  });

  app.post('/mvtk/calculate/:name', async (c, next) => {
    const calculate = ownValue(calculators, c.req.param('name'));
    // Other calculations of the service (the dashboard's what-if) are answered further on.
    if (!calculate) return next();
    // Parsed JSON is never undefined, so that value can mark a failed parse. A body of `null` is
    // valid JSON and goes on to the calculator, which refuses it with 422.
    const json: unknown = await c.req.json().catch(() => undefined);
    if (json === undefined) return c.json({ message: 'The body must be JSON.' }, 400);
    try {
      return c.json({ response: calculate(json) });
    } catch (e) {
      // Refused input becomes a 422; any other error is a fault of the program and is thrown on.
      if (e instanceof BadInput) return refuse(c, e);
      throw e;
    }
  });

  app.get('/wp-json/qvapi/v2/share-pages/:key', (c) => {
    const page = ownValue(calculatorPages, c.req.param('key'));
    return page ? ok(c, page) : c.json({ code: 'rest_no_route', message: 'No page was found.', data: { status: 404 } }, 404);
  });
};
