import type { LocalNotificationRequest } from '../local-notifications';
import type { FakeGoogleAccountSetting } from './fake-google-sign-in';

/** A push message as a test hands it in: a plugin-like record with optional title, body and data. */
export interface RawPushMessage {
  title?: unknown;
  body?: unknown;
  data?: unknown;
}

/**
 * `window.__qvTest` in test builds: what the app installs for browser tests and what they call.
 * The app and e2e/ both type their side with it, so a renamed hook fails the type check.
 */
export interface TestHooks {
  /** The app frame's navigator (installed while the frame is mounted). */
  frame?: {
    stack(): string[];
    pushNamed(name: string, args?: unknown): void;
    showProgress(): void;
    hideProgress(): void;
  };
  /** Opens an article page by its id, as a push tap does. */
  article?: { open(id: number, title?: string): void };
  /** Opens the cricket match page of a match id. */
  cricket?: { open(matchId: string): void };
  /** The platform back key. */
  pressBack?: () => void;
  /** The stand-in push service. */
  push?: {
    open(m: RawPushMessage): void;
    foreground(m: RawPushMessage): void;
    /** The message the next start of the app is launched with. */
    launchWith(m: RawPushMessage): void;
    failTopics(on: boolean): void;
    topics(): string[];
  };
  /** Set by a test: what the fake Google chooser answers. */
  googleAccount?: FakeGoogleAccountSetting;
  /** Kept by the fake Google sign-in. */
  googleSignedIn?: boolean;
  /** The picture cache: load a picture through it; count what is stored, indexed and in memory. */
  imageCache?: {
    load(url: string): Promise<string>;
    stats(): Promise<{ stored: number; indexed: number; memory: number }>;
  };
  crashReports?: () => { message: string; fatal: boolean }[];
  localNotifications?: () => LocalNotificationRequest[];
}

declare global {
  interface Window {
    __qvTest?: TestHooks;
  }
}
