import { AccountTexts } from '../../../core/l10n/account-texts';

/** What the login form sends. Empty fields stay empty texts; nothing is trimmed. */
export class LoginRequest {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  toJson(): { username: string; password: string } {
    return { username: this.username, password: this.password };
  }

  /** The first reason not to send, or null when the request may go. */
  isValid(): string | null {
    if (this.username.length === 0) return AccountTexts.usernameRequired;
    if (this.password.length === 0) return AccountTexts.passwordRequired;
    return null;
  }

  /** Keeps the password out of anything that prints the request. */
  toString(): string {
    return `LoginRequest(username: ${this.username}, password: ***)`;
  }
}
