/*
 * Shows one of a reader's comments with the article it belongs to. The title is a button that
 * opens the article through the navigator, the edition context picks which of the comment's two
 * dates is shown, and the like and dislike counts appear beneath the text when present.
 */
import { useEdition } from '../../core/edition-context';
import { RouteNames } from '../../core/routes';
import type { UserComment } from '../../news/model/user/user-comments';
import { useNavigator } from '../navigator-context';
import styles from './user-comment-card.module.css';

/**
 * Draws either thumb from its path data. The stroke takes the surrounding text colour, and the
 * icon is hidden from screen readers because the words beside it carry the meaning.
 */
const thumb = (d: string) => (
  <svg width={16} height={16} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
    <path d={d} />
  </svg>
);
const LIKE = 'M7 10v10H4V10zM7 10l4-7a2 2 0 012 2v4h6a2 2 0 012 2.3l-1.3 7A2 2 0 0117.7 20H7';
const DISLIKE = 'M7 14V4H4v10zM7 14l4 7a2 2 0 002-2v-4h6a2 2 0 002-2.3l-1.3-7A2 2 0 0017.7 4H7';

/** One comment a reader wrote: the article (a tap opens it), the date, the text and its counts. */
export function UserCommentCard({ comment }: { comment: UserComment }) {
  const navigator = useNavigator();
  const { langNe } = useEdition();
  // A missing count becomes an empty string, which hides its icon and label below. A count of 0 is
  // not missing, so it still shows as `Likes : 0`.
  const likes = comment.likeCount ?? '';
  const dislikes = comment.dislikeCount ?? '';
  // The article for the detail page is built from the comment at the moment of the tap, not on
  // each render.
  return (
    <article className={styles.card} data-comment-id={comment.commentId}>
      <button type="button" className={styles.title} onClick={() => void navigator.pushNamed(RouteNames.newsDetailScreen, comment.toNews())}>
        {comment.decodedTitle}
      </button>
      <span className={styles.date}>{langNe ? comment.commentNepaliDate : comment.commentDate}</span>
      <p className={styles.text}>{comment.commentText}</p>
      <div className={styles.counts}>
        {likes !== '' && (
          <span className={styles.count}>
            {thumb(LIKE)}
            {`  Likes : ${likes}   `}
          </span>
        )}
        {dislikes !== '' && (
          <span className={styles.count}>
            {thumb(DISLIKE)}
            {`  Dislikes ${dislikes}`}
          </span>
        )}
      </div>
    </article>
  );
}
