/*
 * Lists news stories as a focusable row of slides, each an image and a title. Titles pass through
 * `decodeHtmlEntities` because React prints strings literally, so "&amp;" would otherwise show as
 * those five characters. A missing image or title becomes an empty string.
 */
import { decodeHtmlEntities } from '../../../core/html/entities';
import { useObs } from '../../../core/use-obs';
import { RzNewsCardComponent } from '../../kit/rz-news-card-component';
import type { RzTopMarketController } from '../../kit/top-market-news-controller';
import styles from './rz-dashboard.module.css';

/** "Top Market News": the month's most read share-market stories, swiped one card at a time. */
export function RzTopMarketNews({ controller }: { controller: RzTopMarketController }) {
  // With no stories the heading still stands, above an empty list.
  const news = useObs(controller.topMarketNewsList);
  return (
    <section className={styles.band} aria-label="Top Market News">
      <h2 className={`${styles.blueTitle} ${styles.bandTitle}`}>Top Market News</h2>
      <ul className={styles.carousel} tabIndex={0}>
        {news.map((n, i) => (
          <li key={i} className={styles.slide}>
            <RzNewsCardComponent postImage={n.postImage ?? ''} title={decodeHtmlEntities(n.title ?? '')} />
          </li>
        ))}
      </ul>
    </section>
  );
}
