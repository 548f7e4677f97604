import { useRef } from 'react';
import { RouteNames } from '../../core/routes';
import { AccountTexts } from '../../core/l10n/account-texts';
import { platform } from '../../core/app-platform';
import { runGoogleSignIn } from './account-sequences';
import { GoogleIcon } from './account-icons';
import { SocialLoginControllerScope } from './account-scopes';
import { useAccountUi } from './account-ui';
import s from './accounts.module.css';

/** The Google button; one run at a time, so a second tap while the chooser is open does nothing. */
function GoogleLoginWidget({ onLoginSuccess }: { onLoginSuccess: () => void }) {
  const controller = SocialLoginControllerScope.useRead();
  const { ui } = useAccountUi();
  const running = useRef(false);
  const signInWithGoogle = () => {
    if (running.current) return;
    running.current = true;
    void runGoogleSignIn(platform().googleSignIn, controller, ui, onLoginSuccess).finally(() => {
      running.current = false;
    });
  };
  return (
    <button type="button" className={s.iconButton} style={{ width: 40, height: 40 }} aria-label="Login with Google" onClick={signInWithGoogle}>
      <GoogleIcon size={40} />
    </button>
  );
}

/** "OR Login with Social Media" and the Google button, below the login and sign-up forms. */
export function SocialLogin({ isDialog }: { isDialog: boolean }) {
  const { ctx } = useAccountUi();
  const onLoginSuccess = () => {
    // From the dialog the reader goes back to the page that asked for a login.
    if (isDialog) ctx.navigator.pop(true);
    else void ctx.navigator.pushNamedAndRemoveUntil(RouteNames.onBoardCategoryScreen, () => false);
  };
  return (
    <div className={s.social}>
      <p className={s.socialText}>{AccountTexts.orLoginWithSocialMedia}</p>
      <GoogleLoginWidget onLoginSuccess={onLoginSuccess} />
      {!isDialog && <div className={s.socialGap} />}
    </div>
  );
}
