/*
 * Drives `useKeptPages` through a small tab host and checks which pages stay in the document,
 * which are hidden, and when the surplus goes. The host turns the hook's `kept` and `leaving` into
 * React `Activity` elements, so a page left can stay mounted while its effects are disconnected.
 * Pages log their effect starts and cleanups, and the tests read that log beside the text in the
 * document. Releases wait on frames and timeouts, so both are faked and stepped by hand.
 */
import { act, render } from '@testing-library/react';
import { Activity, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useKeptPages } from './home-screen';

/** Stands in for a tab's page: logs when it is built, shown, hidden and released. */
function Page({ name, log }: { name: string; log: string[] }) {
  // `Activity` runs this cleanup when it hides the page as well as on unmount. "released" in the
  // log therefore does not prove that the page has left the document; `shown` tells the two apart.
  useEffect(() => {
    log.push(`built ${name}`);
    return () => void log.push(`released ${name}`);
  }, [name, log]);
  return <p>{`page ${name}`}</p>;
}

// The page "f" stands for the feed, which is not kept.
const keeps = (k: string) => k !== 'f';

function Pages({ selected, log, bound }: { selected: string; log: string[]; bound: number }) {
  const { kept, leaving } = useKeptPages(selected, keeps, bound);
  return (
    <>
      {['a', 'b', 'c', 'd', 'f'].map((k) =>
        kept.includes(k) || leaving === k ? (
          <Activity key={k} mode={k === selected || k === leaving ? 'visible' : 'hidden'}>
            <Page name={k} log={log} />
          </Activity>
        ) : null,
      )}
    </>
  );
}

// A frame, then the task queued from it (the frame's paint lies between the two).
const frame = () => act(() => vi.advanceTimersByTime(20));
/**
 * Each frame gets its own `act`, so the updates one frame causes are flushed before the clock
 * moves on to the next.
 */
const frames = async (n: number) => {
  for (let k = 0; k < n; k++) await frame();
};

/** The pages in the document, the hidden ones in brackets. */
const shown = (container: HTMLElement) => [...container.querySelectorAll('p')].map((p) => (p.style.display === 'none' ? `(${p.textContent})` : p.textContent)).join(' ');

describe('useKeptPages', () => {
  beforeEach(() => {
    // Only the timers and frame callbacks are faked; promises and dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps a page left hidden with its effects disconnected, and shows it again as it was', async () => {
    const log: string[] = [];
    const view = render(<Pages selected="a" log={log} bound={2} />);
    view.rerender(<Pages selected="b" log={log} bound={2} />);
    await frames(3);
    // Hiding "a" disconnects its effects before those of "b" start, although "a" is still in the
    // document.
    expect(log).toEqual(['built a', 'released a', 'built b']);
    expect(shown(view.container)).toBe('(page a) page b');
    view.rerender(<Pages selected="a" log={log} bound={2} />);
    await frames(3);
    expect(log.slice(3)).toEqual(['released b', 'built a']);
    expect(shown(view.container)).toBe('page a (page b)');
  });

  it('releases the page past the bound only after a frame has followed the new page', async () => {
    const log: string[] = [];
    const view = render(<Pages selected="a" log={log} bound={2} />);
    view.rerender(<Pages selected="b" log={log} bound={2} />);
    view.rerender(<Pages selected="c" log={log} bound={2} />);
    // Three pages exceed the bound of 2 for now: the surplus must not delay the new page's first
    // paint, and a single frame is still too early to drop it.
    expect(shown(view.container)).toBe('(page a) (page b) page c');
    await frame();
    expect(shown(view.container)).toBe('(page a) (page b) page c');
    await frames(2);
    expect(shown(view.container)).toBe('(page b) page c');
    // Chosen again after its release, a page is built afresh.
    view.rerender(<Pages selected="a" log={log} bound={2} />);
    await frames(3);
    expect(shown(view.container)).toBe('page a (page c)');
  });

  // The order of last use decides who goes. After a, b, c, a the page "a" is the most recent
  // again, so "b" is released and "c" stays.
  it.each([
    ['a further switch before the release releases the oldest at once', ['a', 'b', 'c', 'd'], '(page b) (page c) page d', '(page c) page d'],
    ['a page kept chosen again keeps the others', ['a', 'b', 'c', 'a'], 'page a (page b) (page c)', 'page a (page c)'],
  ])('%s', async (_case, order, before, after) => {
    const log: string[] = [];
    const view = render(<Pages selected={order[0]!} log={log} bound={2} />);
    for (const k of order.slice(1)) view.rerender(<Pages selected={k} log={log} bound={2} />);
    expect(shown(view.container)).toBe(before);
    await frames(3);
    expect(shown(view.container)).toBe(after);
  });

  it('leaves a page not kept in sight until a frame has followed the new page, then releases it', async () => {
    const log: string[] = [];
    const view = render(<Pages selected="f" log={log} bound={2} />);
    view.rerender(<Pages selected="a" log={log} bound={2} />);
    // Both pages are visible here, and "a" comes first because the host draws in its fixed order,
    // not in the order of choice.
    expect(shown(view.container)).toBe('page a page f');
    expect(log).toEqual(['built f', 'built a']);
    await frames(3);
    expect(shown(view.container)).toBe('page a');
    expect(log).toEqual(['built f', 'built a', 'released f']);
    // Chosen again it is built afresh, and the page left is kept.
    view.rerender(<Pages selected="f" log={log} bound={2} />);
    await frames(3);
    expect(shown(view.container)).toBe('(page a) page f');
    expect(log.slice(3)).toEqual(['released a', 'built f']);
  });

  it('takes a page not kept back, unreleased, when it is chosen again before its release', async () => {
    const log: string[] = [];
    const view = render(<Pages selected="f" log={log} bound={2} />);
    view.rerender(<Pages selected="a" log={log} bound={2} />);
    view.rerender(<Pages selected="f" log={log} bound={2} />);
    await frames(3);
    expect(shown(view.container)).toBe('(page a) page f');
    // No "released f" entry appears: the page was taken back with its effects still connected, not
    // built a second time.
    expect(log).toEqual(['built f', 'built a', 'released a']);
  });

  it('releases nothing after it is gone', async () => {
    const log: string[] = [];
    const view = render(<Pages selected="a" log={log} bound={1} />);
    view.rerender(<Pages selected="b" log={log} bound={1} />);
    view.unmount();
    await frames(3);
    // With a bound of 1, "a" was still waiting for its release at the unmount. Its effects had
    // already been cleaned up when it was hidden, so only "b" adds an entry.
    expect(log).toEqual(['built a', 'released a', 'built b', 'released b']);
  });
});
