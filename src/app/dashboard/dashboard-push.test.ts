/*
 * Drives attachDashboardPush with a hand-operated push source and handlers that write to one
 * shared log, so each test can compare the exact order of effects. A test attaches, fires a tap or
 * a foreground message, waits with flush, then reads the log. The 'article' message is special:
 * its handling stays pending until the test calls release, which stands for an article page that
 * is still open.
 */
import { describe, expect, it, vi } from 'vitest';
import { attachDashboardPush } from './dashboard-push';
import type { DashboardPushSource } from './dashboard-services';

/** A push layer whose streams the test drives; the launching message is handed out once. */
class FakePush implements DashboardPushSource<string> {
  opened = new Set<(m: string) => void>();
  foreground = new Set<(m: string) => void>();
  constructor(private initial: string | null = null) {}
  onMessageOpened(l: (m: string) => void) {
    this.opened.add(l);
    return () => this.opened.delete(l);
  }
  getInitialMessage() {
    // The message is cleared before it is returned, so a second call on the same source resolves
    // to null.
    const m = this.initial;
    this.initial = null;
    return Promise.resolve(m);
  }
  onForegroundMessage(l: (m: string) => void) {
    this.foreground.add(l);
    return () => this.foreground.delete(l);
  }
  tap(m: string) {
    for (const l of this.opened) l(m);
  }
  arrive(m: string) {
    for (const l of this.foreground) l(m);
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so the whole chain from a tap through
 * onTapped to afterTapped has settled by then, unless a handler is still waiting.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function handlers() {
  const log: string[] = [];
  let release: () => void = () => undefined;
  return {
    log,
    // Wrapped in a function so that a destructured release still reaches the resolver that a later
    // 'article' tap assigns; before such a tap it does nothing.
    release: () => release(),
    h: {
      onTapped: vi.fn(async (m: string) => {
        log.push(`tap:${m}`);
        if (m === 'article') await new Promise<void>((r) => (release = r));
      }),
      afterTapped: vi.fn(() => log.push('tab0')),
      onForeground: vi.fn(async (m: string) => {
        log.push(`local:${m}`);
        return Promise.resolve();
      }),
    },
  };
}

describe('attachDashboardPush', () => {
  it('handles the launching message once, even for a second dashboard', async () => {
    const push = new FakePush('launch');
    const a = handlers();
    const detach = attachDashboardPush(push, a.h);
    await flush();
    detach();
    const b = handlers();
    attachDashboardPush(push, b.h);
    await flush();
    expect(a.log).toEqual(['tap:launch', 'tab0']);
    expect(b.log).toEqual([]);
  });

  it('selects tab 0 only when the handling completes (the article page is closed)', async () => {
    const push = new FakePush();
    const { h, log, release } = handlers();
    attachDashboardPush(push, h);
    push.tap('article');
    await flush();
    expect(log).toEqual(['tap:article']);
    release();
    await flush();
    expect(log).toEqual(['tap:article', 'tab0']);
  });

  it('turns every foreground message into a local notification, and never opens it', async () => {
    const push = new FakePush();
    const { h, log } = handlers();
    attachDashboardPush(push, h);
    push.arrive('one');
    push.arrive('two');
    await flush();
    expect(log).toEqual(['local:one', 'local:two']);
    expect(h.onTapped).not.toHaveBeenCalled();
  });

  it('acts on nothing after the dashboard is gone', async () => {
    const push = new FakePush();
    const { h, log, release } = handlers();
    const detach = attachDashboardPush(push, h);
    push.tap('article');
    // Detached while the article is still being handled: releasing it afterwards completes the
    // handling, but 'tab0' must not follow.
    detach();
    release();
    push.tap('late');
    push.arrive('late');
    await flush();
    expect(log).toEqual(['tap:article']);
    expect(push.opened.size + push.foreground.size).toBe(0);
  });

  it('a failing handler still leaves the listeners working', async () => {
    const push = new FakePush();
    const { h, log } = handlers();
    // The one-time rejection replaces the logging handler for that call, so 'x' leaves no 'tap:x'
    // entry. 'tab0' still appears, because the rejection is swallowed before afterTapped runs.
    h.onTapped.mockRejectedValueOnce(new Error('boom'));
    attachDashboardPush(push, h);
    push.tap('x');
    await flush();
    push.tap('y');
    await flush();
    expect(log).toEqual(['tab0', 'tap:y', 'tab0']);
  });
});
