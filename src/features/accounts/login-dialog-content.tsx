/*
 * Switches one dialog between three forms without pushing a route for them. The mode picks the
 * title, the forms and whether there is a back handler. The body is keyed by the mode, so React
 * mounts it anew on each change, which is what drops the typed text; without the key that would
 * rest on how the children happen to line up.
 */
import { useState } from 'react';
import { DialogWrapper } from '../../ui/dialogs/dialog-wrapper';
import s from './accounts.module.css';
import { ForgotPasswordForm } from './forgot-password-form';
import { loginDialogTitle, type LoginDialogMode } from './login-dialog-title';
import { LoginForm } from './login-form';
import { SignupForm } from './signup-form';
import { SocialLogin } from './social-login';

/**
 * The login dialog's content: login, sign-up or password reset in place. A mode's form starts
 * empty each time the mode is entered; the dialog's controllers stay.
 */
export function LoginDialogContent({ message }: { message: string }) {
  // Sign-up and reset are entered from the login form's links, and back leads to login from both.
  const [mode, setMode] = useState<LoginDialogMode>('login');
  return (
    <DialogWrapper horizontalPadding={0} showCloseButton onBack={mode === 'login' ? undefined : () => setMode('login')}>
      <h2 className={s.dialogTitle}>{loginDialogTitle(message, mode)}</h2>
      <div className={s.dialogBody} key={mode}>
        {mode === 'login' && (
          <>
            <LoginForm isDialog onSignupClick={() => setMode('signup')} onForgotPasswordClick={() => setMode('forgot')} />
            <SocialLogin isDialog />
          </>
        )}
        {mode === 'signup' && (
          <>
            <SignupForm isDialog />
            <SocialLogin isDialog />
          </>
        )}
        {mode === 'forgot' && <ForgotPasswordForm isDialog />}
      </div>
    </DialogWrapper>
  );
}
