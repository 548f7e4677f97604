/*
 * Implements push messaging on browser storage and in-memory sets. Raw messages from the hooks
 * pass through `toPushMessage` and reach the listeners of one stream. A launching message takes
 * another path: it waits in session storage until `getInitialMessage` takes it. The hooks drive
 * the instance built last with hooks on, because its constructor overwrites the `push` object.
 */
import type { PlatformSettings } from '../platform';
import type { PushListener, PushMessage, PushMessaging } from '../push-messaging';
import { toPushMessage } from '../to-push-message';
import type { RawPushMessage } from './test-hooks';
import { webTestHooks } from './web-test-hooks';

const TOKEN_KEY = 'qv.push.token';
const INITIAL_KEY = 'qv.push.initial';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}


/**
 * A browser has no push service the app can use, so this stands in for it: a registration token kept
 * in localStorage, topics remembered in memory, and messages that only the test hooks deliver
 * (`window.__qvTest.push`: `open`, `foreground`, `launchWith`, `failTopics`, `topics`).
 */
export class WebPushMessaging implements PushMessaging {
  /**
   * Being a set, it holds a listener added twice only once, and either returned stop function then
   * removes it.
   */
  private readonly opened = new Set<PushListener>();
  private readonly foreground = new Set<PushListener>();
  private readonly topics = new Set<string>();
  /**
   * Set by this instance's first `getInitialMessage` call, even when no message was there. A
   * message stored after that call stays in session storage for a later instance.
   */
  private initialTaken = false;
  /**
   * While true, both topic calls reject before they touch the set.
   */
  failTopicCalls = false;

  constructor(
    settings: Pick<PlatformSettings, 'testHooks'>,
    private readonly storage: Storage = window.localStorage,
    private readonly session: Storage = window.sessionStorage,
  ) {
    const hooks = webTestHooks(settings.testHooks);
    if (hooks) {
      hooks.push = {
        open: (m: RawPushMessage) => this.emit(this.opened, toPushMessage(m)),
        foreground: (m: RawPushMessage) => this.emit(this.foreground, toPushMessage(m)),
        /** The message the next start of the app is launched with. */
        launchWith: (m: RawPushMessage) => this.session.setItem(INITIAL_KEY, JSON.stringify(m)),
        failTopics: (on: boolean) => {
          this.failTopicCalls = on;
        },
        // A copy, so a test cannot change the subscriptions through it.
        topics: () => [...this.topics],
      };
    }
  }

  async initialize(): Promise<void> {}
  async getApnsToken(): Promise<string | null> {
    return null;
  }
  async getToken(): Promise<string | null> {
    let token = this.storage.getItem(TOKEN_KEY);
    if (!token) {
      token = newToken();
      this.storage.setItem(TOKEN_KEY, token);
    }
    return token;
  }
  async requestPermission(): Promise<void> {}
  async setForegroundPresentation(): Promise<void> {}

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failTopicCalls) throw new Error(`Subscribing to ${topic} failed`);
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.failTopicCalls) throw new Error(`Unsubscribing from ${topic} failed`);
    this.topics.delete(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialTaken) return null;
    this.initialTaken = true;
    const raw = this.session.getItem(INITIAL_KEY);
    if (raw === null) return null;
    // Removed before parsing, so an entry that cannot be read is dropped too and does not return
    // at the next start.
    this.session.removeItem(INITIAL_KEY);
    try {
      return toPushMessage(JSON.parse(raw) as RawPushMessage);
    } catch {
      return null;
    }
  }

  onMessageOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  private emit(listeners: Set<PushListener>, message: PushMessage): void {
    // Iterates over a copy, so a listener that adds or removes others during delivery does not
    // change who gets this message. With no listeners the message is dropped, not queued.
    for (const l of [...listeners]) l(message);
  }
}
