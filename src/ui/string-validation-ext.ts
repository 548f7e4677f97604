import { AppStrings } from '../core/l10n/app-strings';

// Dot-separated local runs (or a quoted local part), an at sign, then a bracketed IPv4 address or
// letter-digit-hyphen labels ending in a top-level label of at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const StringValidationExt = {
  /** The reason the text is not an e-mail address, or null. Nothing is trimmed. */
  isValidEmail(text: string): string | null {
    if (text.length === 0) return AppStrings.emailRequired;
    return EMAIL.test(text) ? null : AppStrings.invalidEmail;
  },
};
