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

export type ToolIcon = 'share' | 'weighted-average' | 'dividend' | 'margin-lending' | 'sip' | 'emi';

/** One calculator of the tools list. */
export interface MarketTool {
  index: number;
  icon: ToolIcon;
  name: string;
  detail: string;
  navigator: CalculatorRoute;
}

/** The six calculators, in the order the tab and the "Other Calculator" strip show them. */
export const MarketTools = {
  tools: [
    { index: 0, icon: 'share', name: 'Share', detail: 'Calculate cost for buy and sell transactions', navigator: 'ShareCalculatorScreen' },
    { index: 1, icon: 'weighted-average', name: 'Weighted Average', detail: 'Calculate WACC for your stock transactions', navigator: 'WeightedAverageCalculatorScreen' },
    { index: 2, icon: 'dividend', name: 'Dividend', detail: 'Calculate total dividend and tax obligations', navigator: 'DividendCalculatorScreen' },
    { index: 3, icon: 'margin-lending', name: 'Margin Lending', detail: 'Calculate the maximum loan amount against your shares', navigator: 'MarginLendingCalculatorScreen' },
    { index: 4, icon: 'sip', name: 'SIP', detail: 'Calculate your total returns from systematic investment plan', navigator: 'SystematicInvestmentPlanCalculatorScreen' },
    { index: 5, icon: 'emi', name: 'EMI', detail: 'Calculate your monthly loan EMI', navigator: 'EMICalculatorScreen' },
  ] as const satisfies readonly MarketTool[],
} as const;

/** The calculators' titles by route. */
export const calculatorTitles: Readonly<Record<CalculatorRoute, string>> = {
  ShareCalculatorScreen: 'Share Calculator',
  WeightedAverageCalculatorScreen: 'Weighted Average Calculator',
  DividendCalculatorScreen: 'Dividend Calculator',
  MarginLendingCalculatorScreen: 'Margin Lending Calculator',
  SystematicInvestmentPlanCalculatorScreen: 'Systematic Investment Plan (SIP) Calculator',
  EMICalculatorScreen: 'EMI Calculator',
};
