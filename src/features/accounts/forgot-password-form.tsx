/*
 * Takes one email address and passes it to runForgotPassword, together with the controller and
 * this screen's messages.
 */
import { useState } from 'react';
import { AccountTexts } from '../../core/l10n/account-texts';
import { runForgotPassword } from './account-sequences';
import { ForgotPasswordControllerScope } from './account-scopes';
import { removeFocus, useAccountUi } from './account-ui';
import s from './accounts.module.css';
import { AccountTextField, Divider } from './password-field';

/** The address to mail a reset link to; the reader stays on the form after sending. */
export function ForgotPasswordForm({ isDialog }: { isDialog: boolean }) {
  const controller = ForgotPasswordControllerScope.useRead();
  const { ctx, ui } = useAccountUi();
  const [email, setEmail] = useState('');

  // Reached from the button and from Enter in the field. The field's key handler prevents the
  // default action, so Enter does not submit the form as well and send twice.
  const send = () => {
    removeFocus();
    // The callback pops one route with false, where a finished login in the dialog pops with true.
    void runForgotPassword(email, controller, ui, () => ctx.navigator.pop(false));
  };

  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        send();
      }}
    >
      <AccountTextField hint={AccountTexts.yourEmailAddress} value={email} onChange={setEmail} type="email" autoComplete="email" action="done" onDone={send} centered={false} />
      <Divider />
      <p className={`${s.description}`}>{AccountTexts.forgotPasswordDesc}</p>
      <button type="submit" className={`${s.primary} ${s.tall}`}>
        {AccountTexts.sendMeInEmail}
      </button>
      {!isDialog && <div className={s.bottomSpace} />}
    </form>
  );
}
