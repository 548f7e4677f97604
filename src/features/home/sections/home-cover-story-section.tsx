/*
 * Lays a category's stories out as a horizontal carousel of cards under a section head. The
 * category goes to the head and each story to a card, whose tap pushes the news detail screen with
 * that story. The video and interview flags are handed on to the cards unchanged.
 */
import { useDeferredCarousel } from '../../../ui/use-deferred-carousel';
import { RouteNames } from '../../../core/routes';
import type { News } from '../../../news/model/news';
import type { NewsCategory } from '../../../news/model/news-category';
import { useNavigator } from '../../../ui/navigator-context';
import { HomeCoverStoryCard } from '../../../ui/news/home-cover-story-card';
import { SectionHead } from './home-category-title';
import styles from './home-sections.module.css';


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
  const [viewport] = useDeferredCarousel({ align: 'start', dragFree: true, containScroll: 'trimSnaps' });
  // An empty list draws nothing, head included. The check stands below the hooks because React
  // needs the same hooks in the same order on every render, and the list may go from empty to
  // filled.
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
