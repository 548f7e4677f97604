import type { Prefs } from '../../core/prefs';
import { RouteNames } from '../../core/routes';
import { ProfileEditRequest } from '../../news/model/user/profile-edit-request';
import { ContextExt, hideProgress, type ProgressKey, type ScreenContext } from '../../ui/context-ext';
import type { ProfileController } from './profile-controller';

/** What the profile tab's button sequences show and where they lead. */
export interface ProfileUi {
  snack(text: string): void;
  showAlert(text: string): void;
  showProgress(): void;
  hideProgress(): void;
  /** The login screen with every other route removed. */
  openLoginAlone(): void;
}

export function profileUi(ctx: ScreenContext, progress: ProgressKey): ProfileUi {
  return {
    snack: (text) => ContextExt.snack(ctx, text),
    showAlert: (text) => ContextExt.showAlert(ctx, text),
    showProgress: () => void ContextExt.showProgress(ctx, progress),
    hideProgress: () => hideProgress(ctx, progress),
    openLoginAlone: () => void ctx.navigator.pushNamedAndRemoveUntil(RouteNames.loginScreen, () => false),
  };
}

/** "Update Profile": the fields as typed and the switch, checked, then sent under the veil. */
export async function runUpdateProfile(ui: ProfileUi, controller: ProfileController, isImageHidden: boolean): Promise<void> {
  const request = new ProfileEditRequest(controller.username, controller.displayName, isImageHidden);
  const invalid = request.isValid();
  if (invalid !== null) {
    ui.snack(invalid);
    return;
  }
  ui.showProgress();
  const failure = await controller.updateProfile(request);
  ui.hideProgress();
  if (failure !== null) ui.showAlert(failure);
}

/**
 * The confirmation's button: the account is deleted under the veil; only then is the reader logged
 * out and left on the login screen alone. A refusal shows its text over the confirmation and
 * keeps the reader logged in.
 */
export async function runDeleteAccount(ui: ProfileUi, controller: ProfileController, prefs: Pick<Prefs, 'logout'>): Promise<void> {
  ui.showProgress();
  const failure = await controller.deleteAccount();
  ui.hideProgress();
  if (failure !== null) {
    ui.showAlert(failure);
    return;
  }
  await prefs.logout();
  ui.openLoginAlone();
}
