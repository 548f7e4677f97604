/*
 * Draws the trending tags as chips under a centred title, between two dividers. The edition read
 * from context chooses the title's text, while each tag supplies its chip's name and picture and
 * the value pushed to the tag screen.
 */
import { RouteNames } from '../../../core/routes';
import { popularTopicsText } from '../../../core/l10n/app-strings';
import { Gradients } from '../../../core/theme/box-decorations';
import { ScreenTextStyles } from '../../../core/theme/screen-text-styles';
import { siteDefaultIconUrl } from '../../../news/model/site-assets';
import type { TrendingTag } from '../../../news/model/trending';
import { useNavigator } from '../../../ui/navigator-context';
import { NetworkImage } from '../../../ui/network-image';
import styles from './home-sections.module.css';
import { useEdition } from '../../../core/edition-context';

/** Chips of the popular topics; each opens its tag page. */
export function HomePopularTopics({ trendingTags }: { trendingTags: readonly TrendingTag[] }) {
  const navigator = useNavigator();
  const edition = useEdition();
  // Unlike the explore strip, this section takes its title away when it has no tags. Both hooks
  // run first, so their order holds when tags arrive after an empty render.
  if (trendingTags.length === 0) return null;
  // A tag without a picture address shows the site's default icon, so each chip has a picture
  // source.
  return (
    <section className={styles.gradientBox} style={{ backgroundImage: Gradients.homePopularTopics }} data-section="popularTopics">
      <hr className={styles.divider} />
      <div style={{ height: 20 }} />
      <h2 className={styles.centredTitle} style={ScreenTextStyles.homePopularCardTitle}>
        {popularTopicsText(edition)}
      </h2>
      <div style={{ height: 20 }} />
      <div className={styles.topicChips}>
        {trendingTags.map((tag) => (
          <button key={tag.termId} type="button" className={styles.topicChip} onClick={() => void navigator.pushNamed(RouteNames.tagScreen, tag.toNewsTag)}>
            <NetworkImage src={tag.imageUrl() ?? siteDefaultIconUrl()} alt="" width={28} height={28} radius={14} />
            <span style={ScreenTextStyles.homePopularChipTitle}>{tag.name}</span>
          </button>
        ))}
      </div>
      <div style={{ height: 20 }} />
      <hr className={styles.divider} />
    </section>
  );
}
