/*
 * Draws stories in large type in two steps, to keep the first frame light. The section starts with
 * a few stories, and an effect has afterNextPaint set a state flag, which renders the whole list.
 * An item gets its story and tap handler from the section, but reads the edition itself for its
 * time text.
 */
import { Fragment, useEffect, useState } from 'react';
import { RouteNames } from '../../../core/routes';
import { TextStyles } from '../../../core/theme/text-styles';
import type { News } from '../../../news/model/news';
import { siteDefaultIconUrl } from '../../../news/model/site-assets';
import { useNavigator } from '../../../ui/navigator-context';
import { afterNextPaint } from '../../../ui/after-next-paint';
import { NetworkImage } from '../../../ui/network-image';
import { TimeIcon } from './home-icons';
import styles from './home-sections.module.css';
import { useEdition } from '../../../core/edition-context';

function HomeSpecialNewsItem({ news, onTap }: { news: News; onTap: () => void }) {
  const { langNe } = useEdition();
  // Looked up once, for both the test and the source. A story without a picture address has no
  // picture box at all; the default icon is handed over just as the fallback of a picture that has
  // an address.
  const picture = news.newsImageUrl();
  return (
    <button type="button" className={styles.specialItem} onClick={onTap} data-news-id={news.id}>
      {news.context && (
        <span className={styles.specialContext} style={TextStyles.homeSpecialNewsContext}>
          {news.context}
        </span>
      )}
      <span className={styles.specialTitle} style={TextStyles.homeSpecialNewsTitle}>
        {news.decodedTitle}
      </span>
      <span className={styles.specialMeta}>
        <NetworkImage src={news.writerAvatar()} alt="" width={24} height={24} radius={12} />
        <span style={TextStyles.genericNewsCardWriter}>{news.writerName ?? ''}</span>
        <TimeIcon size={12} color="#aeaeae" style={{ marginLeft: 6 }} />
        <span style={TextStyles.genericNewsCardPublishDate}>{news.dateTimeMoment(langNe)}</span>
      </span>
      {picture && (
        <span className={styles.specialPicture}>
          <NetworkImage
            src={picture}
            alt=""
            width="100%"
            aspectRatio={16 / 9}
            radius={4}
            fallback={<NetworkImage src={siteDefaultIconUrl()} alt="" width={40} height={40} radius={20} />}
          />
        </span>
      )}
      <span className={styles.gap8} style={{ height: 12 }} />
    </button>
  );
}

/**
 * The stories a special section draws in the frame that first shows it: a tall phone's screen
 * holds two or three (a story is some 350 px high). The others, below them, follow once that frame
 * has been painted, so it does not wait for them.
 */
const FIRST_FRAME_STORIES = 3;

/** The top stories in large type, one under the other. */
export function HomeSpecialSection({ news }: { news: readonly News[] }) {
  const navigator = useNavigator();
  // Goes from false to true and never back while the section is mounted, so after that a longer
  // list is drawn whole at once.
  const [all, setAll] = useState(false);
  // With five stories the first render has all false and 5 > 3, so three are drawn; once the flag
  // is set, more is false and all five are. With three stories more is false from the start and no
  // second render is asked for.
  const more = !all && news.length > FIRST_FRAME_STORIES;
  // The return value of afterNextPaint becomes the effect's cleanup, which React runs when more
  // changes or the section unmounts. Depending on more and not on the list means that new stories
  // do not restart the wait.
  useEffect(() => (more ? afterNextPaint(() => setAll(true)) : undefined), [more]);
  if (news.length === 0) return null;
  return (
    <section className={styles.section} data-section="special">
      <div className={styles.gap8} />
      {(more ? news.slice(0, FIRST_FRAME_STORIES) : news).map((n, i) => (
        <Fragment key={n.id}>
          {i > 0 && <hr className={styles.divider} />}
          <HomeSpecialNewsItem news={n} onTap={() => void navigator.pushNamed(RouteNames.newsDetailScreen, n)} />
        </Fragment>
      ))}
    </section>
  );
}
