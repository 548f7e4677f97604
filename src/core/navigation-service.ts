import type { RouteEntry, RoutePredicate } from './navigator';
import { RouteNames } from './routes';

/** What the navigation service needs of the app's navigator: the jump, and for the way back its stack. */
export interface LoginNavigator {
  pushNamedAndRemoveUntil(name: typeof RouteNames.loginScreen, until: RoutePredicate): Promise<unknown>;
  readonly stack?: readonly RouteEntry[];
  pushFromOutside?(name: string, args?: unknown): Promise<unknown>;
  addListener?(listener: () => void): void;
  removeListener?(listener: () => void): void;
}

/**
 * Jumps to the login screen from outside the views; does nothing until the app frame attaches its
 * navigator. The page the reader was on when the login was lost is opened again once a login has
 * brought the reader back to the dashboard, so what they were doing there (a comment typed) is
 * not left behind.
 */
export class NavigationService {
  private navigator: LoginNavigator | null = null;
  private interrupted: RouteEntry | null = null;

  constructor(private readonly loggedIn: () => boolean = () => false) {}

  attach(navigator: LoginNavigator): void {
    this.navigator?.removeListener?.(this.onStackChanged);
    this.navigator = navigator;
    navigator.addListener?.(this.onStackChanged);
  }

  detach(navigator: LoginNavigator): void {
    if (this.navigator !== navigator) return;
    navigator.removeListener?.(this.onStackChanged);
    this.navigator = null;
  }

  /** Replaces the whole stack with the login screen (where an unauthorised reply sends the reader); never fails. */
  navigateTo(): Promise<unknown> | undefined {
    const navigator = this.navigator;
    if (!navigator) return undefined;
    // The page under any dialog or veil; the dashboard and the login pages need no return.
    const page = [...(navigator.stack ?? [])].reverse().find((e) => e.kind === 'page');
    if (page && !NO_RETURN.has(page.name)) this.interrupted = page;
    try {
      return navigator.pushNamedAndRemoveUntil(RouteNames.loginScreen, () => false).catch(() => undefined);
    } catch {
      return undefined;
    }
  }

  /** Back on the dashboard alone: after a login the interrupted page opens again; without one it is dropped. */
  private readonly onStackChanged = (): void => {
    const navigator = this.navigator;
    const page = this.interrupted;
    if (!navigator || !page) return;
    const stack = navigator.stack ?? [];
    if (stack.length !== 1 || stack[0]?.name !== RouteNames.dashboard) return;
    this.interrupted = null;
    // After the change that emptied the stack has reached every listener.
    if (this.loggedIn()) queueMicrotask(() => void navigator.pushFromOutside?.(page.name, page.arguments));
  };
}

const NO_RETURN: ReadonlySet<string> = new Set([RouteNames.dashboard, RouteNames.loginScreen, RouteNames.signupScreen, RouteNames.forgotPasswordScreen]);
