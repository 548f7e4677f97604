import type { News } from '../../news/model/news';
import { HomeCoverStoryCard } from '../../ui/news/home-cover-story-card';
import styles from './article.module.css';

/** A horizontal, swipeable row of cover-story cards, 16 px apart (do-not-miss, a series). */
export function CoverStoryStrip({ news, onOpen }: { news: readonly News[]; onOpen: (news: News) => void }) {
  return (
    <div className={styles.strip} data-own-swipe>
      {news.map((n) => (
        <HomeCoverStoryCard key={n.id} news={n} onTap={() => onOpen(n)} />
      ))}
    </div>
  );
}
