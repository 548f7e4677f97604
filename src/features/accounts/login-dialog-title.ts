import { AccountTexts } from '../../core/l10n/account-texts';

export type LoginDialogMode = 'login' | 'signup' | 'forgot';

/** The login dialog's title: the caller's text, with its first "Login" read as "Signup" in sign-up mode. */
export function loginDialogTitle(message: string, mode: LoginDialogMode): string {
  if (mode === 'forgot') return AccountTexts.forgotPassword;
  if (mode === 'login') return message;
  const i = message.indexOf(AccountTexts.loginWord);
  return i < 0 ? message : message.slice(0, i) + AccountTexts.signupWord + message.slice(i + AccountTexts.loginWord.length);
}
