/*
 * Runs shared property tests over the market's reply models, driven by two tables of name, model
 * and sample. The first table holds replies sampled by a single row, the second those sampled by a
 * single map, and each goes to the helper for that form. The samples mix types on purpose of
 * coverage: numbers appear both as numbers and as numeric text, some members are null, and some
 * nested lists hold a stray entry such as 'x' beside proper maps. The name is a plain string next
 * to the model, so renaming a model means changing both.
 */
import { LicensedBrokersReply } from '../features/broker-directory/licensed-broker';
import { IpoOfferingsReply } from '../features/ipo/ipo-offering';
import { IndexHistoryReply } from '../features/history/index-history-controller';
import { LiveCompaniesReply, LiveSectorsReply } from '../features/live-trading/live-replies';
import { FundPerformanceReply } from '../features/mutual-fund/mutual-fund-performance-controller';
import { FundGeneralInfoReply, FundHoldingsReply, FundSectorsReply, MostBoughtReply, MostSoldReply } from '../features/mutual-fund/fund-holding';
import { PulseSectorsReply } from '../features/pulse/qv-pulse-controller';
import { TickerAboutReply, TickerAnnouncementsReply, TickerExecutivesReply } from '../features/ticker/ticker-about-controller';
import { TickerInfoReply, TickerMarketRangeReply, TickerStatReply } from '../features/ticker/ticker-header-replies';
import { PriceActionsReply } from '../features/ticker/ticker-chart-controller';
import { TickerMovementReply } from '../features/ticker/ticker-table-controllers';
import { DividendCalculationReply } from '../features/tools/dividend-calculator-controller';
import { MarginHoldingReply } from '../features/tools/margin-lending-calculator-controller';
import { WeightedAverageReply } from '../features/tools/weighted-average-calculator-controller';
import { ShareCalculationReply } from '../features/tools/share-calculator-controller';
import { WatchedCompaniesReply } from '../kit/watched-company';
import { BrokerActivityReply } from '../kit/broker-activity';
import { AdvanceDeclineReply } from '../kit/advance-decline';
import { FearAndGreedReply } from '../kit/fear-and-greed';
import { IndexSnapshotReply } from '../kit/index-snapshot';
import { MarketMoversReply } from '../kit/market-mover';
import { StockChoicesReply } from '../kit/rz-custom-dropdown-modal';
import { TrendingSharesReply } from '../kit/rz-trending-controller';
import { TopCompaniesReply } from '../kit/top-companies-controller';
import { MostSearchedReply } from '../features/overview/most-searched-controller';
import { PriceMovementReply, SectorMoversReply } from '../kit/sector-replies';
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
  ['IndexHistoryReply', IndexHistoryReply, { date: '2026-12-21', open: 2700.1, high: '2720', low: 2690, close: 2714.38, point_change: '-3.5', percentage_change: -0.13, turnover: 5.2e9 }],
  [
    'LiveCompaniesReply',
    LiveCompaniesReply,
    { ticker: 'NABIL', ticker_name: 'Nabil Bank', icon: null, indices: 'Commercial Banks', ltp: 512.3, ltv: '100', point_change: -1.2, percentage_change: '-0.23', open: 515, high: 516, low: 510, volume: 184220 },
  ],
  ['LiveSectorsReply', LiveSectorsReply, { indices: 'Banking', percentage_change: 0.4, points_change: '5.1', advancers: 12, decliners: '8', latest_point: 1450.2, turnover: 9.8e8 }],
  [
    'FundPerformanceReply',
    FundPerformanceReply,
    {
      mutual_fund_ticker: 'NIBLGF',
      mutual_fund_name: 'NIBL Growth Fund',
      icon: null,
      ltp: '9.8',
      monthly_nav: 10.2,
      aum: 1.5e6,
      discount_premium: -2.5,
      total_scripts: '40',
      weekly_nav: 10.1,
      monthly_nav_date: '2026-11-30',
      weekly_nav_date: '2026-12-18',
      top_sectors: [{ sector: 'Hydro Power', percent: 31.2 }, 'x'],
    },
  ],
  ['FundSectorsReply', FundSectorsReply, { sector_symbol: 'HYD', sector_name: 'Hydro Power', percentage: '0.3121', ticker: [{ ticker_symbol: 'UPPER', percentage: 41.5 }, 'x'] }],
  ['MostBoughtReply', MostBoughtReply, { ticker: 'NABIL', stock_bought: '12000' }],
  ['MostSoldReply', MostSoldReply, { ticker: 'NICA', stock_sold: 8000 }],
  [
    'TickerAnnouncementsReply',
    TickerAnnouncementsReply,
    { date: '2023-07-16', details: 'Book close', announcement_type: 'Dividend', message: 'a##b', input_date: '2023-07-01', bookclose: '2023-07-10', close_date: null, event_date: '2023-07-20', allotment: null, open_date: null, time: '11:00 AM' },
  ],
  ['StockChoicesReply', StockChoicesReply, { ticker: 'UPPER', ticker_name: 'Upper Tamakoshi', icon: null, sector: 'Hydro Power', percentage_change: '-1.5' }],
  [
    'BrokerActivityReply',
    BrokerActivityReply,
    { broker: 58, broker_name: 'Naasa Securities', broker_logo: 'https://cdn.example/58.png', size_percent: '12.5', color_type: 'green', color_percent: 0.6, total_bought: 41300000, total_sold: '40100000', top_buys: "['NABIL', 'NICA']", top_sells: null },
  ],
  [
    'IpoOfferingsReply',
    IpoOfferingsReply,
    { company_name: 'Himal Cement', filing_date: '2026-11-02', type: 'IPO', offer_price: '100', shares_offered: 2500000, approval_date: null, ticker: 'AKPL', logo: 'cdn.example/akpl.png', listing_date: '2026-12-02', issue_price: 100, latest_price: '243.2', point_change: -7.2, subscribed_times: 11.4 },
  ],
  [
    'MarketMoversReply',
    MarketMoversReply,
    { ticker: 'UPPER', ticker_name: 'Upper Tamakoshi', icon: null, prices: '512.3', point_change: 4.1, percentage_change: '0.8', turnover: 9.8e8, volume: '120000', transactions: 4100, five_period_performance: [{ percentage_change: 1.2 }, 'x', { percentage_change: 'n/a' }] },
  ],
  ['AdvanceDeclineReply', AdvanceDeclineReply, { advancers_count: 120, decliners_count: '80', turnover: 5.2e9, transactions: '41000', shares_traded: null }],
  ['FearAndGreedReply', FearAndGreedReply, { status: 'Greed', message: 'Buyers are in control.', value: '61' }],
  ['TrendingSharesReply', TrendingSharesReply, { ticker: 'NABIL', latest_price: '512.3', points_change: -1.2, percentage_change: '-0.23' }],
  ['MostSearchedReply', MostSearchedReply, { ticker: 'UPPER', ltp: 212.5, pointChange: '2.5', percentageChange: 1.19 }],
  [
    'TopCompaniesReply',
    TopCompaniesReply,
    { ticker: 'NABIL', ticker_name: 'Nabil Bank', icon: null, Sector: 'Commercial Banks', ltp: 512.3, ltv: '100', point_change: '-6.3', percentage_change: 1.25, open: 515, high: 516, low: 510, qty: 1234567, eps: '32.1', net_profit: 1e9, dividend: null, market_cap: 1.386e10 },
  ],
  ['PriceActionsReply', PriceActionsReply, { icon: 'positive', updated: '2026-12-20T10:00:00Z', title: 'Broke the 52-week high', message: null }],
  ['PulseSectorsReply', PulseSectorsReply, { sector: 'NEPSE', current_value: '{"value": 61, "status": "Greed"}', previous_value: '{"value": 58, "status": "Neutral"}' }],
]);

// These replies are sampled as one map rather than as a row, so an entry belongs here when its
// model reads a single object. The samples keep the same mix of forms within one reply:
// `TickerMovementReply` has 0.012 as a number, '-0.03' as text and null for the three-month
// figure. Nested members vary too: `contact` lists a text beside a number, `results` has a bare 7
// between two maps, and `SectorMoversReply` holds two maps whose `ltp` is text in one and a number
// in the other. Keep such variety when editing a sample, since an evenly typed one would exercise
// fewer forms.
describeMapModels([
  ['TickerMovementReply', TickerMovementReply, { percentage_change_1w: 0.012, percentage_change_1m: '-0.03', percentage_change_3m: null, percentage_change_6m: 0.2, percentage_change_1y: '0.41', percentage_change_5y: 1.8 }],
  ['IndexSnapshotReply', IndexSnapshotReply, { indices_name: 'nepse', calculated_on: '2026-12-21 15:00:00', latest_price: '2714.38', percentage_change: -0.13, point_change: '-3.5', chartData: [{ t: 1, v: 2700 }] }],
  ['SectorMoversReply', SectorMoversReply, { topGainer: { ticker: 'UPPER', ltp: '512.3', percentage_change: 4.1 }, topLoser: { ticker: 'NICA', ltp: 700, percentage_change: '-2' } }],
  ['PriceMovementReply', PriceMovementReply, { percentage_change_1d: 1.2, percentage_change_1w: '-0.4', percentage_change_1m: null, percentage_change_1y: 12, percentage_change_3y: '30.5', percentage_change_5y: 80 }],
  ['TickerInfoReply', TickerInfoReply, { ticker: 'NABIL', ticker_name: 'Nabil Bank', sector: 'Commercial Banks', icon: 'cdn.example/nabil.png' }],
  ['TickerStatReply', TickerStatReply, { ticker: 'NABIL', ltp: '512.3', percentage_change: -0.2, point_change: -1, shares_traded: 100, volume: 5e6, market_cap: 1e11 }],
  ['TickerMarketRangeReply', TickerMarketRangeReply, { low_24h: 500, high_24h: 520, percentile_24h: 0.6, low_52w: 400, high_52w: 600, percentile_52w: '0.5' }],
  ['TickerAboutReply', TickerAboutReply, { introduction: 'A bank.', industry: 'Banking', address: 'Kathmandu', contact: ['01-4000000', 9800000000] }],
  ['ShareCalculationReply', ShareCalculationReply, { totalAmount: '10250.5', brokerCommission: 41, sebonFee: '1.54', dpCharge: 25, totalAmountPayable: '10318.04', costPricePerShare: '103.18' }],
  ['MarginHoldingReply', MarginHoldingReply, { ticker: 'NABIL', ticker_name: 'Nabil Bank', icon: null, ltp: '512.30', avg_180_day: 500.1, max_financing: '0.5', eligible_loan: 25600.55 }],
  ['WeightedAverageReply', WeightedAverageReply, { weightedAverage: '512.25', results: [{ totalAmount: '51225' }, 7, { totalAmount: 100 }] }],
  ['DividendCalculationReply', DividendCalculationReply, { cash: '1000', bonusShare: 5, taxOnCash: '50.00', taxOnBonus: 2.5, totalCashAmount: '947.5' }],
]);
