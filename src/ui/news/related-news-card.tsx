/*
 * Draws one article as a tappable row: picture first, then the title above a line of meta data.
 * The edition context decides how the date is worded, while the tap is left to the caller. All
 * other content comes straight from the article passed in.
 */
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { TextStyles } from '../../core/theme/text-styles';
import type { News } from '../../news/model/news';
import { siteDefaultIconUrl } from '../../news/model/site-assets';
import { CommentIcon, TimeIcon } from '../screen-icons';
import { NetworkImage } from '../network-image';
import styles from './related-news-card.module.css';
import { useEdition } from '../../core/edition-context';

export interface RelatedNewsCardProps {
  news: News;
  /**
   * Called on a tap anywhere on the card, as the whole row is one button.
   */
  onTap: () => void;
  /** White when absent. */
  backgroundColor?: string;
}

/** A row card: picture at the left, title, date and comment count at the right. */
export function RelatedNewsCard({ news, onTap, backgroundColor = 'var(--qv-dark-surface, #fff)' }: RelatedNewsCardProps) {
  // Read from context rather than taken as a prop, so the date follows the reader's edition
  // without each caller passing it.
  const { langNe } = useEdition();
  // A missing image URL falls back to the site's default icon. The comment icon and number are
  // left out together when the count is null; a count of 0 is still shown.
  return (
    <button type="button" className={styles.relatedCard} style={{ background: backgroundColor }} onClick={onTap}>
      <NetworkImage src={news.newsImageUrl() ?? siteDefaultIconUrl()} alt="" width={109} height={90} radius={8} fit="cover" />
      <span className={styles.relatedText}>
        <span className={styles.relatedTitle} style={ScreenTextStyles.relatedNewsCardTitle}>
          {news.decodedTitle}
        </span>
        <span className={styles.metaRow}>
          <TimeIcon size={14} color="#aeaeae" />
          <span style={TextStyles.relatedNewsCardDate}>{news.dateTimeMoment(langNe)}</span>
          {news.commentCount !== null && (
            <>
              <CommentIcon size={14} color="#8a8a8a" />
              <span style={ScreenTextStyles.relatedNewsCardComment}>{news.commentCount}</span>
            </>
          )}
        </span>
      </span>
    </button>
  );
}
