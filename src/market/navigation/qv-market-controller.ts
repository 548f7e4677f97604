import { ReactiveController, obs } from '../../core/reactive';
import { RouteNames } from '../../core/routes';
import type { News } from '../../news/model/news';
import type { ScreenContext } from '../../ui/context-ext';
import { WebExt } from '../../ui/web-ext';
import type { MarketRouteNameWithoutArgs, MarketRouteWithArgs } from './market-route-args';

/**
 * The market section's way out to its pages: one per place that provides it (the Share Market
 * tab, each market page). Every push goes to the app's navigator, so a ticker page covers the
 * dashboard and its bottom bar, and each push settles with the page's result.
 */
export class QvMarketController extends ReactiveController {
  /** The ticker page's selected tab; a new controller starts on the first. */
  readonly tickerDetailTabIndex = obs(0);

  constructor(private readonly ctx: ScreenContext) {
    super();
  }

  openTickerDetail(ticker: string): Promise<unknown> {
    return this.ctx.navigator.pushNamed('TickerDetailScreen', { ticker });
  }

  openPage(...[route, args]: MarketRouteWithArgs): Promise<unknown> {
    return this.ctx.navigator.pushNamed(route, args);
  }

  /** Replaces the page it was opened from with a market page that takes no argument. */
  openReplacementPage(route: MarketRouteNameWithoutArgs): Promise<unknown> {
    return this.ctx.navigator.pushReplacementNamed(route);
  }

  /** Replaces the page it was opened from with the company page of `ticker`: back does not return to it. */
  replaceWithTickerDetail(ticker: string): Promise<unknown> {
    return this.ctx.navigator.pushReplacementNamed('TickerDetailScreen', { ticker });
  }

  /** The article page of a market news card. */
  openNewsDetail(news: News): Promise<unknown> {
    return this.ctx.navigator.pushNamed(RouteNames.newsDetailScreen, news);
  }

  openInAppWebUrl(url: string, pageTitle?: string): Promise<unknown> {
    return WebExt.openInAppWebUrl(this.ctx, url, { pageTitle });
  }

  setTickerDetailTabIndex(index: number): void {
    this.tickerDetailTabIndex.value = index;
  }
}
