/*
 * Builds the account controllers and their request objects, so that screens and routes need not
 * know which services are involved. Each create function asks the locator when it is called, not
 * when the module loads, so the services must be registered before a route mounts.
 */
import { EditionStore } from '../../core/edition-store';
import { Prefs } from '../../core/prefs';
import { locator } from '../../core/service-locator';
import { LoginRequest } from '../../news/model/auth/login-request';
import { SignupRequest } from '../../news/model/auth/signup-request';
import { AuthRepositoryToken } from '../../news/repository/auth-repository-token';
import { UserRepositoryToken } from '../../news/repository/user-repository-token';
import { ForgotPasswordController } from './forgot-password-controller';
import { LoginController } from './login-controller';
import { SignupController } from './signup-controller';
import { SocialLoginController } from './social-login-controller';

// The account controllers over the registered repositories of the edition current at creation.

export const createLoginController = () => new LoginController(locator.get(AuthRepositoryToken), locator.get(UserRepositoryToken), locator.get(Prefs));
export const createSignupController = () => new SignupController(locator.get(AuthRepositoryToken), locator.get(UserRepositoryToken), locator.get(Prefs));
/**
 * Asking for a reset logs nobody in, so this controller gets neither a profile loader nor the
 * prefs.
 */
export const createForgotPasswordController = () => new ForgotPasswordController(locator.get(AuthRepositoryToken));
export const createSocialLoginController = () =>
  new SocialLoginController(locator.get(AuthRepositoryToken), locator.get(UserRepositoryToken), locator.get(Prefs));

/** The edition's login-info texts, by the stored edition. */
export const loginInfoIsNepali = () => locator.get(EditionStore).langNe;

/** The fields' texts exactly as typed. */
export const newLoginRequest = (username: string, password: string) => new LoginRequest(username, password);

/**
 * Six strings in a row: the compiler cannot notice two swapped arguments, so callers must keep
 * this order, with the confirmation right after the password.
 */
export const newSignupRequest = (username: string, email: string, password: string, confirmPassword: string, displayName: string, phone: string) =>
  new SignupRequest(username, email, password, confirmPassword, displayName, phone);
