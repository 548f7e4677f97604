import { TextStyles } from '../../core/theme/text-styles';
import type { News } from '../../news/model/news';
import { NetworkImage } from '../../ui/network-image';
import styles from './article.module.css';

/** A horizontal, swipeable row of picture cards (do-not-miss, a series). */
export function CoverStoryStrip({ news, onOpen }: { news: readonly News[]; onOpen: (news: News) => void }) {
  return (
    <div className={styles.strip}>
      {news.map((n) => (
        <button key={n.id} type="button" className={styles.coverCard} onClick={() => onOpen(n)}>
          <NetworkImage src={n.newsImageUrl()} alt="" width={240} height={150} radius={8} fit="cover" />
          <span className={styles.coverTitle} style={TextStyles.genericNewsCardTitle}>
            {n.decodedTitle}
          </span>
        </button>
      ))}
    </div>
  );
}
