/*
 * Renders another reader's page from the RegisteredUserController in scope. Spinner, card and
 * comments depend on separate conditions, so the card seeded from the tapped comment is already
 * visible while the first fetch runs, and the comments join it when the reply arrives. A pull
 * fetches again without the spinner.
 */
import { FetchState } from '../../core/response/fetch-state';
import { siteDefaultIconUrl } from '../../news/model/site-assets';
import type { UserInfo } from '../../news/model/user/user-info';
import { AppBar } from '../../ui/app-bar';
import { CircleImage } from '../../ui/news/circle-image';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { Spinner } from '../../ui/news/progress';
import { UserCommentCard } from '../../ui/reader-lists/user-comment-card';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { RegisteredUserScope } from './registered-user-scope';
import styles from './registered-user.module.css';

function RegisteredUserCard({ userInfo }: { userInfo: UserInfo }) {
  // The picture falls back with || and not ??, so an empty address gets the site icon just as null
  // does. The registration date is left out altogether when it is null or empty, as it is for a
  // user who has none in the tapped comment.
  return (
    <section className={styles.card} data-testid="registered-user-card">
      <CircleImage backgroundImage={userInfo.userImage || siteDefaultIconUrl()} radius={30} alt="" />
      <div className={styles.cardText}>
        <b className={styles.name}>{userInfo.name}</b>
        {userInfo.registrationDate && <span className={styles.date}>{userInfo.registrationDate}</span>}
      </div>
    </section>
  );
}

/** Another reader's public page: the card, then the comments that reader wrote. */
export function RegisteredUserScreen() {
  const controller = RegisteredUserScope.useWatch();
  const data = controller.registeredUserData;
  // Without data neither card nor comments are drawn, which is the result of a successful reply
  // that names no user. A failed fetch adds no message here: getRegisteredUser returns the text,
  // and what was shown before remains.
  return (
    <div className={styles.page} data-screen="registeredUserScreen">
      <AppBar leading={<LeadingIcon />} />
      <PullToRefresh onRefresh={() => controller.getRegisteredUser({ isPullToRefresh: true })} className={styles.body}>
        {controller.fetchState === FetchState.loading && (
          <div className={styles.spinner}>
            <Spinner />
          </div>
        )}
        {data && <RegisteredUserCard userInfo={data.userData} />}
        {data?.userComments.map((comment) => <UserCommentCard key={comment.commentId} comment={comment} />)}
      </PullToRefresh>
    </div>
  );
}
