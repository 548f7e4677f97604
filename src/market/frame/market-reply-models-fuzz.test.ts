import { LicensedBrokersReply } from '../features/broker-directory/licensed-broker';
import { FundGeneralInfoReply, FundHoldingsReply } from '../features/mutual-fund/fund-holding';
import { PulseSectorsReply } from '../features/pulse/qv-pulse-controller';
import { TickerAboutReply, TickerExecutivesReply } from '../features/ticker/ticker-about-controller';
import { TickerInfoReply, TickerMarketRangeReply, TickerStatReply } from '../features/ticker/ticker-header-replies';
import { DividendCalculationReply } from '../features/tools/dividend-calculator-controller';
import { ShareCalculationReply } from '../features/tools/share-calculator-controller';
import { WatchedCompaniesReply } from '../features/watchlist/watched-company';
import { describeMapModels, describeRowsModels } from '../client/testing-reply-fuzz';

// The market features' typed replies, each from a row or map of the sample backend's shape, under
// the market client's decode property (the frame is the one place that sees every feature).
describeRowsModels([
  [
    'LicensedBrokersReply',
    LicensedBrokersReply,
    { broker: 58, broker_name: 'Naasa Securities', icon: null, address: 'Lazimpat', email: 'a@b.np', contact_person_name: 'R', contact_person_phone: '01', contact_person_email: 'r@b.np', website: 'https://n.np' },
  ],
  ['WatchedCompaniesReply', WatchedCompaniesReply, { ticker: 'NABIL', ticker_name: 'Nabil Bank', ltp: 512.3, point_change: '-1.2', percentage_change: -0.23, chartData: [{ timestamp: 1, value: 510 }] }],
  ['TickerExecutivesReply', TickerExecutivesReply, { person_name: 'A. Sharma', role: 'CEO', image: 'cdn.example/a.png' }],
  [
    'FundHoldingsReply',
    FundHoldingsReply,
    { ticker_name: 'Nabil Bank', holdings: '120000', amount_invested: 61440000, mutualFunds: [{ mutual_fund_name: 'NIBL Growth', mutual_fund_ticker: 'NIBLGF', holdings: 5000, amount_invested: '2560000' }] },
  ],
  ['FundGeneralInfoReply', FundGeneralInfoReply, { total_asset_under_management: '52340000000', investment_in_secondary_market: 31e9, invest_in_fixed_income: '9.1e9', cash: null }],
  ['PulseSectorsReply', PulseSectorsReply, { sector: 'NEPSE', current_value: '{"value": 61, "status": "Greed"}', previous_value: '{"value": 58, "status": "Neutral"}' }],
]);

describeMapModels([
  ['TickerInfoReply', TickerInfoReply, { ticker: 'NABIL', ticker_name: 'Nabil Bank', sector: 'Commercial Banks', icon: 'cdn.example/nabil.png' }],
  ['TickerStatReply', TickerStatReply, { ticker: 'NABIL', ltp: '512.3', percentage_change: -0.2, point_change: -1, shares_traded: 100, volume: 5e6, market_cap: 1e11 }],
  ['TickerMarketRangeReply', TickerMarketRangeReply, { low_24h: 500, high_24h: 520, percentile_24h: 0.6, low_52w: 400, high_52w: 600, percentile_52w: '0.5' }],
  ['TickerAboutReply', TickerAboutReply, { introduction: 'A bank.', industry: 'Banking', address: 'Kathmandu', contact: ['01-4000000', 9800000000] }],
  ['ShareCalculationReply', ShareCalculationReply, { totalAmount: '10250.5', brokerCommission: 41, sebonFee: '1.54', dpCharge: 25, totalAmountPayable: '10318.04', costPricePerShare: '103.18' }],
  ['DividendCalculationReply', DividendCalculationReply, { cash: '1000', bonusShare: 5, taxOnCash: '50.00', taxOnBonus: 2.5, totalCashAmount: '947.5' }],
]);
