import type { LoginDialogArgs } from '../../ui/dialogs/dialog-args';
import { DialogBarrier } from '../../ui/dialogs/dialog-wrapper';
import { StartControllerScope, type StartControllerView } from '../../ui/route-scopes';
import {
  createForgotPasswordController,
  createLoginController,
  createSignupController,
  createSocialLoginController,
} from './account-factories';
import { ForgotPasswordControllerScope, LoginControllerScope, SignupControllerScope, SocialLoginControllerScope } from './account-scopes';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { LoginDialogContent } from './login-dialog-content';
import { LoginScreen } from './login-screen';
import { SignupScreen } from './signup-screen';

// The account routes and the login dialog, each with the controllers it owns for its life. The
// route table loads them on demand.

/** The login screen owns a start controller of its own; the app frame hands over how to make it. */
export function LoginScreenRoute({ createStartController }: { createStartController: () => StartControllerView }) {
  return (
    <StartControllerScope.Provider create={createStartController}>
      <LoginControllerScope.Provider create={createLoginController}>
        <SocialLoginControllerScope.Provider create={createSocialLoginController}>
          <LoginScreen />
        </SocialLoginControllerScope.Provider>
      </LoginControllerScope.Provider>
    </StartControllerScope.Provider>
  );
}

export function SignupScreenRoute() {
  return (
    <SignupControllerScope.Provider create={createSignupController}>
      <SocialLoginControllerScope.Provider create={createSocialLoginController}>
        <SignupScreen />
      </SocialLoginControllerScope.Provider>
    </SignupControllerScope.Provider>
  );
}

export function ForgotPasswordScreenRoute() {
  return (
    <ForgotPasswordControllerScope.Provider create={createForgotPasswordController}>
      <ForgotPasswordScreen />
    </ForgotPasswordControllerScope.Provider>
  );
}

/** The frame's login dialog route: `LoginDialogContent` with the dialog's four controllers. */
export function LoginDialogRoute({ args }: { args: LoginDialogArgs }) {
  return (
    <DialogBarrier dismissible>
      <LoginControllerScope.Provider create={createLoginController}>
        <SignupControllerScope.Provider create={createSignupController}>
          <ForgotPasswordControllerScope.Provider create={createForgotPasswordController}>
            <SocialLoginControllerScope.Provider create={createSocialLoginController}>
              <LoginDialogContent message={args.message} />
            </SocialLoginControllerScope.Provider>
          </ForgotPasswordControllerScope.Provider>
        </SignupControllerScope.Provider>
      </LoginControllerScope.Provider>
    </DialogBarrier>
  );
}
