import { AppStrings } from '../../core/l10n/app-strings';
import { AccountScreenFrame } from './account-screen-frame';
import { ForgotPasswordForm } from './forgot-password-form';

export function ForgotPasswordScreen() {
  return (
    <AccountScreenFrame label={AppStrings.forgotPassword} below={<div style={{ flex: 1 }} />}>
      <ForgotPasswordForm isDialog={false} />
    </AccountScreenFrame>
  );
}
