/*
 * Draws one comment of the reader as a card. Its title is a button that pushes the news detail
 * route with the article the comment itself builds through `toNews()`, so the card needs no
 * article passed in. The edition's `langNe` flag picks which of the comment's two dates is shown,
 * and the text styles come from the shared theme.
 */
import { useEdition } from '../../core/edition-context';
import { RouteNames } from '../../core/routes';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import type { UserComment } from '../../news/model/user/user-comments';
import { useNavigator } from '../navigator-context';
import styles from './reader-lists.module.css';

/**
 * Both directions share one upward thumb. `down` turns it by 180 degrees and moves the 4px margin
 * from the bottom to the top.
 */
function Thumb({ down }: { down?: boolean }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" style={down ? { transform: 'rotate(180deg)', marginTop: 4 } : { marginBottom: 4 }}>
      <path fill="currentColor" d="M2 21h4V9H2v12zm20-11a2 2 0 0 0-2-2h-6.3l1-4.6v-.3c0-.4-.2-.8-.4-1.1L13.2 1 6.6 7.6C6.2 8 6 8.5 6 9v10a2 2 0 0 0 2 2h9c.8 0 1.5-.5 1.8-1.2l3-7.1c.1-.2.2-.5.2-.7v-2z" />
    </svg>
  );
}

/** One of the reader's comments: the article's title (opens it), date, text and the counts. */
export function UserCommentCard({ comment }: { comment: UserComment }) {
  const navigator = useNavigator();
  const { langNe } = useEdition();
  // A missing count becomes '' and its thumb and label are left out below. A count of 0 is kept by
  // `??` and passes the `!== ''` test, so it still shows as "Likes : 0".
  const likes = comment.likeCount ?? '';
  const dislikes = comment.dislikeCount ?? '';
  const count = ScreenTextStyles.userCommentLikeDislikeCount;
  return (
    <article className={styles.comment} data-testid="user-comment" data-comment-id={comment.commentId}>
      <button type="button" className={styles.commentTitle} style={ScreenTextStyles.myCommentNewsTitle} onClick={() => void navigator.pushNamed(RouteNames.newsDetailScreen, comment.toNews())}>
        {comment.decodedTitle}
      </button>
      <span style={ScreenTextStyles.myCommentDate}>{langNe ? comment.commentNepaliDate : comment.commentDate}</span>
      <p className={styles.commentText} style={ScreenTextStyles.myCommentText}>
        {comment.commentText}
      </p>
      <div className={styles.counts} style={count}>
        {likes !== '' && (
          <>
            <Thumb />
            <span style={{ whiteSpace: 'pre' }}>{`  Likes : ${likes}   `}</span>
          </>
        )}
        {dislikes !== '' && (
          <>
            <Thumb down />
            <span style={{ whiteSpace: 'pre' }}>{`  Dislikes ${dislikes}`}</span>
          </>
        )}
      </div>
    </article>
  );
}
