/*
 * Drives the market's form controls the way a user would: a control is rendered with spy
 * callbacks, worked by role and accessible name, and then what the callbacks were told is compared
 * with what the screen shows. The currency and dropdown setups wrap their field in an RzForm and
 * hand back its RzFormState, so a test can also read the stored value. The stock tests fill a
 * controller by hand instead of loading a list. Tests that depend on the form's 100 ms copy delay
 * install fake timers before rendering, since the timer is started by an effect of that render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '../../core/reactive';
import { digitsOnlyFormatter } from './currency-pt-br-nepali-formatter';
import { CustomDateRangePicker } from './custom-date-range-picker';
import { RzCustomDropdown } from './rz-custom-dropdown';
import { RzCustomDropdownController, rzCustomDropdownController } from './rz-custom-dropdown-controller';
import { RzDropdownFormField } from './rz-dropdown-form-field';
import { RzForm, RzFormState } from './rz-form';
import { RzRadioSelectionFormField } from './rz-radio-selection-form-field';
import { RzTextFormField } from './rz-text-form-field';

afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the tests that rely on real
  // ones.
  vi.useRealTimers();
});

/**
 * Replaces the whole text of the box rather than adding to it, and puts the caret at the end,
 * where it would be after real typing. To add a digit, a caller passes the old text plus the new
 * one.
 */
const type = (box: HTMLElement, text: string) => fireEvent.change(box, { target: { value: text, selectionStart: text.length } });

describe('RzTextFormField', () => {
  // A new form and a new spy for each call, so no value or call count carries over between tests.
  function currencyBox(initialValue?: string) {
    const form = new RzFormState();
    const onChanged = vi.fn();
    render(
      <RzForm form={form}>
        <RzTextFormField name="amount" fillColor="#fff" onChanged={onChanged} isCurrency inputFormatters={[digitsOnlyFormatter]} placeholder="Amount" initialValue={initialValue} />
      </RzForm>,
    );
    return { form, onChanged, box: screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' }) };
  }

  it('shows rupees, reports decimals, refuses a thirteenth digit and reports an emptied box as empty', () => {
    const { form, onChanged, box } = currencyBox();
    type(box, '1234567');
    // Grouping is by lakh and crore: the last three digits stand together and the rest go in
    // pairs, so 1234567 becomes 12,34,567. The form stores the plain decimal text instead of what
    // the box shows.
    expect(box.value).toBe('Rs 12,34,567');
    expect(form.getValue('amount')).toBe('1234567.0');
    type(box, '999999999999');
    // Adds a digit to the formatted text, prefix and commas included, as a real keystroke would.
    // That makes thirteen digits, and the box must stay at the twelve it had.
    type(box, `${box.value}9`);
    expect(box.value).toBe('Rs 9,99,99,99,99,999');
    type(box, '');
    expect(box.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('mirrors the passed value 100 ms later without telling onChanged', () => {
    // Has to come before the render: a timer already started on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers();
    const { form, onChanged, box } = currencyBox('100000');
    // The copy changes form state, so it runs inside act to have the new value drawn before the
    // checks. 100 ms is exactly the delay in useRzFormField.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // A passed value is shown as it came, without prefix or grouping; only the typing further down
    // gets the rupee format.
    expect(box.value).toBe('100000');
    expect(form.getValue('amount')).toBe('100000');
    expect(onChanged).not.toHaveBeenCalled();
    type(box, '1000005');
    expect(box.value).toBe('Rs 10,00,005');
    expect(onChanged).toHaveBeenLastCalledWith('1000005.0');
  });

  it('typing is never undone for a caller that stores and passes back what it is told', () => {
    vi.useFakeTimers();
    // Closes the loop a real screen makes: each reported text goes into state and returns as the
    // passed value. A stale value copied back would overwrite what was typed.
    function Caller() {
      const [v, setV] = useState('');
      return <RzTextFormField name="q" fillColor="#fff" onChanged={setV} initialValue={v} placeholder="Query" />;
    }
    render(<Caller />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'Query' });
    type(box, 'ab');
    act(() => {
      // Well beyond the 100 ms copy delay, so a pending copy of an older value would have fired by
      // now and shown in the box.
      vi.advanceTimersByTime(500);
    });
    expect(box.value).toBe('ab');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(box.value).toBe('');
  });
});

describe('RzDropdownFormField', () => {
  const options = [
    { key: 'a', value: 'First Sample Bank' },
    { key: 'b', value: 'Hydropower' },
    { key: '', value: 'Empty key' },
  ];

  // The dropdown's button is named by the hint, or by the chosen option's text when a value is
  // passed, which is how the tests below find it.
  function setup(value?: string) {
    const form = new RzFormState();
    const onChanged = vi.fn();
    render(
      <RzForm form={form}>
        <RzDropdownFormField name="pick" options={options} onChanged={onChanged} value={value} hint="Choose" fillColor="#fff" />
      </RzForm>,
    );
    return { form, onChanged };
  }

  it('filters by the query and reports the picked key', () => {
    const { form, onChanged } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
    // Upper case on purpose: the query has to match "Hydropower" regardless of case.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'HYDRO' } });
    expect(screen.queryByRole('button', { name: 'First Sample Bank' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Hydropower' }));
    expect(onChanged).toHaveBeenCalledWith('b');
    expect(form.getValue('pick')).toBe('b');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row carries an action as a function, because its button exists only once the dialog is
  // open. Inside the test the parameter named act is that action and hides the act imported from
  // the testing library.
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['an option with an empty key', () => fireEvent.click(screen.getByRole('button', { name: 'Empty key' }))],
  ])('%s leaves the field as it was', (_, act) => {
    const { form, onChanged } = setup('a');
    fireEvent.click(screen.getByRole('button', { name: 'First Sample Bank' }));
    act();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    // The passed 'a' labels the button but has not been written to the form at this point, so
    // undefined shows that neither action stored anything.
    expect(form.getValue('pick')).toBeUndefined();
  });
});

describe('RzRadioSelectionFormField', () => {
  // Tapping the chosen option again reports its key as usual, or undefined when clearing is
  // allowed.
  it.each([
    [false, 'a'],
    [true, undefined],
  ])('tapping the chosen option with allowClear %s reports %j', (allowClear, reported) => {
    const onChanged = vi.fn();
    render(<RzRadioSelectionFormField name="r" onChanged={onChanged} options={[{ key: 'a', value: 'Secondary' }, { value: 'No key' }]} value="a" allowClear={allowClear} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Secondary' }));
    fireEvent.click(screen.getByRole('radio', { name: 'No key' }));
    // Compares the full call list, so it also proves that the option without a key reported
    // nothing: two taps, one call.
    expect(onChanged.mock.calls).toEqual([[reported]]);
  });
});

describe('stock picking', () => {
  // Shaped like a whole server reply. The percentage change is a text in one row and a number in
  // the other, and both must be accepted.
  const stocks = { data: { response: [
    { ticker: 'ADBL', ticker_name: 'Agricultural Development Bank', sector: 'Commercial Banks', percentage_change: '-1.5' },
    { ticker: 'NIBLPF', ticker_name: 'NIBL Pragati Fund', sector: 'Mutual Fund', percentage_change: 0 },
  ] }, errors: {}, loading: false, libraryError: {} };

  function setup() {
    const controller = new RzCustomDropdownController();
    // Filled before the render, so the picker has its stocks as soon as it opens.
    controller.applyTickers(stocks);
    const onChanged = vi.fn();
    const onOpenTicker = vi.fn();
    render(<RzCustomDropdown controller={controller} onChanged={onChanged} onOpenTicker={onOpenTicker} hintText="Search Stock Quotes" fillColor="#F6F6F6" />);
    // Leaves the picker open, which is where each test that calls this setup begins.
    fireEvent.click(screen.getByRole('button', { name: 'Search Stock Quotes' }));
    return { onChanged, onOpenTicker };
  }

  it('a suggestion reports the ticker symbol and opens its company page', () => {
    const { onChanged, onOpenTicker } = setup();
    // A pattern matches part of the button's name; a plain string, as used for the submitted
    // result below, has to match the full name.
    fireEvent.click(screen.getByRole('button', { name: /Agricultural Development Bank/ }));
    expect(onChanged).toHaveBeenCalledWith('ADBL');
    expect(onOpenTicker).toHaveBeenCalledWith('ADBL');
  });

  it('a submitted result reports the ticker symbol too, and opens nothing', () => {
    const { onChanged, onOpenTicker } = setup();
    const box = screen.getByRole('searchbox', { name: 'Search Stock Quotes' });
    fireEvent.change(box, { target: { value: 'nibl' } });
    // The submit event is fired on the input and bubbles up to the handler, standing in for the
    // Enter key.
    fireEvent.submit(box);
    fireEvent.click(screen.getByRole('button', { name: 'NIBL Pragati Fund' }));
    expect(onChanged).toHaveBeenCalledWith('NIBLPF');
    expect(onOpenTicker).not.toHaveBeenCalled();
  });

  it('the back arrow picks nothing', () => {
    const { onChanged } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the category tabs narrow by sector', () => {
    setup();
    // The tab says "Mutual Funds" while the sector in the data is "Mutual Fund", so the tab's
    // label is not what gets compared as it stands.
    fireEvent.click(screen.getByRole('tab', { name: 'Mutual Funds' }));
    expect(screen.queryByRole('button', { name: /ADBL/ })).toBeNull();
    expect(screen.getByRole('button', { name: /NIBLPF/ })).toBeTruthy();
  });

  it('one controller per run, and an unreadable reply keeps the list', () => {
    const registry = new ControllerRegistry();
    // Stubbed on the prototype because the controller is created inside
    // rzCustomDropdownController, which also starts the fetch; there is no instance to spy on
    // beforehand.
    const fetch = vi.spyOn(RzCustomDropdownController.prototype, 'fetchTickerForSearch').mockImplementation(() => undefined);
    const first = rzCustomDropdownController(registry);
    // The same registry gives back the same object, and the second request for it must not fetch
    // again.
    expect(rzCustomDropdownController(registry)).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
    first.applyTickers(stocks);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A percentage that is not a number makes the whole reply unreadable. The earlier two stocks
    // stay, and the warning names the path of the bad entry.
    first.applyTickers({ ...stocks, data: { response: [{ ticker: 'X', percentage_change: 'n/a' }] } });
    expect(first.stockOptions.value.map((s) => s.ticker)).toEqual(['ADBL', 'NIBLPF']);
    expect(warn).toHaveBeenCalledWith('[market] reply ignored:', expect.stringContaining('response[0].percentage_change'));
    warn.mockRestore();
    fetch.mockRestore();
  });
});

describe('CustomDateRangePicker', () => {
  it('"Continue" needs a complete range; "Cancel" closes', () => {
    const onApplyClick = vi.fn<(start: Date, end: Date) => void>();
    const onClose = vi.fn();
    const now = new Date();
    const day = (d: number) => new Date(now.getFullYear(), now.getMonth(), d);
    render(<CustomDateRangePicker minimumDate={new Date(2000, 0, 1)} maximumDate={now} onApplyClick={onApplyClick} onCancelClick={() => undefined} onClose={onClose} />);
    // Nothing is chosen yet, so this press must neither close the picker nor apply; the single
    // apply call counted at the end covers this press as well.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onClose).not.toHaveBeenCalled();
    // Day buttons are named year-month-day. getMonth counts from 0, so March gives 2, then 3, then
    // "03".
    const first = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
    fireEvent.click(screen.getByRole('button', { name: first }));
    fireEvent.click(screen.getByRole('button', { name: 'Last 7 days' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onApplyClick).toHaveBeenCalledTimes(1);
    // Index 1 is the end date of the first call; it must lie after midnight on the first of this
    // month.
    expect(onApplyClick.mock.calls[0]![1].getTime()).toBeGreaterThan(day(1).getTime());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
