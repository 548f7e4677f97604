/*
 * Shows the sign-up form as a full screen in the account frame, with the social login below it.
 */
import { AccountTexts } from '../../core/l10n/account-texts';
import { AccountScreenFrame } from './account-screen-frame';
import { SignupForm } from './signup-form';
import { SocialLogin } from './social-login';

export function SignupScreen() {
  return (
    <AccountScreenFrame label={AccountTexts.signupNow} below={<SocialLogin isDialog={false} />}>
      <SignupForm isDialog={false} />
    </AccountScreenFrame>
  );
}
