/*
 * Draws one article as a single large button whose children are stacked in order: picture, shade,
 * then title. The card does not navigate by itself; a tap is handed to the caller through `onTap`.
 */
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import type { News } from '../../news/model/news';
import { siteDefaultIconUrl } from '../../news/model/site-assets';
import { InterviewIcon, VideoIcon } from '../screen-icons';
import { NetworkImage } from '../network-image';
import styles from './home-cover-story-card.module.css';

export interface HomeCoverStoryCardProps {
  news: News;
  onTap: () => void;
  /**
   * The two flags are independent, so both marks can show at once: the video icon sits with the
   * title, the interview badge apart from it.
   */
  isVideo?: boolean;
  isInterview?: boolean;
}

/** A tall picture card with the title over a shade. */
export function HomeCoverStoryCard({ news, onTap, isVideo = false, isInterview = false }: HomeCoverStoryCardProps) {
  // The default icon is used when the article gives no image URL. The picture's `alt` is empty
  // because the title already names the button.
  return (
    <button type="button" className={styles.coverCard} onClick={onTap} data-news-id={news.id}>
      <NetworkImage className={styles.cardLayer} src={news.newsImageUrl() ?? siteDefaultIconUrl()} alt="" width="100%" height="100%" />
      <span className={styles.shade} />
      <span className={styles.coverText}>
        {isVideo && <VideoIcon size={32} color="#fff" />}
        <span style={ScreenTextStyles.homeCoverStoryCardTitle}>{news.decodedTitle}</span>
      </span>
      {isInterview && (
        <span className={styles.badge} style={{ width: 40, height: 40 }}>
          <InterviewIcon size={16} />
        </span>
      )}
    </button>
  );
}
