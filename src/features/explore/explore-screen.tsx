import { RouteNames } from '../../core/routes';
import { AppStrings } from '../../core/l10n/app-strings';
import { StringsExt } from '../../core/l10n/strings-ext';
import { BoxDecorations } from '../../core/theme/box-decorations';
import { TextStyles } from '../../core/theme/text-styles';
import type { News } from '../../news/model/news';
import type { NavigationCategory } from '../../news/model/news-category';
import { siteDefaultIconUrl } from '../../news/model/site-assets';
import type { Writer } from '../../news/model/writer';
import { VideoIcon } from '../../ui/icons';
import { useNavigator } from '../../ui/navigator-context';
import { NetworkImage } from '../../ui/network-image';
import { CircleImage, CirclePlaceholderQv } from '../../ui/news/circle-image';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { RemoteIcon } from '../../ui/remote-icon';
import { StartControllerScope } from '../../ui/route-scopes';
import { ExploreControllerScope } from './explore-scope';
import styles from './explore.module.css';

/** The navigation categories in a grid of four. */
function ExploreCategories({ categories }: { categories: readonly NavigationCategory[] }) {
  const navigator = useNavigator();
  return (
    <section className={styles.block} data-section="exploreCategories">
      <h2 className={styles.header} style={TextStyles.exploreHeaders}>
        {AppStrings.exploreCategories}
      </h2>
      <div className={styles.grid} style={BoxDecorations.explore}>
        {categories.map((c) => (
          <button key={c.categoryId} type="button" className={styles.cell} onClick={() => void navigator.pushNamed(RouteNames.categoryScreen, c.toCategory())}>
            <RemoteIcon
              url={c.icon === null ? null : c.icon.endsWith('.svg') ? StringsExt.toValidQvUrl(c.icon) : c.icon}
              size={24}
              tint="#0e5dae"
              fallback={<CirclePlaceholderQv size={12} />}
            />
            <span className={styles.cellName} style={TextStyles.exploreToolItem}>
              {c.name}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

function ExploreVideos({ videos }: { videos: readonly News[] }) {
  const navigator = useNavigator();
  return (
    <section data-section="exploreVideos">
      <h2 className={`${styles.header} ${styles.block}`} style={TextStyles.exploreHeaders}>
        {AppStrings.exploreVideos}
      </h2>
      <div className={styles.strip} style={{ gap: 18 }} data-own-swipe>
        {videos.map((v, i) => (
          <button key={`${v.id}-${i}`} type="button" className={styles.video} onClick={() => void navigator.pushNamed(RouteNames.newsDetailScreen, v)}>
            <NetworkImage src={v.newsImageUrl() ?? siteDefaultIconUrl()} alt="" width={216} height={173} />
            <span className={styles.videoShade}>
              <VideoIcon size={32} color="#fff" />
              <span className={styles.videoTitle} style={TextStyles.exploreVideoItem}>
                {v.decodedTitle}
              </span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

function ExploreAuthors({ writers }: { writers: readonly Writer[] }) {
  const navigator = useNavigator();
  return (
    <section data-section="exploreAuthors">
      <h2 className={`${styles.header} ${styles.block}`} style={TextStyles.exploreHeaders}>
        {AppStrings.exploreAuthors}
      </h2>
      <div className={styles.strip} style={{ gap: 14 }} data-own-swipe>
        {writers.map((w) => (
          <button key={w.id} type="button" className={styles.author} style={BoxDecorations.explore} onClick={() => void navigator.pushNamed(RouteNames.writerScreen, w)}>
            <CircleImage backgroundImage={w.imageUrl() ?? siteDefaultIconUrl()} radius={25} alt="" />
            <span className={styles.authorName} style={TextStyles.exploreAuthorItem}>
              {w.name}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The explore tab: categories, videos and writers. */
export function ExploreScreen() {
  const c = ExploreControllerScope.useWatch();
  const start = StartControllerScope.useWatch();
  return (
    <PullToRefresh onRefresh={() => c.onPullRefresh()}>
      <div className={styles.page} data-screen="exploreScreen">
        <div style={{ height: 20 }} />
        <ExploreCategories categories={start.navigationCategories} />
        {c.videos.length > 0 && (
          <>
            <div style={{ height: 25 }} />
            <ExploreVideos videos={c.videos} />
          </>
        )}
        <div style={{ height: 25 }} />
        <ExploreAuthors writers={c.writers} />
      </div>
    </PullToRefresh>
  );
}
