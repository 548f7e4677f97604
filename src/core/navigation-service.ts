/** The route of the login screen, where an unauthorised reply sends the reader. */
export const LOGIN_ROUTE = 'loginScreen';

/** What the navigation service needs of the app's navigator. */
export interface LoginNavigator {
  pushNamedAndRemoveUntil(name: string, keep: (route: unknown) => boolean): Promise<unknown>;
}

/** Jumps to the login screen from outside the views; does nothing until the app frame attaches its navigator. */
export class NavigationService {
  private navigator: LoginNavigator | null = null;

  attach(navigator: LoginNavigator): void {
    this.navigator = navigator;
  }

  detach(navigator: LoginNavigator): void {
    if (this.navigator === navigator) this.navigator = null;
  }

  /** Replaces the whole stack with the login screen; never fails. */
  navigateTo(): Promise<unknown> | undefined {
    if (!this.navigator) return undefined;
    try {
      return this.navigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false).catch(() => undefined);
    } catch {
      return undefined;
    }
  }
}
