/*
 * Turns the controller's raw rows into stories and hands them to the shared news list, redrawing
 * whenever the rows change.
 */
import { useObs } from '../../../core/use-obs';
import type { News } from '../../../news/model/news';
import { MarketNewsList } from '../../kit/market-news-list';
import { topMarketNewsOf } from '../../kit/market-story';
import type { RzTopMarketController } from '../../kit/top-market-news-controller';

/** "Top Market News": the month's most read share-market stories, each opening its article. */
export function TopMarketNews({ controller, onOpenNews }: { controller: RzTopMarketController; onOpenNews: (news: News) => void }) {
  const rows = useObs(controller.topMarketNewsList);
  // Rows that topMarketNewsOf answers with null are dropped, so the list can be shorter than the
  // reply.
  const news = rows.map(topMarketNewsOf).filter((n): n is News => n !== null);
  return <MarketNewsList title="Top Market News" news={news} onOpenNews={onOpenNews} />;
}
