/*
 * Collects the sign-up fields, builds one request from them and hands it to runSignup with the
 * controller and this screen's messages. The success callback then either closes the dialog or
 * moves the screen on to the category choice. The links at the bottom open site pages and leave
 * the form's state alone.
 */
import { useState } from 'react';
import { RouteNames } from '../../core/routes';
import { appConfig } from '../../core/app-config';
import { AccountTexts } from '../../core/l10n/account-texts';
import { WebExt } from '../../ui/web-ext';
import { runSignup } from './account-sequences';
import { SignupControllerScope } from './account-scopes';
import { newSignupRequest } from './account-factories';
import { removeFocus, useAccountUi } from './account-ui';
import s from './accounts.module.css';
import { AccountTextField, Divider, PasswordField } from './password-field';

/** The six sign-up fields, shared by the sign-up screen and the login dialog. */
export function SignupForm({ isDialog }: { isDialog: boolean }) {
  const controller = SignupControllerScope.useRead();
  // The hook takes showRound out of this object and uses the plain value as a memo dependency, so
  // the new object literal on each render does not rebuild ui.
  const { ctx, ui } = useAccountUi({ showRound: false });
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [displayName, setDisplayName] = useState('');
  const [phone, setPhone] = useState('');

  // Runs from the submit button and from Enter in the phone field, the one field here with the
  // "done" action.
  const signup = () => {
    removeFocus();
    // All six arguments are strings, so the compiler would not notice two of them swapped; keep
    // the order of the factory's parameters.
    const request = newSignupRequest(username, email, password, confirmPassword, displayName, phone);
    void runSignup(request, controller, ui, () => {
      if (isDialog) {
        // Closes the confirmation, then the login dialog; the page below stays.
        ctx.navigator.pop(true);
        ctx.navigator.pop(true);
      } else {
        // The predicate is false for every route, so the sign-up screen and those below it are not
        // kept to go back to.
        void ctx.navigator.pushNamedAndRemoveUntil(RouteNames.onBoardCategoryScreen, () => false);
      }
    });
  };

  // Site pages live on the Nepali edition's site in every edition.
  const sitePage = (path: string) => () => void WebExt.openWebUrl(ctx, appConfig().hosts.site.ne + path);

  // The order of the inputs is also the order in which Enter moves. Both password fields set
  // "next" because their default is "done", which would stop Enter there. Eye buttons are not
  // inputs and are passed over: Enter in the password field, index 2, focuses index 3, the
  // confirmation.
  return (
    <form
      onSubmit={(e) => {
        // Stops the browser's own submit, which would reload the page and lose the typed fields.
        e.preventDefault();
        signup();
      }}
    >
      <AccountTextField hint={AccountTexts.username} value={username} onChange={setUsername} autoComplete="username" />
      <Divider />
      <AccountTextField hint={AccountTexts.emailAddress} value={email} onChange={setEmail} type="email" autoComplete="email" />
      <Divider />
      <PasswordField hint={AccountTexts.password} value={password} onChange={setPassword} autoComplete="new-password" action="next" />
      <Divider />
      <PasswordField hint={AccountTexts.confirmPassword} value={confirmPassword} onChange={setConfirmPassword} autoComplete="new-password" action="next" />
      <Divider />
      <AccountTextField hint={AccountTexts.displayName} value={displayName} onChange={setDisplayName} autoComplete="nickname" />
      <Divider />
      <AccountTextField hint={AccountTexts.phoneNumber} value={phone} onChange={setPhone} type="tel" autoComplete="tel" action="done" onDone={signup} />
      <Divider />
      <div style={{ height: 16 }} />
      <button type="submit" className={`${s.primary} ${s.tall}`}>
        {AccountTexts.signupNow}
      </button>
      <p className={s.line}>
        {AccountTexts.agreePrefix}
        <button type="button" className={s.link} onClick={sitePage(AccountTexts.privacyPolicyPath)}>
          {AccountTexts.privacyPolicy}
        </button>
        {AccountTexts.agreeAnd}
        <button type="button" className={s.link} onClick={sitePage(AccountTexts.termsOfServicePath)}>
          {AccountTexts.termsOfService}
        </button>
        {AccountTexts.agreeEnd}
      </p>
    </form>
  );
}
