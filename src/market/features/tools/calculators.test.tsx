/*
 * Renders the calculator screens against a sample news host and checks what they show together
 * with the requests they send. The tests share one client and its request log, so the setup before
 * each test empties the log, drops the intercept, makes a new navigator and removes the kept
 * controllers. Calculators that ask the server are checked through their POST bodies and awaited
 * results; the EMI and SIP ones recalculate on the phone side, so their figures are read straight
 * after an input changes. Each test unmounts its view at the end.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHost } from '../../../../sample-backend/lib/hosts';
import { Navigator } from '../../../core/navigator';
import type { RouteArgs } from '../../../ui/app-routes';
import { NavigatorContext } from '../../../ui/navigator-context';
import { startMarketTestClient, type MarketTestClient } from '../../client/testing-market-client';
import { TestingMarketScope } from '../../navigation/testing-market-scope';
import { controllerRegistry, type ControllerType, type ReactiveController } from '../../../core/reactive';
import { DividendCalculatorController } from './dividend-calculator-controller';
import { DividendCalculatorScreen } from './dividend-calculator-screen';
import { RzEMICalculatorController } from './emi-calculator-controller';
import { MarginLendingCalculatorController } from './margin-lending-calculator-controller';
import { RzShareCalculatorController } from './share-calculator-controller';
import { SystematicInvestmentCalculatorController } from './sip-calculator-controller';
import { EMICalculatorScreen } from './emi-calculator-screen';
import { MarginLendingCalculatorScreen } from './margin-lending-calculator-screen';
import { ShareCalculatorScreen } from './share-calculator-screen';
import { SystematicInvestmentPlanCalculatorScreen } from './sip-calculator-screen';
import { WeightedAverageCalculatorScreen } from './weighted-average-calculator-screen';

let client: MarketTestClient;
let nav: Navigator<RouteArgs>;

beforeAll(async () => {
  client = await startMarketTestClient(await createHost('news', 'ne', 'http://127.0.0.1'));
});

// The calculators keep their controllers for the run; each test starts with none.
const keptControllers: readonly ControllerType<ReactiveController>[] = [RzShareCalculatorController, MarginLendingCalculatorController, DividendCalculatorController, RzEMICalculatorController, SystematicInvestmentCalculatorController];

// Left as they were, a controller's inputs and results would show up in the next test, and its
// page text would not be fetched again, which breaks the tests that count requests.
beforeEach(() => {
  client.requests.length = 0;
  client.intercept = null;
  nav = new Navigator<RouteArgs>('/');
  for (const type of keptControllers) controllerRegistry.delete(type);
});

function page(view: ReactNode) {
  return render(
    <NavigatorContext.Provider value={nav}>
      <TestingMarketScope navigator={nav}>{view}</TestingMarketScope>
    </NavigatorContext.Provider>,
  );
}

/**
 * Replaces the field's whole text in a single change event, so a formatter sees the complete value
 * and not keystrokes. nth picks among fields with the same label, as in the rows of the weighted
 * average page.
 */
const type = (label: string, value: string, nth = 0) => fireEvent.change(screen.getAllByRole('textbox', { name: label })[nth]!, { target: { value } });
/**
 * The page text request is not a POST, so it drops out here and the positions in this list count
 * calculations only.
 */
const posts = () => client.requests.filter((r) => r.method === 'POST').map((r) => ({ path: r.path, body: r.body }));
/**
 * Only texts with a digit are taken, in document order, which leaves the figures and skips labels
 * that have none.
 */
const results = () => within(screen.getByRole('region', { name: 'Results' })).getAllByText(/\d/).map((e) => e.textContent);

/**
 * The group role and its name come from CalculatorDropdown. The option is searched for on the
 * whole screen, and awaited because the list appears only after the click.
 */
async function choose(dropdown: string, option: string) {
  fireEvent.click(within(screen.getByRole('group', { name: dropdown })).getByRole('button'));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

describe('the calculator frame', () => {
  it('shows the page text without paragraph tags, one divider between FAQs, and the other calculators', async () => {
    const view = page(<ShareCalculatorScreen />);
    expect(await screen.findByText(/The share calculator adds the broker commission/)).toBeTruthy();
    // Paragraph tags are replaced by nothing, not by a space, so the end of one paragraph and the
    // start of the next run together as "sale.Commission".
    expect(screen.getByText(/deducts them and the capital gain tax from a sale\.Commission rates follow/)).toBeTruthy();
    const faqs = screen.getByRole('region', { name: 'FAQs' });
    expect(within(faqs).getAllByRole('button')).toHaveLength(3);
    // Three questions need two dividers: they stand between entries, not after the last one.
    expect(faqs.querySelectorAll('hr')).toHaveLength(2);
    const [first, second] = within(faqs).getAllByRole('button');
    fireEvent.click(first!);
    expect(first!.getAttribute('aria-expanded')).toBe('true');
    expect(second!.getAttribute('aria-expanded')).toBe('false');
    const strip = screen.getByRole('region', { name: 'Other Calculator' });
    const cards = within(strip).getAllByRole('button');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Share Calculator', 'Weighted Average Calculator', 'Dividend Calculator', 'Margin Lending Calculator', 'SIP Calculator', 'EMI Calculator']);
    // The frame passes its own route to the list as the current tool, so the card of the open
    // calculator is there but cannot be pressed.
    expect(cards.map((c) => (c as HTMLButtonElement).disabled)).toEqual([true, false, false, false, false, false]);
    // The full list is compared, so opening the page may cost just the one page text request.
    expect(client.requests.map((r) => r.path)).toEqual(['/wp-json/qvapi/v2/share-pages/share-calculator']);
    view.unmount();
  });
});

describe('the share calculator', () => {
  it('sends the buy texts as typed and shows the costs to the paisa', async () => {
    const view = page(<ShareCalculatorScreen />);
    expect(results()).toEqual(['0.00', '0.00', '0.00', '0.00']);
    type('Share Quantity', '100');
    // The third decimal is cut off as text, not rounded: "250.555" is held and sent as "250.55".
    type('Purchase Price (Rs.)', '250.555');
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    await waitFor(() => expect(screen.getByTestId('share-total').textContent).toBe('Rs. 25,173.96'));
    expect(posts()).toEqual([{ path: '/mvtk/calculate/buy-transaction', body: { quantity: '100', price: '250.55' } }]);
    // The amount is 100 × 250.55 = 25,055.00; with 90.20, 3.76 and 25.00 added it gives the total
    // of 25,173.96. Divided by the 100 shares that is 251.7396, shown below as Rs. 251.74.
    expect(results()).toEqual(['25,055.00', '90.20', '3.76', '25.00']);
    expect(screen.getByText('Rs. 251.74')).toBeTruthy();
    view.unmount();
  });

  it('sends a short-term sale, keeps the quantity across the type change, and clears to the required messages', async () => {
    const view = page(<ShareCalculatorScreen />);
    type('Share Quantity', '100');
    await choose('Transaction Type', 'SELL');
    // The buy price field must be gone, not merely empty, once the type is SELL.
    expect(screen.queryByRole('textbox', { name: 'Purchase Price (Rs.)' })).toBeNull();
    type('WACC (Rs.)', '200.5');
    type('Selling Price', '300');
    await choose('Capital Gain Tax', 'Short Term');
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    await waitFor(() => expect(screen.getByTestId('share-total').textContent).toBe('29,862.50'));
    expect(posts()).toEqual([{ path: '/mvtk/calculate/sell-transaction', body: { quantity: '100', wacc: '2005', price: '300', capitalTaxType: 'st' } }]);

    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Share Quantity' }).value).toBe(''));
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    // All empty fields report at once, in the order they stand on the page.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Share Quantity is required', 'WACC is required', 'Selling price is required']);
    // The count is still one because failed validation stops before a request is made. The earlier
    // total also stays, as clearing empties the inputs but not the result.
    expect(posts()).toHaveLength(1);
    expect(screen.getByTestId('share-total').textContent).toBe('29,862.50');
    view.unmount();
  });
});

describe('the dividend calculator', () => {
  it('sends no par value as null, and nothing while a field is empty', async () => {
    const view = page(<DividendCalculatorScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    // The three messages belong to quantity, bonus and cash. The par value is optional and raises
    // none.
    expect(screen.getAllByRole('alert')).toHaveLength(3);
    type('Share Qty', '100');
    type('% Bonus Share', '10.555');
    type('% Cash Dividend', '5.26');
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    await waitFor(() => expect(screen.getByTestId('dividend-total').textContent).toBe('Rs. 446.95'));
    expect(posts()).toEqual([{ path: '/mvtk/calculate/dividend', body: { parValue: null, quantity: '100', bonusPercent: '10.55', cashPercent: '5.26' } }]);
    await choose('Par Value', '10');
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    // The chosen par value travels as the number 10, while the typed fields travel as text. The
    // second POST may not be logged yet on the first tries, hence the optional access inside the
    // wait.
    await waitFor(() => expect(posts()[1]?.body).toMatchObject({ parValue: 10 }));
    view.unmount();
  });
});

describe('the margin lending calculator', () => {
  it('adds rows, sums their loans exactly, sends a missing ticker as null and clears', async () => {
    // Gives a fixed loan for this one path and undefined for others, so the expected total does
    // not depend on the sample market's prices.
    client.intercept = (p) => (p === '/mvtk/calculate/margin-lending' ? { response: { ticker: 'X', ticker_name: 'X Ltd', eligible_loan: 0.1 } } : undefined);
    const view = page(<MarginLendingCalculatorScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Quantity is required')).toBeTruthy();
    type('Qty', '10');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByText('X Ltd');
    // The quantity field empties itself after a successful add. Waiting for that keeps a late
    // clearing from wiping the next quantity typed.
    await waitFor(() => expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Qty' }).value).toBe(''));
    type('Qty', '20');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // The same holding added twice makes two rows; they are not merged.
    await waitFor(() => expect(screen.getAllByText('X Ltd')).toHaveLength(2));
    // 0.1 + 0.2 in floats is 0.30000000000000004; the total is counted in paisa.
    client.intercept = (p) => (p === '/mvtk/calculate/margin-lending' ? { response: { ticker: 'Y', ticker_name: 'Y Ltd', eligible_loan: 0.2 } } : undefined);
    type('Qty', '5');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // The loans are 0.1, 0.1 and 0.2, that is 10 + 10 + 20 = 40 paisa.
    await waitFor(() => expect(screen.getByTestId('margin-total').textContent).toBe('Rs. 0.40'));
    // Three bodies for four presses of Add: the first press had no quantity and sent nothing.
    expect(posts().map((p) => p.body)).toEqual([
      { ticker: null, quantity: '10' },
      { ticker: null, quantity: '20' },
      { ticker: null, quantity: '5' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(screen.getByTestId('margin-total').textContent).toBe('Rs. 0.00');
    expect(screen.queryByText('X Ltd')).toBeNull();
    view.unmount();
  });

  it('values a chosen holding against the sample market and sorts the table by loan', async () => {
    const view = page(<MarginLendingCalculatorScreen />);
    for (const [ticker, qty] of [
      ['NABIL', '100'],
      ['NICA', '1000'],
    ] as const) {
      fireEvent.click(document.querySelector<HTMLElement>('[aria-haspopup="dialog"]')!);
      fireEvent.change(await screen.findByRole('searchbox'), { target: { value: ticker } });
      // The ticker is matched inside literal parentheses in the button's name. The backslashes are
      // doubled because the pattern is built from a template string.
      fireEvent.click(await screen.findByRole('button', { name: new RegExp(`\\(${ticker}\\)`) }));
      type('Qty', qty);
      fireEvent.click(screen.getByRole('button', { name: 'Add' }));
      // The row must have arrived before the loop picks the next holding, so the two adds do not
      // overlap.
      await screen.findByText(ticker);
    }
    // 25,615.00 + 2,19,000.00 = 2,44,615.00, with digits grouped in the South Asian way: three at
    // the end, then pairs.
    expect(screen.getByTestId('margin-total').textContent).toBe('Rs. 2,44,615.00');
    fireEvent.click(screen.getByRole('button', { name: /^Loan/ }));
    // The first row holds the headings and is left out; the loan is the fifth cell of a row. One
    // press on its heading puts the largest loan first.
    const rows = within(screen.getByRole('table')).getAllByRole('row').slice(1);
    expect(rows.map((r) => within(r).getAllByRole('cell')[4]!.textContent)).toEqual(['2,19,000.00', '25,615.00']);
    view.unmount();
  });
});

describe('the weighted average calculator', () => {
  it('numbers its rows, stops at the first row that fails, and fills each row from the reply', async () => {
    const view = page(<WeightedAverageCalculatorScreen />);
    expect(screen.getByTestId('weighted-average').textContent).toBe('0.0');
    fireEvent.click(screen.getByRole('button', { name: 'Add More' }));
    expect([...document.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'))).toEqual(['0', '1']);
    // The first row gets a rate but no quantity, the second a quantity but no rate. Both are
    // incomplete, yet a single message is expected, because checking ends at the first row that
    // fails.
    type('Rate', '500', 0);
    type('Qty', '30', 1);
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Quantity is required']);
    type('Qty', '10', 0);
    type('Rate', '400.555', 1);
    fireEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    // The average comes from the amounts in the reply: (5043.75 + 12086.56) / 40 shares =
    // 428.25775, shown as 428.26.
    await waitFor(() => expect(screen.getByTestId('weighted-average').textContent).toBe('428.26'));
    expect(posts()[0]!.body).toEqual([
      { type: 'secondary', parValue: null, quantity: '10', rate: '500' },
      { type: 'secondary', parValue: null, quantity: '30', rate: '400.55' },
    ]);
    // These amounts are above the plain products, 10 × 500 = 5000 and 30 × 400.55 = 12016.50, so
    // they can only have come from the reply.
    await waitFor(() => expect(screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Amount' }).map((e) => e.value)).toEqual(['5043.75', '12086.56']));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(document.querySelectorAll('[data-row]')).toHaveLength(1);
    expect(screen.getByTestId('weighted-average').textContent).toBe('428.26');
    fireEvent.click(screen.getByRole('button', { name: 'Add More' }));
    // After clearing, numbering carries on from the one row left, so the added row is 1 again and
    // not 2.
    expect([...document.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'))).toEqual(['0', '1']);
    view.unmount();
  });
});

describe('the phone-side calculators', () => {
  it('works out the EMI live, at 0 % as the loan in equal parts', async () => {
    const view = page(<EMICalculatorScreen />);
    expect(screen.getByTestId('emi-value').textContent).toBe('Rs. 0.00');
    type('Loan Amount', '100000');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Loan Amount' }).value).toBe('Rs 1,00,000');
    type('Interest Rate', '12');
    type('Terms (months)', '12');
    // 12 % a year is 1 % a month: 100000 × 0.01 × 1.01^12 / (1.01^12 − 1) = 8,884.88.
    expect(screen.getByTestId('emi-value').textContent).toBe('Rs. 8,884.88');
    type('Interest Rate', '0');
    // At a zero rate the usual formula would divide zero by zero, so the loan is split evenly:
    // 100000 / 12 = 8,333.33.
    expect(screen.getByTestId('emi-value').textContent).toBe('Rs. 8,333.33');
    fireEvent.change(screen.getByRole('slider', { name: 'Loan Amount slider' }), { target: { value: '500000000' } });
    await waitFor(() => expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Loan Amount' }).value).toBe('Rs 50,00,00,000'));
    // The rate is still 0 and the term 12 months, so the slider's 50,00,00,000 gives
    // 4,16,66,666.67.
    expect(screen.getByTestId('emi-value').textContent).toBe('Rs. 4,16,66,666.67');
    type('Terms (months)', '1200');
    // The slider caps what it shows at its own maximum, so a typed term of 1200 puts the handle at
    // 1000.
    expect(screen.getByRole<HTMLInputElement>('slider', { name: 'Terms slider' }).value).toBe('1000');
    view.unmount();
  });

  it('shows the inputs and the result again when the calculator is opened again, without asking for its text again', async () => {
    const first = page(<EMICalculatorScreen />);
    type('Loan Amount', '100000');
    type('Interest Rate', '12');
    type('Terms (months)', '12');
    // The page text request has to be logged before the view goes away; only then does a count of
    // one after reopening show that no second request was made.
    await waitFor(() => expect(client.requests).toHaveLength(1));
    first.unmount();
    const again = page(<EMICalculatorScreen />);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Loan Amount' }).value).toBe('Rs 1,00,000');
    expect(screen.getByTestId('emi-value').textContent).toBe('Rs. 8,884.88');
    expect(client.requests).toHaveLength(1);
    again.unmount();
  });

  it('works out the SIP live, refuses values above the maxima and shows the amount paid in at 0 %', async () => {
    const view = page(<SystematicInvestmentPlanCalculatorScreen />);
    type('Investment Amount', '1000');
    type('Expected Return', '12');
    type('Time Period', '1');
    // Twelve monthly payments of 1000 at 1 % a month, each earning from the start of its month:
    // 1000 × (1.01^12 − 1) / 0.01 × 1.01 = 12,809.33, of which 12,000 was paid in.
    expect([screen.getByTestId('sip-invested'), screen.getByTestId('sip-return'), screen.getByTestId('sip-total')].map((e) => e.textContent)).toEqual([
      'Rs. 12,000.00',
      'Rs. 809.33',
      'Rs. 12,809.33',
    ]);
    type('Expected Return', '30');
    expect(screen.getByText('Maximum expected return is 25%')).toBeTruthy();
    // A refused value leaves the last valid figures standing instead of blanking them.
    expect(screen.getByTestId('sip-total').textContent).toBe('Rs. 12,809.33');
    type('Expected Return', '0');
    expect([screen.getByTestId('sip-invested'), screen.getByTestId('sip-return'), screen.getByTestId('sip-total')].map((e) => e.textContent)).toEqual([
      'Rs. 12,000.00',
      'Rs. 0.00',
      'Rs. 12,000.00',
    ]);
    await choose('Investment Period', 'Quarterly');
    // One year now has four payments, so at 0 % the total is 4 × 1000.
    expect(screen.getByTestId('sip-total').textContent).toBe('Rs. 4,000.00');
    type('Investment Amount', '2000000');
    expect(screen.getByText('Maximum investment amount is Rs. 10,00,000')).toBeTruthy();
    type('Time Period', '');
    // With the amount still above its maximum and the period empty, the total from the last valid
    // inputs stays.
    expect(screen.getByTestId('sip-total').textContent).toBe('Rs. 4,000.00');
    view.unmount();
  });
});
