import { createControllerProvider } from '../../ui/controller-provider';
import type { ForgotPasswordController } from './forgot-password-controller';
import type { LoginController } from './login-controller';
import type { SignupController } from './signup-controller';
import type { SocialLoginController } from './social-login-controller';

// The account controllers of one route or one login dialog, made once the route or dialog is mounted.
export const LoginControllerScope = createControllerProvider<LoginController>('LoginController');
export const SignupControllerScope = createControllerProvider<SignupController>('SignupController');
export const ForgotPasswordControllerScope = createControllerProvider<ForgotPasswordController>('ForgotPasswordController');
export const SocialLoginControllerScope = createControllerProvider<SocialLoginController>('SocialLoginController');
