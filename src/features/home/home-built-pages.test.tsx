/*
 * Checks when useBuiltPages builds a tab's page and when it lets the old one go. Pages renders
 * whatever the hook returns, and each Page writes its mounting and unmounting to a shared log. The
 * tests switch the index by rerendering and step through faked frames and timeouts, comparing the
 * log and the visible text.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuiltPages } from './home-screen';

/** Stands in for a tab's page: logs when it is built and when it is released. */
function Page({ index, log }: { index: number; log: string[] }) {
  // Index and log stay the same for a mounted page, so the effect runs once per mount and its
  // cleanup once per unmount. The log therefore counts real mounts, not renders.
  useEffect(() => {
    log.push(`built ${index}`);
    return () => void log.push(`released ${index}`);
  }, [index, log]);
  return <p>{`page ${index}`}</p>;
}

function Pages({ index, log }: { index: number; log: string[] }) {
  // The visit number is part of the key, so a return to a page still on screen mounts a new one
  // beside no leftover state of the old.
  const built = useBuiltPages(index);
  return (
    <>
      {built.map((p) => (
        <Page key={`${p.index}-${p.visit}`} index={p.index} log={log} />
      ))}
    </>
  );
}

// A frame, then the task queued from it (the frame's paint lies between the two).
const frame = () => act(() => vi.advanceTimersByTime(20));

describe('useBuiltPages', () => {
  beforeEach(() => {
    // Both timeouts and animation frames are faked, as the release waits on a frame and then on a
    // task.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the page left until a frame has followed the new page, then releases it', async () => {
    const log: string[] = [];
    const view = render(<Pages index={0} log={log} />);
    view.rerender(<Pages index={3} log={log} />);
    expect(log).toEqual(['built 0', 'built 3']);
    expect(view.container.textContent).toBe('page 0page 3');
    await frame();
    expect(log).toEqual(['built 0', 'built 3']);
    await frame();
    await frame();
    expect(log).toEqual(['built 0', 'built 3', 'released 0']);
    expect(view.container.textContent).toBe('page 3');
  });

  it.each([
    ['back to the page left: built afresh, the old one released in the same switch', [0, 3, 0], ['built 0', 'built 3', 'released 0', 'built 0'], 'page 3page 0'],
    ['on to a third page: the first released at once', [0, 3, 5], ['built 0', 'built 3', 'released 0', 'built 5'], 'page 3page 5'],
  ])('switched again before the release, %s', async (_case, indices, logged, shown) => {
    const log: string[] = [];
    const view = render(<Pages index={indices[0]!} log={log} />);
    for (const i of indices.slice(1)) view.rerender(<Pages index={i} log={log} />);
    // React runs the cleanups of a commit before its new effects, so "released 0" comes before the
    // following "built" entry.
    expect(log).toEqual(logged);
    expect(view.container.textContent).toBe(shown);
    for (let k = 0; k < 3; k++) await frame();
    expect(log.at(-1)).toBe(`released ${indices[1]}`);
    expect(view.container.textContent).toBe(`page ${indices.at(-1)}`);
  });

  it('releases nothing after it is gone', async () => {
    const log: string[] = [];
    const view = render(<Pages index={0} log={log} />);
    view.rerender(<Pages index={1} log={log} />);
    view.unmount();
    for (let k = 0; k < 3; k++) await frame();
    // The frames are stepped after the unmount to show that a release still pending adds no second
    // entry for page 0.
    expect(log).toEqual(['built 0', 'built 1', 'released 0', 'released 1']);
  });
});
