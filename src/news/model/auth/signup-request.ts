/*
 * Carries the sign-up form's values, finds the first reason not to send them and writes them under
 * their snake_case names. toJson does not call isValid, so the caller has to check first.
 */
import { AccountTexts } from '../../../core/l10n/account-texts';
import { AppStrings } from '../../../core/l10n/app-strings';

/** What the sign-up form sends, as its six form fields in this order. */
export class SignupRequest {
  constructor(
    readonly username: string,
    readonly email: string,
    readonly password: string,
    readonly confirmPassword: string,
    readonly displayName: string,
    readonly phone: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      username: this.username,
      email: this.email,
      password: this.password,
      confirm_password: this.confirmPassword,
      display_name: this.displayName,
      phone: this.phone,
    };
  }

  /** The first reason not to send, or null. Blanks count as content. */
  isValid(): string | null {
    if (this.username.length === 0) return AccountTexts.usernameRequired;
    if (this.email.length === 0) return AppStrings.emailRequired;
    // One message covers both password fields, and it comes before the name and phone checks: 'pw'
    // with an empty confirmation and an empty name reports the password.
    if (this.password.length === 0 || this.confirmPassword.length === 0) return AccountTexts.passwordRequired;
    if (this.displayName.length === 0) return AccountTexts.displayNameRequired;
    if (this.phone.length === 0) return AccountTexts.phoneRequired;
    // Both texts are non-empty by now. Since this check is last, differing passwords with an empty
    // phone report the phone.
    if (this.password !== this.confirmPassword) return AccountTexts.passwordsNotMatched;
    return null;
  }

  toString(): string {
    return `SignupRequest(username: ${this.username}, email: ${this.email}, password: ***)`;
  }
}
