/*
 * Draws the stories card from two observables of its controller: one featured story shown large,
 * and the remaining ones as a list. It holds no state and starts no request, so it simply redraws
 * as the controller fills or clears them.
 */
import { decodeHtmlEntities } from '../../../core/html/entities';
import { useObs } from '../../../core/use-obs';
import { RzNetworkImage } from '../../kit/rz-network-image';
import type { RzMarketStoriesController } from './rz-market-stories-controller';
import styles from './rz-dashboard.module.css';

/**
 * React prints strings literally, so an entity such as "&amp;" in a title would show as typed
 * unless decoded first. A null title becomes an empty heading.
 */
const titleOf = (v: string | null) => decodeHtmlEntities(v ?? '');

/** "Market Stories": the newest share-market story large, the next ones as rows. */
export function RzMarketStories({ controller }: { controller: RzMarketStoriesController }) {
  const featured = useObs(controller.featuredStory);
  const stories = useObs(controller.stories);
  return (
    <section className={styles.card} aria-label="Market Stories">
      <h2 className={styles.blueTitle}>Market Stories</h2>
      {featured && (
        <article className={styles.featured}>
          <RzNetworkImage src={featured.image ?? ''} alt="" aspectRatio={1.4} radius={4} width="100%" />
          <h3 className={styles.featuredTitle}>{titleOf(featured.title)}</h3>
        </article>
      )}
      <hr className={styles.rule} />
      <ul className={styles.stories}>
        {stories.map((s, i) => {
          // A listed story without a picture leaves the image out, whereas the featured one keeps
          // its image element with an empty source.
          const image = s.image ?? '';
          return (
            <li key={i} className={styles.story}>
              {image !== '' && <RzNetworkImage src={image} alt="" width={110} height={80} radius={4} />}
              <h3 className={styles.storyTitle}>{titleOf(s.title)}</h3>
            </li>
          );
        })}
      </ul>
      <hr className={styles.rule} />
    </section>
  );
}
