import useEmblaCarousel from 'embla-carousel-react';
import { RouteNames } from '../../../core/routes';
import { TextStyles } from '../../../core/theme/text-styles';
import type { News } from '../../../news/model/news';
import type { NewsCategory } from '../../../news/model/news-category';
import { siteDefaultIconUrl } from '../../../news/model/site-assets';
import { useNavigator } from '../../../ui/navigator-context';
import { NetworkImage } from '../../../ui/network-image';
import { SectionHead } from './home-category-title';
import { InterviewIcon, VideoIcon } from './home-icons';
import styles from './home-sections.module.css';

export interface HomeCoverStoryCardProps {
  news: News;
  onTap: () => void;
  isVideo?: boolean;
  isInterview?: boolean;
}

/** A tall picture card with the title over a shade. */
export function HomeCoverStoryCard({ news, onTap, isVideo = false, isInterview = false }: HomeCoverStoryCardProps) {
  return (
    <button type="button" className={styles.coverCard} onClick={onTap} data-news-id={news.id}>
      <NetworkImage className={styles.cardLayer} src={news.newsImageUrl() ?? siteDefaultIconUrl()} alt="" width="100%" height="100%" />
      <span className={styles.shade} />
      <span className={styles.coverText}>
        {isVideo && <VideoIcon size={32} color="#fff" />}
        <span style={TextStyles.homeCoverStoryCardTitle}>{news.decodedTitle}</span>
      </span>
      {isInterview && (
        <span className={styles.badge} style={{ width: 40, height: 40 }}>
          <InterviewIcon size={16} />
        </span>
      )}
    </button>
  );
}

export interface HomeCoverStorySectionProps {
  category: NewsCategory;
  news: readonly News[];
  isVideo?: boolean;
  isPersonalized?: boolean;
  isInterview?: boolean;
}

/** A swipeable row of cover-story cards. */
export function HomeCoverStorySection({ category, news, isVideo = false, isPersonalized = false, isInterview = false }: HomeCoverStorySectionProps) {
  const navigator = useNavigator();
  const [viewport] = useEmblaCarousel({ align: 'start', dragFree: true, containScroll: 'trimSnaps' });
  if (news.length === 0) return null;
  return (
    <section className={styles.section} data-section="coverStory">
      <SectionHead category={category} isPersonalized={isPersonalized} />
      <div className={styles.carousel} ref={viewport} data-own-swipe>
        <div className={styles.carouselTrack}>
          {news.map((n) => (
            <HomeCoverStoryCard key={n.id} news={n} isVideo={isVideo} isInterview={isInterview} onTap={() => void navigator.pushNamed(RouteNames.newsDetailScreen, n)} />
          ))}
        </div>
      </div>
      <div className={styles.gap8} />
    </section>
  );
}
