/*
 * Renders comment cards with their replies and handles the reader's taps on them. `CommentList`
 * checks the login first, then passes a vote straight to the controller or opens the reply dialog.
 * The dialog's submit step raises a progress veil, awaits the controller, lowers the veil, and
 * then closes the dialog and shows the resulting message. The list holds no comment data of its
 * own, so new counts and replies appear when the parent passes a new `comments` array.
 */
import { Fragment, useRef } from 'react';
import { RouteNames } from '../../core/routes';
import { useAppLocalizations } from '../../core/l10n/app-localizations';
import { CommentTexts } from '../../core/l10n/comment-texts';
import type { AppNavigator } from '../../ui/app-routes';
import { ScreenTextStyles, screenTextStyleSpecs } from '../../core/theme/screen-text-styles';
import type { Comment } from '../../news/model/article/comment';
import { ContextExt, hideProgress, ProgressKey, useScreenContext, type ScreenContext } from '../../ui/context-ext';
import { CustomScreenArgs } from '../../ui/dialogs/dialog-args';
import { DialogRouteNames } from '../../core/routes';
import { DialogBarrier, DialogWrapper } from '../../ui/dialogs/dialog-wrapper';
import { CircleImage } from '../../ui/news/circle-image';
import { DislikeIcon, LikeIcon, ReplyIcon } from './article-icons';
import { useArticleViewDeps } from './article-view-deps';
import styles from './article.module.css';
import { CommentReplyDialogContent } from './comment-reply-dialog-content';
import { TextEditingController } from './text-editing-controller';

/** What a comment list needs of its controller: the article page's or the all-comments page's. */
interface CommentListController {
  readonly replyDone: boolean | null;
  likeComment(commentId: string): Promise<string | null>;
  dislikeComment(commentId: string): Promise<string | null>;
  createNewReply(text: string, parentCommentId: string): Promise<string | null>;
  /**
   * Optional, as not every controller tracks marks for display; without these two methods the
   * cards show both votes as not pressed.
   */
  isCommentLiked?(commentId: string): boolean;
  isCommentDisliked?(commentId: string): boolean;
}

const BLUE = '#0e5dae';

/**
 * A card without callbacks is display only. That is how nested replies are drawn, and a missing
 * `onAuthor` also disables the author button.
 */
interface CardProps {
  comment: Comment;
  liked: boolean;
  disliked: boolean;
  onReply?: () => void;
  onLike?: () => void;
  onDislike?: () => void;
  onAuthor?: () => void;
}

function CommentCard({ comment, liked, disliked, onReply, onLike, onDislike, onAuthor }: CardProps) {
  // A string, so both the empty string and '0' have to be ruled out before the count pill is
  // shown.
  const replies = comment.repliesNumber;
  // The date in the edition's script and month names.
  const date = useAppLocalizations()?.localeName === 'en' ? comment.commentDate : comment.commentNepaliDate;
  return (
    <article className={styles.commentCard} data-comment-id={comment.commentId}>
      <div className={styles.commentHead}>
        <CircleImage backgroundImage={comment.avatar} radius={20} alt="" />
        <div className={styles.commentMeta}>
          <button type="button" className={styles.commentAuthor} style={ScreenTextStyles.commentBy} disabled={!onAuthor} onClick={onAuthor}>
            {comment.commentAuthor}
          </button>
          <span style={ScreenTextStyles.commentDate}>{date}</span>
        </div>
        {replies !== '' && replies !== '0' && (
          <span className={styles.replyPill} data-testid="reply-count">
            <ReplyIcon size={16} color={BLUE} />
            <span>{` ${replies} `}</span>
          </span>
        )}
      </div>
      <p className={styles.commentText} style={{ ...ScreenTextStyles.commentText, fontSize: `${screenTextStyleSpecs.commentText.size * 1.04}px` }}>
        {comment.commentText}
      </p>
      <div className={styles.commentActions}>
        <button type="button" className={styles.replyButton} onClick={onReply}>
          {CommentTexts.reply}
        </button>
        <button type="button" className={styles.voteButton} onClick={onLike} aria-label="like" aria-pressed={liked}>
          <LikeIcon size={18} color={liked ? BLUE : '#8a8a8a'} />
          <span style={ScreenTextStyles.commentLikeDislikeCount}>{comment.likeCount}</span>
        </button>
        <button type="button" className={styles.voteButton} onClick={onDislike} aria-label="dislike" aria-pressed={disliked}>
          <DislikeIcon size={18} color={disliked ? BLUE : '#8a8a8a'} />
          <span style={ScreenTextStyles.commentLikeDislikeCount}>{comment.dislikeCount}</span>
        </button>
      </div>
      {comment.hasChildren && (
        <div className={styles.children}>
          {(comment.childComments ?? []).map((child, i) => (
            <Fragment key={child.commentId}>
              {i > 0 && <hr className={styles.divider} style={{ margin: 0 }} />}
              {/* Replies are shown, not acted on. */}
              <CommentCard comment={child} liked={false} disliked={false} />
            </Fragment>
          ))}
        </div>
      )}
    </article>
  );
}

/** Closes the route with `key` when it is still open; a route already gone is left alone. */
function closeRoute(navigator: AppNavigator, key: string | null): void {
  // The key is null until the dialog has been pushed, and the reader may have closed the dialog
  // while the reply was being sent.
  if (key === null || !navigator.contains(key)) return;
  // Routes above the target go first. With page, dialog and alert stacked, this removes the alert,
  // and the `pop` below then removes the dialog. Without this step `pop` would take the alert and
  // leave the dialog open.
  if (navigator.top.key !== key) navigator.popUntil((e) => e.key === key);
  navigator.pop();
}

/**
 * The text controller, the dialog key and the sending flag live in this closure, so each opened
 * dialog has its own set, while the veil is shared by the whole list.
 */
function openReplyDialog(ctx: ScreenContext, controller: CommentListController, parent: Comment, veil: ProgressKey): void {
  const text = new TextEditingController();
  let dialogKey: string | null = null;
  let sending = false;
  const submit = async () => {
    // A second press while the first reply is under way is ignored, which keeps one text from
    // being posted twice.
    if (sending) return;
    // The dialog stays open here, so the reader can type and submit again.
    if (text.text === '') {
      ContextExt.showAlert(ctx, CommentTexts.replyIsEmpty);
      return;
    }
    sending = true;
    // Not awaited, so the request starts right after the veil is raised.
    void ContextExt.showProgress(ctx, veil);
    const result = await controller.createNewReply(text.text, parent.commentId);
    // The veil comes down before the dialog closes and the message opens, so neither happens
    // underneath it.
    hideProgress(ctx, veil);
    sending = false;
    // Read after the await, because the controller sets it while the reply is handled; it starts
    // as null, which leaves the dialog open.
    if (controller.replyDone) closeRoute(ctx.navigator, dialogKey);
    // A page that closed meanwhile gets nothing back, and shows nothing.
    if (result !== null) ContextExt.showAlert(ctx, result);
  };
  // The returned promise is kept because it marks the end of the dialog, when the text controller
  // can be released.
  const opened = ctx.navigator.pushNamed(
    DialogRouteNames.customScreen,
    new CustomScreenArgs(() => (
      <DialogBarrier dismissible={false}>
        <DialogWrapper showCloseButton>
          <CommentReplyDialogContent textController={text} onSubmit={() => void submit()} />
        </DialogWrapper>
      </DialogBarrier>
    )),
    { kind: 'dialog' },
  );
  // Must follow the push directly: the new dialog is the top route only until something else is
  // pushed, and `closeRoute` relies on this key.
  dialogKey = ctx.navigator.top.key;
  // The dialog's content uses the text controller for as long as it is open, so disposal waits for
  // the route to finish.
  void opened.then(() => text.dispose());
}

export interface CommentListProps {
  comments: readonly Comment[];
  controller: CommentListController;
}

/** The comment cards of a list, with dividers between them. */
export function CommentList({ comments, controller }: CommentListProps) {
  const ctx = useScreenContext();
  const deps = useArticleViewDeps();
  // The ref keeps the first key across renders, so that `hideProgress` receives the same key
  // `showProgress` was given even if the list rendered again during the request.
  const veil = useRef(new ProgressKey()).current;

  // Returns true when the action must stop, after opening the login dialog. The login state is
  // read at each tap, so a reader who has logged in meanwhile gets through without a new render.
  const needLogin = (message: string): boolean => {
    if (deps.loggedIn()) return false;
    void ContextExt.showLoginDialog(ctx, message);
    return true;
  };

  return (
    <div>
      {comments.map((c, i) => {
        // Only a comment with a non-empty user id leads to a profile; for the rest `onAuthor`
        // stays undefined and the name cannot be pressed.
        const user = c.userId !== null && c.userId !== '' ? c.toRegisteredUser() : null;
        return (
          <Fragment key={c.commentId}>
            {i > 0 && <hr className={styles.divider} style={{ margin: 0 }} />}
            <CommentCard
              comment={c}
              liked={controller.isCommentLiked?.(c.commentId) ?? false}
              disliked={controller.isCommentDisliked?.(c.commentId) ?? false}
              onAuthor={user ? () => void ctx.navigator.pushNamed(RouteNames.registeredUserScreen, user) : undefined}
              onLike={() => {
                // The returned message is dropped, so a vote shows no alert.
                if (!needLogin(CommentTexts.mustBeLoggedInToLikeDislikeComment)) void controller.likeComment(c.commentId);
              }}
              onDislike={() => {
                if (!needLogin(CommentTexts.mustBeLoggedInToLikeDislikeComment)) void controller.dislikeComment(c.commentId);
              }}
              onReply={() => {
                if (!needLogin(CommentTexts.mustBeLoggedInToReplyComment)) openReplyDialog(ctx, controller, c, veil);
              }}
            />
          </Fragment>
        );
      })}
    </div>
  );
}
