/*
 * Shows the reset form as a full screen in the account frame, with an empty flexible block below
 * it.
 */
import { AccountTexts } from '../../core/l10n/account-texts';
import { AccountScreenFrame } from './account-screen-frame';
import { ForgotPasswordForm } from './forgot-password-form';

export function ForgotPasswordScreen() {
  return (
    <AccountScreenFrame label={AccountTexts.forgotPassword} below={<div style={{ flex: 1 }} />}>
      <ForgotPasswordForm isDialog={false} />
    </AccountScreenFrame>
  );
}
