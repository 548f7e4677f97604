/*
 * Collects a user name and password and hands them to runLogin with the login controller and this
 * screen's messages. What follows depends on isDialog: the dialog pops itself or changes mode
 * through the callbacks, while the screen pushes routes. The skip button is shown on the screen
 * alone; it goes through a SkipForNow object that lives as long as the form.
 */
import { useEffect, useRef, useState } from 'react';
import { RouteNames } from '../../core/routes';
import { AppStrings } from '../../core/l10n/app-strings';
import { AccountTexts } from '../../core/l10n/account-texts';
import { runLogin } from './account-sequences';
import { InfoIcon } from './account-icons';
import { LoginControllerScope } from './account-scopes';
import { newLoginRequest } from './account-factories';
import { removeFocus, useAccountUi } from './account-ui';
import s from './accounts.module.css';
import { openLoginInfo } from './login-info-content';
import { Divider, AccountTextField, PasswordField } from './password-field';
import { SkipForNow } from './skip-for-now';

export interface LoginFormProps {
  isDialog: boolean;
  /**
   * The dialog passes both callbacks to change its mode; the login screen leaves them out and
   * navigates.
   */
  onSignupClick?: () => void;
  onForgotPasswordClick?: () => void;
}

/** User name and password, shared by the login screen and the login dialog. */
export function LoginForm({ isDialog, onSignupClick, onForgotPasswordClick }: LoginFormProps) {
  const controller = LoginControllerScope.useRead();
  const { ctx, ui } = useAccountUi();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const skip = useRef<SkipForNow | null>(null);
  // Made on the first render and then kept. A new object on each render would forget that a skip
  // is pending, so a second tap could act again and the cleanup would cancel the wrong one. The
  // route predicate is false for every route, so no earlier route stops the removal.
  skip.current ??= new SkipForNow(
    () => controller.skipLogin(),
    () => void ctx.navigator.pushNamedAndRemoveUntil(RouteNames.dashboard, () => false),
  );
  // Leaving the screen before the second is up cancels the skip's move.
  useEffect(() => () => skip.current?.cancel(), []);

  // Runs from the submit button and from Enter in the password field, where onEnter prevents the
  // form's own submit.
  const login = () => {
    removeFocus();
    void runLogin(newLoginRequest(username, password), controller, ui, () => {
      // A login from the dialog returns to the page that asked for it.
      if (isDialog) ctx.navigator.pop(true);
      else void ctx.navigator.pushNamed(RouteNames.onBoardCategoryScreen);
    });
  };

  const reset = () => {
    // A given callback wins over navigation; a dialog without one does nothing here.
    if (onForgotPasswordClick) onForgotPasswordClick();
    else if (!isDialog) void ctx.navigator.pushNamed(RouteNames.forgotPasswordScreen);
  };

  const signup = () => {
    // The dialog never pushes the sign-up route, even when no callback was given.
    if (isDialog) {
      onSignupClick?.();
      return;
    }
    // The focus is removed when the promise from pushNamed resolves, not at the tap.
    void ctx.navigator.pushNamed(RouteNames.signupScreen).then(() => removeFocus());
  };

  return (
    <form
      onSubmit={(e) => {
        // Keeps the browser from submitting the form and reloading the page.
        e.preventDefault();
        login();
      }}
    >
      <AccountTextField hint={AccountTexts.username} value={username} onChange={setUsername} autoComplete="username" />
      <Divider />
      <PasswordField hint={AccountTexts.password} value={password} onChange={setPassword} onDone={login} />
      <Divider />
      <p className={s.line}>
        {AccountTexts.forgotPassword}
        {AccountTexts.slash}
        <button type="button" className={s.link} onClick={reset}>
          {AccountTexts.reset}
        </button>
      </p>
      <button type="submit" className={`${s.primary} ${s.upper}`}>
        {AppStrings.login}
      </button>
      {!isDialog && (
        <button type="button" className={s.secondary} onClick={() => skip.current?.skip()}>
          {AccountTexts.skipForNow}
        </button>
      )}
      <div className={s.signupLine}>
        <span>
          {AccountTexts.dontHaveAccount}{' '}
          <button type="button" className={s.link} onClick={signup}>
            {AccountTexts.signupNow}
          </button>
        </span>
        <button type="button" className={s.iconButton} aria-label="Why an account?" onClick={() => openLoginInfo(ctx)}>
          <InfoIcon />
        </button>
      </div>
    </form>
  );
}
