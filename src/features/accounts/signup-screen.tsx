import { AppStrings } from '../../core/l10n/app-strings';
import { AccountScreenFrame } from './account-screen-frame';
import { SignupForm } from './signup-form';
import { SocialLogin } from './social-login';

export function SignupScreen() {
  return (
    <AccountScreenFrame label={AppStrings.signupNow} below={<SocialLogin isDialog={false} />}>
      <SignupForm isDialog={false} />
    </AccountScreenFrame>
  );
}
