/*
 * Shows interviews as a horizontal carousel of picture cards. The section owns the carousel and
 * the navigator, while a card gets just its story and a tap handler that pushes the news detail
 * screen.
 */
import { useDeferredCarousel } from '../../../ui/use-deferred-carousel';
import { RouteNames } from '../../../core/routes';
import { ScreenTextStyles } from '../../../core/theme/screen-text-styles';
import type { News } from '../../../news/model/news';
import type { NewsCategory } from '../../../news/model/news-category';
import { siteDefaultIconUrl } from '../../../news/model/site-assets';
import { useNavigator } from '../../../ui/navigator-context';
import { NetworkImage } from '../../../ui/network-image';
import { SectionHead } from './home-category-title';
import { InterviewIcon } from '../../../ui/screen-icons';
import styles from './home-sections.module.css';

/**
 * Makes the whole card one button. Its parts are spans, with display set to block where a line of
 * its own is needed, because HTML allows no div inside a button. A story without a picture address
 * gets the site's default icon, and a null or empty writerName leaves the writer line out.
 */
function HomeInterviewCard({ news, onTap }: { news: News; onTap: () => void }) {
  return (
    <button type="button" className={styles.interviewCard} onClick={onTap} data-news-id={news.id}>
      <NetworkImage className={styles.cardLayer} src={news.newsImageUrl() ?? siteDefaultIconUrl()} alt="" width="100%" height="100%" />
      <span className={styles.shade} />
      <span className={styles.interviewBox}>
        <span style={{ ...ScreenTextStyles.homeInterviewCardTitle, display: 'block' }}>{news.decodedTitle}</span>
        {news.writerName && <span style={{ ...ScreenTextStyles.homeInterviewCardWriter, display: 'block', marginTop: 8 }}>{news.writerName}</span>}
      </span>
      <span className={styles.badge} style={{ width: 56, height: 56 }}>
        <InterviewIcon size={22} />
      </span>
    </button>
  );
}

/** Interviews, one card per page, snapping page by page; always on white with the plain head. */
export function HomeInterviewSection({ category, news }: { category: NewsCategory; news: readonly News[] }) {
  const navigator = useNavigator();
  const [viewport] = useDeferredCarousel({ align: 'start' });
  // Has to stay below both hooks: returning before them would change the number of hooks between
  // an empty and a filled render, which React rejects.
  if (news.length === 0) return null;
  // The head gets isPersonalized as a fixed true, not from a prop, so it looks the same whatever
  // the layout says.
  return (
    <section className={styles.section} data-section="interview">
      <SectionHead category={category} isPersonalized />
      <div className={styles.interviewViewport} ref={viewport} data-own-swipe>
        <div className={styles.carouselTrack}>
          {news.map((n) => (
            <HomeInterviewCard key={n.id} news={n} onTap={() => void navigator.pushNamed(RouteNames.newsDetailScreen, n)} />
          ))}
        </div>
      </div>
      <div className={styles.gap30} />
    </section>
  );
}
