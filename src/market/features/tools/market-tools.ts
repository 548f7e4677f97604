import type { MarketRouteNameWithoutArgs } from '../../navigation/market-route-args';

export type CalculatorRoute = Extract<
  MarketRouteNameWithoutArgs,
  | 'ShareCalculatorScreen'
  | 'WeightedAverageCalculatorScreen'
  | 'DividendCalculatorScreen'
  | 'MarginLendingCalculatorScreen'
  | 'SystematicInvestmentPlanCalculatorScreen'
  | 'EMICalculatorScreen'
>;

/** One calculator of the tools list. */
export interface MarketTool {
  index: number;
  /** The asset path of its picture, drawn tinted. */
  icon: string;
  name: string;
  detail: string;
  navigator: CalculatorRoute;
}

/** The six calculators, in the order the tab and the "Other Calculator" strip show them. */
export const MarketTools = {
  tools: [
    { index: 0, icon: 'assets/icons/share_calculator.png', name: 'Share', detail: 'Calculate cost for buy and sell transactions', navigator: 'ShareCalculatorScreen' },
    { index: 1, icon: 'assets/icons/weighted_average_calculator.png', name: 'Weighted Average', detail: 'Calculate WACC for your stock transactions', navigator: 'WeightedAverageCalculatorScreen' },
    { index: 2, icon: 'assets/icons/dividend_calculator.png', name: 'Dividend', detail: 'Calculate total dividend and tax obligations', navigator: 'DividendCalculatorScreen' },
    { index: 3, icon: 'assets/icons/margin_lending_calculator.png', name: 'Margin Lending', detail: 'Calculate the maximum loan amount against your shares', navigator: 'MarginLendingCalculatorScreen' },
    { index: 4, icon: 'assets/icons/sip_calculator.png', name: 'SIP', detail: 'Calculate your total returns from systematic investment plan', navigator: 'SystematicInvestmentPlanCalculatorScreen' },
    { index: 5, icon: 'assets/icons/emi_calculator.png', name: 'EMI', detail: 'Calculate your monthly loan EMI', navigator: 'EMICalculatorScreen' },
  ] as const satisfies readonly MarketTool[],
} as const;

/** One calculator of the second-generation selector: the same entry under that generation's route name. */
export interface RzCalculator extends Omit<MarketTool, 'navigator'> {
  navigator: string;
  /** The page that serves it: no route table holds the second-generation names. */
  page: CalculatorRoute;
}

const rzCalculatorRoutes = [
  '/shareCalculatorScreen',
  '/weightedAverageCalculator',
  '/dividendCalculatorScreen',
  '/marginLendingCalculatorScreen',
  '/systematicInvestmentPlanCalculatorScreen',
  '/emiCalculatorScreen',
] as const;

/** The calculators of the second-generation selector, in the tools list's order. */
export const calculators: readonly RzCalculator[] = MarketTools.tools.map(({ navigator, ...tool }, i) => ({ ...tool, navigator: rzCalculatorRoutes[i]!, page: navigator }));

/** The calculators' titles by route. */
export const calculatorTitles: Readonly<Record<CalculatorRoute, string>> = {
  ShareCalculatorScreen: 'Share Calculator',
  WeightedAverageCalculatorScreen: 'Weighted Average Calculator',
  DividendCalculatorScreen: 'Dividend Calculator',
  MarginLendingCalculatorScreen: 'Margin Lending Calculator',
  SystematicInvestmentPlanCalculatorScreen: 'Systematic Investment Plan (SIP) Calculator',
  EMICalculatorScreen: 'EMI Calculator',
};
