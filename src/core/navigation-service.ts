import type { RoutePredicate } from './navigator';
import { RouteNames } from './routes';

/** What the navigation service needs of the app's navigator. */
export interface LoginNavigator {
  pushNamedAndRemoveUntil(name: typeof RouteNames.loginScreen, until: RoutePredicate): Promise<unknown>;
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

  /** Replaces the whole stack with the login screen (where an unauthorised reply sends the reader); never fails. */
  navigateTo(): Promise<unknown> | undefined {
    if (!this.navigator) return undefined;
    try {
      return this.navigator.pushNamedAndRemoveUntil(RouteNames.loginScreen, () => false).catch(() => undefined);
    } catch {
      return undefined;
    }
  }
}
