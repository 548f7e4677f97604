/*
 * Draws the comment area of an article and turns the reader's actions into calls on the
 * NewsController. The typed text lives in the controller's own text controller; the list, the
 * chosen order and the paging states come from the NewsController itself. Submitting passes a
 * login check and an empty check before a request is made, and the result comes back as a text to
 * show or null.
 */
import { forwardRef, useRef } from 'react';
import { localizedText, useAppLocalizations } from '../../core/l10n/app-localizations';
import { CommentTexts } from '../../core/l10n/comment-texts';
import { ApiState } from '../../core/response/fetch-state';
import { InputDecorations } from '../../core/theme/input-decorations';
import { useListenable } from '../../core/use-listenable';
import { CommentFilterExt, commentFilterValues } from '../../news/model/article/comment-filter';
import { ContextExt, hideProgress, ProgressKey, useScreenContext } from '../../ui/context-ext';
import { LinearProgress } from '../../ui/news/progress';
import { CommentIcon } from '../../ui/screen-icons';
import { useArticleViewDeps } from './article-view-deps';
import styles from './article.module.css';
import { CommentList } from './comment-list';
import { FilterButton } from './filter-button';
import type { NewsController } from './news-controller';
import { NewsDetailCategoryTitle } from './news-detail-category-title';

/**
 * The subscription below covers only the text box, so the parent has to render this section again
 * when the controller's comments, order or loading states change.
 */
export interface NewsCommentSectionProps {
  controller: NewsController;
}

/** The comment block at the end of the article: order, box, cards and the next page. */
export const NewsCommentSection = forwardRef<HTMLElement, NewsCommentSectionProps>(function NewsCommentSection({ controller }, ref) {
  // Can be missing: the filter buttons then show the filter's own value as their label.
  const l10n = useAppLocalizations();
  const ctx = useScreenContext();
  const deps = useArticleViewDeps();
  // The ref keeps the first key for the life of the component, so showProgress and hideProgress
  // refer to the same overlay even if a render happens between them.
  const veil = useRef(new ProgressKey()).current;
  const box = useListenable(controller.commentTextController);
  const field = InputDecorations.commentField({ hintText: localizedText(l10n, 'commentLabel') });

  // The login check comes first, so a reader who is not logged in gets the dialog even with an
  // empty box. Both early returns leave the typed text as it is.
  const submit = async () => {
    if (!deps.loggedIn()) {
      void ContextExt.showLoginDialog(ctx, CommentTexts.mustBeLoggedInToMakeNewsComment);
      return;
    }
    // Not trimmed: a comment of spaces goes to the server, which decides.
    if (box.text === '') {
      ContextExt.snack(ctx, CommentTexts.commentIsEmpty);
      return;
    }
    // Not awaited, because the overlay has to stay up while the request below runs.
    void ContextExt.showProgress(ctx, veil);
    const result = await controller.createNewComment();
    hideProgress(ctx, veil);
    // Null means there is nothing to tell, as for a second submit while the first is on its way or
    // a reply that lands after the page has closed.
    if (result !== null) ContextExt.snack(ctx, result);
  };

  return (
    <section ref={ref} aria-label="comments" data-block="comments">
      <NewsDetailCategoryTitle
        title={localizedText(l10n, 'commentLabel')}
        backgroundColor="var(--qv-dark-surface, #fff)"
        leadingIcon={<CommentIcon size={22} color="#1b74cf" />}
        trailing={commentFilterValues.map((f) => (
          <FilterButton
            key={f}
            selected={controller.commentFilter === f}
            label={l10n ? CommentFilterExt.nameFinder(f, l10n) : f}
            onTap={() => controller.updateCommentFilter(f)}
          />
        ))}
      />
      {controller.commentsState === ApiState.loading && <LinearProgress isLoading collapseWhenIdle />}
      <div className={styles.commentBox}>
        <textarea
          className={field.className}
          style={field.style}
          placeholder={field.placeholder}
          aria-label={localizedText(l10n, 'commentLabel')}
          rows={Math.min(5, Math.max(1, box.text.split('\n').length))}
          enterKeyHint="done"
          value={box.text}
          onChange={(e) => box.setText(e.target.value)}
        />
        <button type="button" className={styles.fullButton} onClick={() => void submit()}>
          {localizedText(l10n, 'submitCommentLabel')}
        </button>
      </div>
      <CommentList comments={controller.comments} controller={controller} />
      {controller.nextCommentPageState === ApiState.loading && <LinearProgress isLoading collapseWhenIdle />}
      {controller.hasNewCommentPage && (
        <button type="button" className={styles.fullButton} onClick={() => void controller.loadNextPageComments()}>
          {CommentTexts.loadMoreComments}
        </button>
      )}
    </section>
  );
});
