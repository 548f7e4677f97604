/*
 * Draws the quick-news page as a vertical pager of cards with a single action bar beneath it. The
 * carousel index picks the current item, and the bar acts on that item through the controller
 * found in FatafatControllerScope, so the page must be rendered inside that provider. Items
 * without a linked article keep their card but lose the read-more, comment and save actions.
 * Answers from the controller come back as plain text, shown as a snack or, when a comment fails,
 * as an alert.
 */
import { useDeferredCarousel } from '../../ui/use-deferred-carousel';
import { NewsCardActions } from '../../ui/news/news-card-actions';
import { useRef, useState } from 'react';
import { RouteNames } from '../../core/routes';
import { AppStrings } from '../../core/l10n/app-strings';
import { CommentTexts } from '../../core/l10n/comment-texts';
import { localizedText } from '../../core/l10n/app-localizations';
import type { FatafatNews } from '../../news/model/fatafat-news';
import { quickNewsContentBody } from '../../news/model/news-content-body';
import { ContextExt, hideProgress, ProgressKey, useScreenContext, type ScreenContext } from '../../ui/context-ext';
import { HeartFilledIcon, HeartOutlineIcon, ShareIcon } from '../../ui/icons';
import { SafeHtml } from '../../ui/html/safe-html';
import { NetworkImage } from '../../ui/network-image';
import { CloseIcon, CommentBubbleIcon, SwipeUpIcon } from '../../ui/screen-icons';
import { fatafatArticleId, type FatafatController } from './fatafat-controller';
import { FatafatControllerScope } from './fatafat-scope';
import styles from './fatafat.module.css';
import { useCarouselIndex } from '../../ui/use-carousel-index';
import { useEdition } from '../../core/edition-context';

/** The item's picture: the medium size, else the large, else the full one. */
function fatafatImageUrl(item: FatafatNews): string {
  // The ?? chain passes over null and undefined only, so an empty medium address would still be
  // chosen before a filled large one.
  const s = item.imageSizes;
  return s?.medium ?? s?.large ?? s?.full ?? '';
}

/** The short body through the app's one sanitising HTML renderer, without extensions. */
function FatafatNewsContent({ item }: { item: FatafatNews }) {
  // A missing body becomes an empty string, so the renderer is given a string either way.
  return <SafeHtml html={quickNewsContentBody(item.content) ?? ''} className={styles.content} />;
}

/**
 * One slide of the pager. The read-more button is drawn only for an item with a linked article,
 * and the swipe hint in every case. toNews() supplies the route's argument with the article's id
 * in place of the item's: item 7 linked to 100004 opens 100004.
 */
function FatafatNewsCard({ item }: { item: FatafatNews }) {
  const ctx = useScreenContext();
  const { langNe } = useEdition();
  const articleId = fatafatArticleId(item);
  return (
    <article className={styles.card} data-fatafat-item={item.id}>
      <div className={styles.picture}>
        <NetworkImage src={fatafatImageUrl(item)} alt="" width="100%" aspectRatio={380 / 211} />
        {item.fatafatContext && <span className={styles.context}>{item.fatafatContext}</span>}
      </div>
      <div className={styles.body}>
        <h2 className={styles.headline}>{item.decodedTitle}</h2>
        <span className={styles.date}>{item.dateTimeMoment(langNe)}</span>
        <FatafatNewsContent item={item} />
      </div>
      <div className={styles.footer}>
        {articleId !== null && (
          <button type="button" className={styles.readMore} onClick={() => void ctx.navigator.pushNamed(RouteNames.newsDetailScreen, item.toNews())}>
            पुरा पढ्नुहोस्
          </button>
        )}
        <SwipeUpIcon size={18} color="#959595" />
      </div>
    </article>
  );
}

/**
 * Holds nothing but the draft. Sending and closing are left to the callbacks, so the dialog knows
 * neither the controller nor the article, and onSubmit gets the text exactly as typed, untrimmed.
 */
function FatafatCommentDialogContent({ onSubmit, onClose }: { onSubmit: (text: string) => void; onClose: () => void }) {
  const ctx = useScreenContext();
  const label = localizedText(ctx.localization, 'submitCommentLabel');
  const hint = localizedText(ctx.localization, 'submitCommentLabel', '');
  const [text, setText] = useState('');
  return (
    <div className={styles.dialog} role="dialog" aria-label={label}>
      <div className={styles.dialogBar}>
        <button type="button" className={styles.iconButton} aria-label="Close" onClick={onClose} style={{ color: '#000' }}>
          <CloseIcon size={20} />
        </button>
        <h2 className={styles.title} style={{ color: '#000', fontSize: 18 }}>
          {label}
        </h2>
        <span className={styles.iconButton} />
      </div>
      <div className={styles.dialogBody}>
        <div className={styles.fieldBox}>
          <textarea className={styles.field} rows={5} placeholder={hint} value={text} onChange={(e) => setText(e.target.value)} enterKeyHint="done" />
        </div>
        <button type="button" className={styles.send} onClick={() => onSubmit(text)}>
          {label}
        </button>
      </div>
    </div>
  );
}

/** Opens the comment dialog for the item's article and sends what the reader writes. */
function openCommentDialog(ctx: ScreenContext, controller: FatafatController, articleId: string, progress: ProgressKey): void {
  // This pops whatever is on top of the navigator, not this dialog by name, so anything laid over
  // the dialog has to be gone before it runs.
  const close = () => ctx.navigator.pop();
  const submit = (text: string) => {
    // An empty draft is stopped before any progress is shown or request made, and the dialog stays
    // open for the reader to go on writing.
    if (text === '') {
      ContextExt.showAlert(ctx, CommentTexts.commentIsEmpty);
      return;
    }
    // Not awaited, so the request on the next line starts at once and does not wait for the
    // progress to end.
    void ContextExt.showProgress(ctx, progress);
    void controller.createNewComment(articleId, text).then((answer) => {
      hideProgress(ctx, progress);
      // createNewComment resolves to text for success and failure alike, so the text cannot tell
      // them apart. The controller sets commentCreated before it resolves, which makes the flag
      // current here. Only success closes the dialog; after a failure it stays, so the reader can
      // send again.
      if (controller.commentCreated === true) {
        if (answer) ContextExt.snack(ctx, answer);
        close();
      } else {
        ContextExt.showAlert(ctx, answer);
      }
    });
  };
  // The content gets closures instead of reading FatafatControllerScope, so it works even where
  // the navigator draws it outside that provider.
  void ContextExt.navigateToCustomScreen(ctx, () => <FatafatCommentDialogContent onSubmit={submit} onClose={close} />);
}

/**
 * The action bar for the item on show. It is rendered without a key, so one instance serves item
 * after item as the reader swipes: articleId and the handlers are made anew on each render, while
 * the progress key stays.
 */
function BottomCard({ item }: { item: FatafatNews }) {
  const ctx = useScreenContext();
  // The heart depends on this watch. Saved ids are kept outside React state, so a change in them
  // shows only when notifyListeners leads to a new render.
  const controller = FatafatControllerScope.useWatch();
  // React keeps the key from the first render and drops the ones built later, so showing and
  // hiding the progress use the same key.
  const progress = useRef(new ProgressKey());
  const articleId = fatafatArticleId(item);

  const comment = () => {
    // The button that calls this is drawn only when there is an article; the check narrows the
    // type to string for the calls below.
    if (articleId === null) return;
    if (!controller.isLoggedIn()) {
      void ContextExt.showLoginDialog(ctx, CommentTexts.mustBeLoggedInToReplyComment);
      return;
    }
    openCommentDialog(ctx, controller, articleId, progress.current);
  };
  const toggleSave = () => {
    if (articleId === null) return;
    if (!controller.isLoggedIn()) {
      void ContextExt.showLoginDialog(ctx, AppStrings.mustBeLoggedInToSaveNews);
      return;
    }
    // The direction is chosen at the tap from the stored ids, the same test that draws the heart.
    // With '100004' among them, a tap on the item linked to 100004 removes it; otherwise it saves.
    const call = controller.isSavedNews(articleId) ? controller.removeNews(articleId) : controller.saveNews(articleId);
    // Success and failure texts both go to a snack, and the ids are fetched again in both cases.
    // The heart is not flipped ahead of the reply, so after a failed call it still shows what is
    // stored.
    void call.then((answer) => {
      if (answer) ContextExt.snack(ctx, answer);
      return controller.fetchSavedIds();
    });
  };
  const share = () => {
    if (item.fatafatNewsUrl === null) return;
    // A rejected share ends as a console warning and not as an unhandled rejection; a thrown value
    // that is no Error is turned into text first.
    NewsCardActions.shareLink(ctx, item.fatafatNewsUrl, item.decodedTitle)
      .catch((e: unknown) => console.warn('[fatafat] share failed:', e instanceof Error ? e.message : String(e)));
  };

  // Without a linked article there is nothing to comment on, save or open.
  if (articleId === null) {
    // The bar itself is drawn even if the item has no address either, in which case it is empty.
    // The automatic left margin pushes the lone share button to the far end.
    return (
      <div className={styles.bottomCard} data-testid="fatafat-bottom">
        {item.fatafatNewsUrl !== null && (
          <button type="button" className={styles.action} aria-label="Share" onClick={share} style={{ marginLeft: 'auto' }}>
            <ShareIcon size={21} />
          </button>
        )}
      </div>
    );
  }
  // Worked out on each render and not copied into state, so the icon, its label and aria-pressed
  // cannot disagree with each other.
  const saved = controller.isSavedNews(articleId);
  return (
    <div className={styles.bottomCard} data-testid="fatafat-bottom">
      <button type="button" className={styles.prompt} onClick={comment}>
        तपाइको प्रतिक्रिया ....
      </button>
      <button type="button" className={styles.action} aria-label="Comments" onClick={() => void ctx.navigator.pushNamed(RouteNames.allCommentsScreen, item.toNews())}>
        <CommentBubbleIcon size={20} color="#0e5dae" />
        <span className={styles.count}>{String(item.commentCount ?? 0)}</span>
      </button>
      <button type="button" className={styles.action} aria-label={saved ? 'Remove saved news' : 'Save to my news'} aria-pressed={saved} onClick={toggleSave}>
        {saved ? <HeartFilledIcon size={21} color="#0e5dae" /> : <HeartOutlineIcon size={21} color="#0e5dae" />}
      </button>
      {item.fatafatNewsUrl !== null && (
        <button type="button" className={styles.action} aria-label="Share" onClick={share}>
          <ShareIcon size={21} />
        </button>
      )}
    </div>
  );
}

/** The quick-news page: one item per page, swiped vertically, with the actions of the item shown. */
export function FatafatScreen({ fatafatNews }: { fatafatNews: readonly FatafatNews[] }) {
  const ctx = useScreenContext();
  // The pager starts at the first item and does not wrap round, in step with the position counter
  // in the header.
  const [viewport, embla] = useDeferredCarousel({ axis: 'y', loop: false, startIndex: 0 });
  const [currentIndex] = useCarouselIndex(embla);

  // The index counts from zero, so the header adds one: the first of two items reads 1/2. With no
  // item at this index, current is undefined and the bar is left out. Slides are keyed by item id,
  // so ids must not repeat within the list.
  const current = fatafatNews[currentIndex];
  return (
    <div className={styles.page} data-testid="fatafat-screen">
      <header className={styles.appBar}>
        <button type="button" className={styles.iconButton} aria-label="Close" onClick={() => ctx.navigator.pop()}>
          <CloseIcon size={22} />
        </button>
        <h1 className={styles.title}>फटाफट</h1>
        <span className={styles.position} data-testid="fatafat-position">
          {currentIndex + 1}/{fatafatNews.length}
        </span>
      </header>
      <div className={styles.pager} ref={viewport}>
        <div className={styles.pagerTrack}>
          {fatafatNews.map((item) => (
            <div className={styles.slide} key={item.id}>
              <FatafatNewsCard item={item} />
            </div>
          ))}
        </div>
      </div>
      {current && <BottomCard item={current} />}
    </div>
  );
}
