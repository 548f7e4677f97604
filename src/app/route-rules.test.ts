/*
 * Exercises the route decisions from both entrances. `resolveRoute` gets names and arguments
 * nobody has checked, so its cases cover wrong classes, look-alikes and unknown names;
 * `decideRoute` gets typed ones, so its cases cover only the choice of screen. The last group
 * pushes routes on a `Navigator` and ties the compile-time checks to what happens at run time.
 */
import { describe, expect, it } from 'vitest';
import { Doctor } from '../news/model/doctor';
import { ElectionData } from '../news/model/election/election-data';
import { CricketMatchDetail } from '../news/model/sports/cricket-match';
import { HealthSegment } from '../news/model/health-segment';
import { HealthCategory } from '../news/model/health/health-category';
import { RashiInfo } from '../news/model/rashi/rashi-info';
import { News, NewsTag } from '../news/model/news';
import { NewsCategory, SubCategory } from '../news/model/news-category';
import { UserInfo } from '../news/model/user/user-info';
import { Writer } from '../news/model/writer';
import { AlertDialogArgs } from '../ui/dialogs/dialog-args';
import { Navigator } from '../core/navigator';
import { RouteNames } from '../core/routes';
import type { RouteArgs } from '../ui/app-routes';
import { decideRoute } from './route-rules';
import { resolveRoute } from './route-outside';

const news = new News({ id: 412873, title: 'डेंगी' });
/**
 * Both values may be null, since the category rule treats a missing id and missing sub-categories
 * as cases of their own.
 */
const category = (id: string | null, subs: SubCategory[] | null) => new NewsCategory({ name: 'समाचार', id, subCategories: subs });
const twoSubs = [new SubCategory('201', 'प्रदेश'), new SubCategory('202', 'राजधानी')];
/**
 * Has an `id` as an article does, but is no relation of `News`, so it fails on its class and not
 * on its fields.
 */
class TrendingPost {
  constructor(readonly id = 1) {}
}
/** A look-alike that passes `instanceof` but is another class. */
class NewsLike extends News {}

/**
 * Reduces a decision to one text, so the tables can list a screen id or 'notFound' in the same
 * column. The argument is dropped here; cases that care about it call `resolveRoute` themselves.
 */
const screen = (name: string, argument?: unknown) => {
  const d = resolveRoute(name, argument);
  return d.kind === 'screen' ? d.screen : d.kind;
};

describe('route table', () => {
  // The rows for one name differ in how the argument fails. `{ ...news }` has the article's own
  // fields but a plain object's prototype, and `NewsLike` passes `instanceof` but has its own
  // prototype, so the exact-class check refuses both. The `UserInfo` rows go one step further: all
  // three pass the class check, and the rule then accepts the ids '5' and '' but refuses null.
  it.each([
    ['NewsDetailScreen', news, 'NewsDetailScreen'],
    ['NewsDetailScreen', undefined, 'notFound'],
    ['NewsDetailScreen', new TrendingPost(), 'notFound'],
    ['NewsDetailScreen', { ...news }, 'notFound'],
    ['NewsDetailScreen', news.toJson(), 'notFound'],
    ['NewsDetailScreen', new NewsLike({ id: 1, title: 't' }), 'notFound'],
    ['allCommentsScreen', news, 'AllCommentsScreen'],
    ['allCommentsScreen', null, 'notFound'],
    ['tagScreen', new NewsTag(881, 'डेंगी'), 'TagScreen'],
    ['tagScreen', news, 'notFound'],
    ['writerScreen', new Writer(2291, 'संवाददाता'), 'WriterScreen'],
    ['writerScreen', { id: 2291, name: 'x' }, 'notFound'],
    ['HealthSegmentScreen', new HealthSegment(1), 'HealthSegmentScreen'],
    ['HealthDoctorScreen', new Doctor('Dr. A'), 'HealthDoctorScreen'],
    ['HealthDoctorScreen', new HealthSegment(1), 'notFound'],
    ['RashiScreen', new RashiInfo('', '', []), 'RashiScreen'],
    ['RashiScreen', { name: 'mesh' }, 'notFound'],
    ['HealthCategoryScreen', new HealthCategory('ayurved', 'आयुर्वेद'), 'HealthCategoryScreen'],
    ['HealthCategoryScreen', { slug: 'ayurved', title: 'आयुर्वेद' }, 'notFound'],
    ['CurrencyScreen', undefined, 'CurrencyScreen'],
    ['CalendarScreen', undefined, 'CalendarScreen'],
    // An argument model that arrives with its feature: no argument qualifies yet.
    ['CricketMatchScreen', {}, 'notFound'],
    ['CricketMatchScreen', CricketMatchDetail.fromJson({ match_id: '88101' }), 'CricketMatchScreen'],
    ['CricketMatchScreen', { texts: { match_id: '88101' } }, 'notFound'],
    ['HealthCategoryScreen', {}, 'notFound'],
    ['registeredUserScreen', new UserInfo('Sita', '5', null, null), 'RegisteredUserScreen'],
    ['registeredUserScreen', new UserInfo('Sita', '', null, null), 'RegisteredUserScreen'],
    ['registeredUserScreen', new UserInfo('Sita', null, null, null), 'notFound'],
    ['registeredUserScreen', { name: 'Sita', userId: '5' }, 'notFound'],
  ])('%s with %o → %s', (name, argument, expected) => {
    expect(screen(name, argument)).toBe(expected);
  });

  // The two ways to the main page are tested apart. '116', '110' and '118' get there by id alone,
  // since null and an empty list add nothing; '140' gets there only with its two sub-categories. A
  // null id is looked up as an empty text and falls through to the ordinary page.
  it.each([
    ['116', null, 'CategoryMainScreen'],
    ['110', [], 'CategoryMainScreen'],
    ['118', null, 'CategoryMainScreen'],
    ['140', twoSubs, 'CategoryMainScreen'],
    ['140', [], 'CategoryScreen'],
    ['140', null, 'CategoryScreen'],
    [null, null, 'CategoryScreen'],
  ])('CategoryScreen with id %s and sub-categories %o opens %s', (id, subs, expected) => {
    expect(screen('CategoryScreen', category(id, subs))).toBe(expected);
  });

  it('CategoryScreen with something other than a category is not found', () => {
    // The id would open the main page if this were a `NewsCategory`; the class check refuses the
    // plain object before the rule reads it.
    expect(screen('CategoryScreen', { id: '116' })).toBe('notFound');
  });

  it('CentralElectionResultScreen opens the nationwide result for no or another argument', () => {
    expect(resolveRoute('CentralElectionResultScreen', undefined)).toEqual({
      kind: 'screen',
      screen: 'CentralElectionResultScreen',
      argument: undefined,
    });
    // An article is the wrong class here, yet the route still opens: this route's check turns a
    // wrong argument into undefined instead of refusing it.
    expect(resolveRoute('CentralElectionResultScreen', news)).toMatchObject({ kind: 'screen', argument: undefined });
    expect(resolveRoute('CentralElectionResultScreen', { partyId: '1' })).toMatchObject({ kind: 'screen', argument: undefined });
    const party = new ElectionData('1');
    expect(resolveRoute('CentralElectionResultScreen', party)).toMatchObject({ kind: 'screen', argument: party });
  });

  it.each([
    ['/', 'DashboardScreen'],
    ['splashScreen', 'SplashScreen'],
    ['loginScreen', 'LoginScreen'],
    ['languageScreen', 'LanguageScreen'],
    ['/settings', 'SettingsView'],
    ['/sample_item', 'SampleItemDetailsView'],
    ['sampleItemListView', 'SampleItemListView'],
    ['notificationsScreen', 'NotificationsScreen'],
    ['CalendarScreen', 'CalendarScreen'],
  ])('%s takes no argument and ignores one given', (name, expected) => {
    expect(screen(name)).toBe(expected);
    // The given article must not reach the screen. It is dropped twice over: the check returns
    // undefined, and the rule builds its decision with undefined whatever it is passed.
    expect(resolveRoute(name, news)).toMatchObject({ kind: 'screen', screen: expected, argument: undefined });
  });

  // Three names share one screen, and the tab number is the only difference between their
  // decisions. 'notificationsTab' is not 'notificationsScreen', which opens a page of its own.
  it.each([
    ['profileTab', 0],
    ['myCommentsTab', 1],
    ['notificationsTab', 2],
  ])('%s opens the account page at tab %i', (name, tab) => {
    expect(resolveRoute(name, undefined)).toEqual({ kind: 'screen', screen: 'ProfileDashboardScreen', argument: tab });
  });

  it('hands market names to the market pages with the argument they read, or not found', () => {
    // The expected argument lacks `extra`, so the member the page reads is picked out and the
    // given object is not passed through whole.
    expect(resolveRoute('TickerDetailScreen', { ticker: 'NABIL', extra: 1 })).toEqual({ kind: 'market', route: { name: 'TickerDetailScreen', argument: { ticker: 'NABIL' } } });
    expect(resolveRoute('MarketTagScreen', { tag: '52 Week High/Low' })).toEqual({ kind: 'market', route: { name: 'MarketTagScreen', argument: { tag: '52 Week High/Low' } } });
    // A page without an argument ignores one given.
    expect(resolveRoute('EMICalculatorScreen', news)).toEqual({ kind: 'market', route: { name: 'EMICalculatorScreen', argument: undefined } });
  });

  // Each row breaks one condition: no argument, an empty text, a text of blanks only, a number
  // (not converted to text), an array, a ticker that is inherited and not the object's own, and a
  // member meant for the other page.
  it.each([
    ['TickerDetailScreen', undefined],
    ['TickerDetailScreen', { ticker: '' }],
    ['TickerDetailScreen', { ticker: '  ' }],
    ['TickerDetailScreen', { ticker: 42 }],
    ['TickerDetailScreen', ['NABIL']],
    ['TickerDetailScreen', Object.create({ ticker: 'NABIL' }) as unknown],
    ['MarketTagScreen', { ticker: 'NABIL' }],
  ])('the market route %s from outside with %j is not found', (name, argument) => {
    expect(resolveRoute(name, argument)).toEqual({ kind: 'notFound' });
  });

  it('hands a pushed market route on as it was pushed', () => {
    const arg = { ticker: 'NABIL' };
    const decision = decideRoute('TickerDetailScreen', arg);
    expect(decision).toEqual({ kind: 'market', route: { name: 'TickerDetailScreen', argument: arg } });
    // `toEqual` above would accept a copy; `toBe` demands the very object that was pushed. The
    // `kind` test narrows the type, and if it failed the expression would be false and the
    // assertion with it.
    expect(decision.kind === 'market' && decision.route.argument).toBe(arg);
  });

  // Names are matched with their case, so 'newsdetailscreen' fails. The last three exist on every
  // plain object through its prototype; a bare lookup in the checks table would find them, which
  // is why `resolveRoute` asks for an own property first.
  it.each(['devScreen', '', 'newsdetailscreen', 'toString', '__proto__', 'constructor'])('"%s" is not a route', (name) => {
    expect(resolveRoute(name, news)).toEqual({ kind: 'notFound' });
  });

  it('dialog routes need their own argument', () => {
    expect(screen('alertDialog', new AlertDialogArgs('x'))).toBe('AlertDialog');
    expect(screen('alertDialog', { message: 'x' })).toBe('notFound');
    expect(screen('loadingVeil')).toBe('LoadingVeil');
  });
});

describe('typed pushes', () => {
  it('the compiler checks every name and argument against the route table', () => {
    const nav = new Navigator<RouteArgs>('/');
    // @ts-expect-error the article route needs its News
    void nav.pushNamed(RouteNames.newsDetailScreen);
    // @ts-expect-error a tag is not an article
    void nav.pushNamed(RouteNames.newsDetailScreen, new NewsTag(881, 'डेंगी'));
    // @ts-expect-error not a route
    void nav.pushNamed('devScreen');
    // @ts-expect-error a route without an argument takes none
    void nav.pushNamed(RouteNames.calendarScreen, news);
    void nav.pushNamed(RouteNames.calendarScreen);
    void nav.pushNamed(RouteNames.tagScreen, new NewsTag(881, 'डेंगी'));
    // @ts-expect-error the company page needs its ticker map
    void nav.pushNamed('TickerDetailScreen');
    // @ts-expect-error a ticker is a text
    void nav.pushNamed('TickerDetailScreen', { ticker: 42 });
    // @ts-expect-error the tag page takes a tag, not a ticker
    void nav.pushNamed('MarketTagScreen', { ticker: 'NABIL' });
    // @ts-expect-error a calculator takes no argument
    void nav.pushNamed('EMICalculatorScreen', { ticker: 'NABIL' });
    void nav.pushNamed('TickerDetailScreen', { ticker: 'NABIL' });
    void nav.pushNamed('EMICalculatorScreen');
    // Holds for the badly typed pushes too: `pushNamed` marks no entry as coming from outside,
    // whatever its argument.
    expect(nav.stack.every((e) => !e.fromOutside)).toBe(true);
  });

  it('a pushed route is decided without checking its argument again; only one from outside is checked', () => {
    expect(decideRoute(RouteNames.newsDetailScreen, news)).toEqual({ kind: 'screen', screen: 'NewsDetailScreen', argument: news });
    expect(decideRoute(RouteNames.categoryScreen, category('116', null))).toMatchObject({ screen: 'CategoryMainScreen' });
    // The user id is tested in the rule and not in the class check, so a typed push without an id
    // is refused as well.
    expect(decideRoute(RouteNames.registeredUserScreen, new UserInfo('Sita', null, null, null))).toEqual({ kind: 'notFound' });
    const nav = new Navigator<RouteArgs>('/');
    // The push itself refuses nothing: the entry lands on top with its raw map and the
    // `fromOutside` mark. The refusal comes only when `resolveRoute` is asked about that entry.
    void nav.pushFromOutside('NewsDetailScreen', { news_id: 1 });
    expect(nav.top).toMatchObject({ name: 'NewsDetailScreen', fromOutside: true });
    expect(resolveRoute(nav.top.name, nav.top.arguments)).toEqual({ kind: 'notFound' });
  });
});
