/*
 * Draws the profile tab from the controller its scope provides: a card with the user's data above
 * a form bound to the controller's two text fields. Typing goes through the controller's setters,
 * which notify, and the watching tab redraws. The image switch is the form's own state and reaches
 * the controller only with an update. Update and deletion run as sequences sharing one progress
 * key, the deletion after a confirmation.
 */
import { useRef, useState } from 'react';
import { AccountTexts } from '../../core/l10n/account-texts';
import { FetchState } from '../../core/response/fetch-state';
import type { UserData } from '../../news/model/user/profile';
import { siteDefaultIconUrl } from '../../news/model/site-assets';
import { ContextExt, ProgressKey, useScreenContext } from '../../ui/context-ext';
import { CircleImage } from '../../ui/news/circle-image';
import { LinearProgress } from '../../ui/news/progress';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { SwitchPicture } from './switch-picture';
import type { ProfileController } from './profile-controller';
import { ProfileControllerScope } from './profile-scopes';
import { profileUi, runDeleteAccount, runUpdateProfile } from './profile-sequences';
import type { ProfileServices } from './profile-services';
import styles from './profile.module.css';

function ProfileCard({ userData }: { userData: UserData }) {
  // A null or empty email drops its comma as well, leaving the registration date alone on the
  // line.
  const email = userData.email;
  return (
    <section className={styles.card} data-testid="profile-card">
      <CircleImage backgroundImage={userData.userImage ?? siteDefaultIconUrl()} radius={40} alt="" />
      {userData.displayName !== '' && <p className={styles.cardName}>{userData.displayName}</p>}
      <p className={styles.cardLine}>
        {email ? `${email},  ` : ''}
        {userData.registrationDate}
      </p>
    </section>
  );
}

function ProfileEditForm({ controller, services }: { controller: ProfileController; services: ProfileServices }) {
  const ctx = useScreenContext();
  // The ref keeps the first key for as long as the form is mounted, so the veil is hidden with the
  // same key it was shown with, even if the form has rendered in between.
  const progress = useRef(new ProgressKey()).current;
  // Taken from the profile the form first shows; later reloads leave the reader's switch alone.
  const [isImageHidden, setImageHidden] = useState(() => controller.isGravatarDisabled);

  // Takes the focus off the field being edited before a veil or dialog appears, which also closes
  // an on-screen keyboard. The optional calls cover a page without an active element.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  const update = () => {
    blur();
    // The sequence reads the two texts from the controller, but the switch has to be passed
    // because the controller does not hold it.
    void runUpdateProfile(profileUi(ctx, progress), controller, isImageHidden);
  };
  const remove = () => {
    blur();
    // Nothing is deleted at this point; the sequence is only handed over as the callback of the
    // confirmation.
    ContextExt.showConfirmation(ctx, AccountTexts.deleteAccountDescription, () => void runDeleteAccount(profileUi(ctx, progress), controller, services.prefs), {
      title: AccountTexts.deleteAccountMessage,
      btnText: AccountTexts.deleteAccount,
      btnWidth: 160,
    });
  };

  return (
    <form
      className={styles.form}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page. Enter in a
        // text field arrives here too, so it acts like the update button.
        e.preventDefault();
        update();
      }}
    >
      <label className={styles.label} htmlFor="profile-display-name">
        {AccountTexts.displayName}
      </label>
      <input
        id="profile-display-name"
        className={styles.field}
        placeholder={AccountTexts.displayName}
        enterKeyHint="next"
        value={controller.displayName}
        onChange={(e) => controller.setDisplayName(e.target.value)}
      />
      <label className={styles.label} htmlFor="profile-username">
        {AccountTexts.username}
      </label>
      <input
        id="profile-username"
        className={styles.field}
        placeholder={AccountTexts.username}
        enterKeyHint="done"
        autoCapitalize="none"
        value={controller.username}
        onChange={(e) => controller.setUsername(e.target.value)}
      />
      <div className={styles.switchRow}>
        <span>{AccountTexts.hideProfileImage}</span>
        <button
          type="button"
          className={styles.switch}
          role="switch"
          aria-checked={isImageHidden}
          aria-label={AccountTexts.hideProfileImage}
          onClick={() => setImageHidden((v) => !v)}
        >
          <SwitchPicture on={isImageHidden} />
        </button>
      </div>
      <button type="submit" className={styles.update}>
        {AccountTexts.updateProfile.toUpperCase()}
      </button>
      <button type="button" className={styles.delete} onClick={remove}>
        {AccountTexts.deleteAccount.toUpperCase()}
      </button>
    </form>
  );
}

/** The Profile tab: the stored profile at once; the backend is asked on a pull and after an update. */
export function ProfileTab({ services }: { services: ProfileServices }) {
  const controller = ProfileControllerScope.useWatch();
  // Undefined when no profile is stored: the card is then left out, while the form still shows
  // with empty fields.
  const user = controller.profileData?.userData;
  // A pull skips the loading state, so it does not bring up the linear bar; the reload after an
  // update does.
  return (
    <PullToRefresh onRefresh={() => controller.getProfile({ isPullToRefresh: true })} className={styles.tabPage}>
      <div data-testid="profile-tab">
        {controller.fetchState === FetchState.loading && <LinearProgress isLoading collapseWhenIdle />}
        {user && <ProfileCard userData={user} />}
        <ProfileEditForm controller={controller} services={services} />
      </div>
    </PullToRefresh>
  );
}
