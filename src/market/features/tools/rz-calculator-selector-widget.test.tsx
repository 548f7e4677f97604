/*
 * Checks that the selector's entries pair each second-generation route name with the page that
 * serves it, and that tapping a card opens that page. The second test renders the real listing
 * screen over a real Navigator and reads the outcome from its stack.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../core/navigator';
import type { RouteArgs } from '../../../ui/app-routes';
import { NavigatorContext } from '../../../ui/navigator-context';
import { TestingMarketScope } from '../../navigation/testing-market-scope';
import { MarketToolsListingScreen } from './market-tools-listing-screen';
import { calculators } from './market-tools';

describe('the second-generation calculator selector', () => {
  it('lists the six calculators with their pictures under their own route names', () => {
    // The route names are joined to the tools by position, so reordering either list alone would
    // mismatch them and fail here.
    expect(calculators.map((c) => [c.index, c.name, c.navigator, c.page])).toEqual([
      [0, 'Share', '/shareCalculatorScreen', 'ShareCalculatorScreen'],
      [1, 'Weighted Average', '/weightedAverageCalculator', 'WeightedAverageCalculatorScreen'],
      [2, 'Dividend', '/dividendCalculatorScreen', 'DividendCalculatorScreen'],
      [3, 'Margin Lending', '/marginLendingCalculatorScreen', 'MarginLendingCalculatorScreen'],
      [4, 'SIP', '/systematicInvestmentPlanCalculatorScreen', 'SystematicInvestmentPlanCalculatorScreen'],
      [5, 'EMI', '/emiCalculatorScreen', 'EMICalculatorScreen'],
    ]);
  });

  it('opens the calculator of a tapped card, each card drawing its tinted picture', () => {
    const nav = new Navigator<RouteArgs>('/');
    // Both providers get the same navigator, so the push made by a tap lands on the stack
    // inspected below.
    const view = render(
      <NavigatorContext.Provider value={nav}>
        <TestingMarketScope navigator={nav}>
          <MarketToolsListingScreen />
        </TestingMarketScope>
      </NavigatorContext.Provider>,
    );
    const cards = screen.getAllByRole('button');
    // Card labels use the short tool name, hence "SIP Calculator" and not the longer page title.
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Share Calculator', 'Weighted Average Calculator', 'Dividend Calculator', 'Margin Lending Calculator', 'SIP Calculator', 'EMI Calculator']);
    expect(cards.map((c) => c.querySelector('[data-icon]')?.getAttribute('data-icon'))).toEqual([
      'assets/icons/share_calculator.png',
      'assets/icons/weighted_average_calculator.png',
      'assets/icons/dividend_calculator.png',
      'assets/icons/margin_lending_calculator.png',
      'assets/icons/sip_calculator.png',
      'assets/icons/emi_calculator.png',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Dividend Calculator' }));
    // The top of the stack must be the page name, not '/dividendCalculatorScreen'. It is read
    // straight after the click, so the push has to happen synchronously.
    expect(nav.stack.at(-1)?.name).toBe('DividendCalculatorScreen');
    view.unmount();
  });
});
