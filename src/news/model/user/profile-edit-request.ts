import { AccountTexts } from '../../../core/l10n/account-texts';

/** Body of the profile update; the flag travels as "1" (hide the image) or "0". */
export class ProfileEditRequest {
  constructor(
    readonly username: string,
    readonly displayName: string,
    hideProfileImage: boolean | number,
  ) {
    this.hideProfileImage = hideProfileImage === true || hideProfileImage === 1 ? 1 : 0;
  }

  /** 1 hides the profile image, 0 shows it. */
  readonly hideProfileImage: 0 | 1;

  toJson(): Record<string, string> {
    return { username: this.username, display_name: this.displayName, hide_profile_image: String(this.hideProfileImage) };
  }

  isValid(): string | null {
    if (this.username.length === 0) return AccountTexts.usernameRequired;
    if (this.displayName.length === 0) return AccountTexts.displayNameRequired;
    return null;
  }
}
