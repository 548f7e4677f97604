import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../push-messaging';
import { WebPushMessaging } from './web-push-messaging';

interface PushHooks {
  open(m: unknown): void;
  foreground(m: unknown): void;
  launchWith(m: unknown): void;
  failTopics(on: boolean): void;
  topics(): string[];
}
/**
 * Looked up on each call, because every instance built with hooks on replaces the `push` object.
 */
const hooks = () => (window as unknown as { __qvTest: { push: PushHooks } }).__qvTest.push;

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('WebPushMessaging', () => {
  it('keeps one registration token across starts', async () => {
    const a = await new WebPushMessaging({ testHooks: true }).getToken();
    expect(a).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await new WebPushMessaging({ testHooks: true }).getToken()).toBe(a);
  });

  it('hands out the launching message once per process', async () => {
    // Built only to install the hooks; `launchWith` writes to session storage, where the next
    // instance finds the message.
    new WebPushMessaging({ testHooks: true });
    hooks().launchWith({ title: 'T', data: { id: '5' } });
    const push = new WebPushMessaging({ testHooks: true });
    expect(await push.getInitialMessage()).toEqual({ notification: { title: 'T', body: null }, data: { id: '5' } });
    expect(await push.getInitialMessage()).toBeNull();
    // The null above comes from that instance's own flag; this one shows that the stored message
    // was removed as well.
    expect(await new WebPushMessaging({ testHooks: true }).getInitialMessage()).toBeNull();
  });

  it('delivers injected messages to their stream only, and can make topic calls fail', async () => {
    const push = new WebPushMessaging({ testHooks: true });
    const opened = vi.fn<(m: PushMessage) => void>();
    const foreground = vi.fn<(m: PushMessage) => void>();
    const stop = push.onMessageOpened(opened);
    push.onForegroundMessage(foreground);
    hooks().open({ data: { id: '1', extra: 3 } });
    hooks().foreground({ body: 'b' });
    stop();
    // Sent after `stop()`, so it must not show up among the recorded calls.
    hooks().open({ data: {} });
    expect(opened.mock.calls.map((c) => c[0])).toEqual([{ notification: null, data: { id: '1', extra: 3 } }]);
    expect(foreground.mock.calls[0]![0].notification).toEqual({ title: null, body: 'b' });

    await push.subscribeToTopic('general');
    hooks().failTopics(true);
    await expect(push.subscribeToTopic('sports')).rejects.toThrow();
    // The failed call for "sports" must leave the topic set as it was.
    expect(hooks().topics()).toEqual(['general']);
  });
});
