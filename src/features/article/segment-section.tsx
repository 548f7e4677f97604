/*
 * Shows the article's series as a cover story strip, under a title when the data has one, and
 * hands taps to the parent's onOpen.
 */
import type { News, NewsListData } from '../../news/model/news';
import styles from './article.module.css';
import { CoverStoryStrip } from './cover-story-strip';

/** The other parts of the article's series. */
export function SegmentSection({ data, onOpen }: { data: NewsListData; onOpen: (news: News) => void }) {
  return (
    <section data-block="segment">
      {data.segmentTitle && <span className={styles.segmentTitle}>{data.segmentTitle}</span>}
      <CoverStoryStrip news={data.news} onOpen={onOpen} />
    </section>
  );
}
