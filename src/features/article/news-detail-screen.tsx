/*
 * Draws one article's page from the controller that NewsScope supplies: the article, its lists and
 * its load state are read from it during render, and taps go back to it as method calls. The
 * screen itself holds little: whether the sticky title shows, whether a save is running, and
 * whether the article already had a title at the first render. That last value decides if the
 * heavy blocks wait for a second render. The header reports the title's visibility, which switches
 * the sticky copy under the app bar. Without an article, after a failed first load, or while
 * waiting for one, a single placeholder takes the place of the content.
 */
import { NewsCardActions } from '../../ui/news/news-card-actions';
import { useDeferredValue, useRef, useState } from 'react';
import { RouteNames } from '../../core/routes';
import { decodeHtmlEntities } from '../../core/html/entities';
import { AppStrings } from '../../core/l10n/app-strings';
import { StringsExt } from '../../core/l10n/strings-ext';
import { ApiState } from '../../core/response/fetch-state';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import type { News } from '../../news/model/news';
import { isHealthNews, newsDoctor, newsHealthSegmentName } from '../../news/model/news-health';
import { AppBar, AppBarButton } from '../../ui/app-bar';
import { ContextExt, useScreenContext } from '../../ui/context-ext';
import { CustomScreenArgs } from '../../ui/dialogs/dialog-args';
import { DialogRouteNames } from '../../core/routes';
import { NetworkImage } from '../../ui/network-image';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { LinearProgress } from '../../ui/news/progress';
import { LoadError } from '../../ui/load-error';
import { QvLogo } from '../../ui/qv-logo';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { WebExt } from '../../ui/web-ext';
import { CommentIcon } from '../../ui/screen-icons';
import { FormatSizeIcon, HeartIcon, ShareIcon } from './article-icons';
import { NewsScope } from './article-scopes';
import { ArticleTexts } from './article-texts';
import { useArticleViewDeps } from './article-view-deps';
import styles from './article.module.css';
import { DoctorInformationCard } from './doctor-information-card';
import { NewsCommentSection } from './news-comment-section';
import { NewsContentHtml } from './news-content-html';
import { DoNotMissSection, HealthArticleLists, MostCommentedSection, NewsDetailPopular, NewsDetailRelated, NewsDetailTrending } from './news-detail-lists';
import { NewsHeader } from './news-header';
import { NewsReactionSection } from './news-reaction-section';
import { SegmentSection } from './segment-section';
import { TextSizeSheet } from './text-size-sheet';

/** The page of one article: header, body, reactions, comments and the lists under it. */
export function NewsDetailScreen() {
  const controller = NewsScope.useWatch();
  const ctx = useScreenContext();
  const deps = useArticleViewDeps();
  // Filled by NewsCommentSection once the full page is drawn. Until then it is null, and the
  // Comments button does nothing.
  const commentSection = useRef<HTMLElement>(null);
  const [showSticky, setShowSticky] = useState(false);
  // A ref and not state: a second tap handled before the next render must already see the change,
  // and nothing on the page is drawn from it.
  const saving = useRef(false);
  const news = controller.news;
  // Opened from a card, the first frame shows the card's header (title and byline) and the
  // picture's room; the picture, the body and the blocks under it follow in the next render, after
  // that frame is painted. Opened from an id
  // alone there is nothing to paint early, so the page is drawn whole once the article is in.
  const [fromCard] = useState(() => news !== null && news.title !== '');
  // On mount the hook returns its initial value, false, and schedules another render with true.
  // Opened from a card, full is therefore false, then true. Opened from an id, fromCard is false,
  // so full is true at once. Because fromCard is kept in state from the first render, a title that
  // arrives later cannot turn the staged drawing on.
  const full = useDeferredValue(true, false) || !fromCard;
  // Opened from an id alone (a push message, a link), the page has nothing to show until the
  // article arrives: only the progress line, so nothing drawn early moves when the rest lands.
  const waiting = news !== null && news.title === '' && controller.newsState === ApiState.loading;
  // Nor anything to show when that first load failed and no copy is kept: why, and a retry.
  const failure = news !== null && news.title === '' ? controller.loadFailure : null;

  // Shared by the lists that take onOpen: it pushes a further detail screen with the tapped
  // article as its argument.
  const open = (n: News) => void ctx.navigator.pushNamed(RouteNames.newsDetailScreen, n);

  // Receives the header's reports and inverts them: a title out of view (false) turns the sticky
  // copy on.
  const onTitleVisibility = (visible: boolean) => {
    // Returning here leaves showSticky as it was. That is harmless, since the render tests the
    // article and canShowStickyTitle again before it draws the bar.
    if (controller.news === null || !controller.news.canShowStickyTitle) return;
    setShowSticky(!visible);
  };

  // Does nothing until there is an article. The title goes through decodeHtmlEntities, so the
  // share call gets the decoded form and not the raw field.
  const share = async () => {
    if (news === null) return;
    await NewsCardActions.shareLink(ctx, news.url, decodeHtmlEntities(news.title), deps.share);
  };

  // Saves or removes the article, shows the outcome, then reloads the saved ids, with one run at a
  // time.
  const toggleSave = async () => {
    // Comes before the saving flag is touched, so a tap that ends in the login dialog leaves
    // nothing to release.
    if (!deps.loggedIn()) {
      void ContextExt.showLoginDialog(ctx, AppStrings.mustBeLoggedInToSaveNews);
      return;
    }
    // No await stands between this test and the assignment below, so two quick taps cannot both
    // get through; the second is dropped, not queued.
    if (saving.current) return;
    saving.current = true;
    try {
      // The direction is taken from the controller at the moment of the tap, before anything is
      // awaited.
      const result = controller.isSavedNews ? await controller.removeNews() : await controller.saveNews();
      // A null result means there is no message to show; the ids are still reloaded.
      if (result !== null) ContextExt.snack(ctx, result);
      // Awaited inside the guarded part, so the next tap is accepted only when the reload has
      // ended too.
      await controller.fetchSavedIds();
    } finally {
      // Runs after a rejection as well. Without it one failed request would leave the button dead
      // until the screen is mounted again.
      saving.current = false;
    }
  };

  // Opens the size slider as a sheet over the page. Each change goes straight to the controller,
  // whose fontSize is also what the article body is given, so the sheet has no confirm step.
  const openTextSize = () => {
    void ctx.navigator.pushNamed(
      DialogRouteNames.customScreen,
      new CustomScreenArgs(() => <TextSizeSheet initialSize={controller.fontSize} onChange={(size) => controller.updateFontSize(size)} />),
      { kind: 'sheet' },
    );
  };

  // A missing article and a missing count both become null. The badge is left out for null and for
  // 0, so a count of 3 shows "3" and a count of 0 shows no badge.
  const commentCount = news?.commentCount ?? null;
  // Chooses the blocks at the bottom: a health article gets HealthArticleLists in place of the
  // trending, most commented, popular and do-not-miss lists. Related news can appear for either
  // kind.
  const health = news !== null && isHealthNews(news);
  // The doctor card needs this value and a health segment name; with either one null it is left
  // out.
  const doctor = news === null ? null : newsDoctor(news);
  // The lead picture is drawn only when this is set and the article has no YouTube video id.
  const imageUrl = news?.newsImageUrl() ?? null;

  // The tests run in a fixed order: no article, failed load, waiting, then content. The failure
  // and waiting cases need an empty title, so a later reload of an article with a title keeps its
  // content on screen. PullToRefresh wraps all four, and without an article it refreshes by
  // openedNewsId.
  return (
    <div className={styles.page} data-screen="NewsDetailScreen">
      <div className={styles.top}>
        <AppBar
          leading={<LeadingIcon />}
          centerTitle={false}
          title={<QvLogo variant="name" />}
          actions={
            <>
              <AppBarButton label="Comments" onClick={() => commentSection.current?.scrollIntoView({ behavior: 'smooth', block: 'start' })}>
                <CommentIcon size={22} />
              </AppBarButton>
              {news !== null && commentCount !== null && commentCount !== 0 && (
                <button type="button" className={styles.badge} aria-label="All comments" onClick={() => void ctx.navigator.pushNamed(RouteNames.allCommentsScreen, news)}>
                  {commentCount}
                </button>
              )}
              <AppBarButton label={controller.isSavedNews ? AppStrings.removeSavedNews : AppStrings.save} aria-pressed={controller.isSavedNews} onClick={() => void toggleSave()}>
                <HeartIcon size={22} filled={controller.isSavedNews} />
              </AppBarButton>
              <AppBarButton label="Share" onClick={() => void share()}>
                <ShareIcon size={22} />
              </AppBarButton>
              <AppBarButton label={ArticleTexts.setFontSize} onClick={openTextSize}>
                <FormatSizeIcon size={22} />
              </AppBarButton>
            </>
          }
        />
        {showSticky && news !== null && news.canShowStickyTitle && (
          <div className={styles.sticky} style={ScreenTextStyles.newsDetailTitleSticky} data-testid="sticky-title">
            {news.decodedTitle}
          </div>
        )}
      </div>
      <PullToRefresh onRefresh={() => controller.fetchNewsDetail(news === null ? controller.openedNewsId : String(news.id), { isRefresh: true })}>
        {news === null ? (
          <div className={styles.noData}>{ArticleTexts.noData}</div>
        ) : failure !== null ? (
          <LoadError message={failure} onRetry={() => void controller.retry()} testId="article-error" />
        ) : waiting ? (
          <div className={styles.white}>
            <LinearProgress isLoading collapseWhenIdle={false} />
          </div>
        ) : (
          <>
            <div className={styles.white}>
              <NewsHeader news={news} onTitleVisibility={onTitleVisibility} />
              {/* The strip keeps its height once loaded, so the picture and body never move up. */}
              <LinearProgress isLoading={controller.newsState === ApiState.loading} collapseWhenIdle={false} />
              {imageUrl !== null && news.youtubeVideoId === null && (
                <button type="button" className={styles.leadImage} aria-label="Open picture" onClick={() => void WebExt.openWebUrl(ctx, StringsExt.toValidQvUrl(imageUrl))}>
                  {/* The empty button keeps the picture's room in the first frame, which shows the title. */}
                  {full && <NetworkImage src={imageUrl} alt={news.decodedTitle} natural />}
                </button>
              )}
              {full && (
                <>
                  <div data-testid="news-body" className={controller.newsState === ApiState.loading && news.newsContent === null ? styles.bodyLoading : undefined}>
                    <NewsContentHtml news={news} fontSize={controller.fontSize} />
                  </div>
                  {controller.segmentNews !== null && <SegmentSection data={controller.segmentNews} onOpen={open} />}
                  {news.tags.length > 0 && (
                    <>
                      <hr className={styles.divider} />
                      <div className={styles.tags}>
                        {news.tags.map((t) => (
                          <button key={t.tagId} type="button" className={styles.tag} onClick={() => void ctx.navigator.pushNamed(RouteNames.tagScreen, t)}>
                            {`  ${t.name}  `}
                          </button>
                        ))}
                      </div>
                    </>
                  )}
                  {newsHealthSegmentName(news) !== null && doctor !== null && (
                    <>
                      <hr className={styles.divider} />
                      <DoctorInformationCard doctor={doctor} />
                    </>
                  )}
                  <NewsReactionSection
                    emojiStats={controller.emojiStats}
                    onReact={(name) =>
                      void controller.updateEmoji(name).then((text) => {
                        // updateEmoji resolves to the text to show, or to null when there is
                        // nothing to tell the reader.
                        if (text !== null) ContextExt.snack(ctx, text);
                      })
                    }
                  />
                  <NewsCommentSection ref={commentSection} controller={controller} />
                </>
              )}
            </div>
            {full && controller.relatedNews.length > 0 && <NewsDetailRelated news={controller.relatedNews} onOpen={open} />}
            {!full ? null : health ? (
              <HealthArticleLists trending={controller.trendingHealthPosts} featured={controller.healthCategoryNews['health-feature'] ?? []} />
            ) : (
              <>
                {controller.trendingPosts.length > 0 && <NewsDetailTrending posts={controller.trendingPosts} />}
                {controller.mostCommentedNews.length > 0 && <MostCommentedSection news={controller.mostCommentedNews} onOpen={open} />}
                {controller.popularPosts.length > 0 && <NewsDetailPopular posts={controller.popularPosts} controller={controller} onOpen={open} />}
                <DoNotMissSection news={controller.doNotMissNews} onOpen={open} />
              </>
            )}
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
