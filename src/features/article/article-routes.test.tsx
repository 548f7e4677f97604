/*
 * Checks that `NewsDetailRehearsal` builds the article page's first frame ahead of time without
 * any visible trace. The idle callback is replaced by a list, so the test decides when the idle
 * moment comes. A spy on `createElement` then records what gets built, since nothing of it remains
 * in the document to query afterwards.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import { AppLocalizationsContext, AppLocalizationsNe } from '../../core/l10n/app-localizations';
import { NavigatorContext } from '../../ui/navigator-context';
import { ScaffoldMessenger, ScaffoldMessengerContext } from '../../ui/scaffold-messenger';
import type { RouteArgs } from '../../ui/app-routes';
import { NewsDetailRehearsal } from './article-routes';
import { article, fakeServices, flush } from './article-test-kit';

afterEach(() => vi.unstubAllGlobals());

describe('NewsDetailRehearsal', () => {
  it('builds the page’s first frame once when idle, in a box never shown, sends nothing and takes it down', async () => {
    const idle: (() => void)[] = [];
    // `push` returns the new length, so the component gets 1 as its callback handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const kit = fakeServices();
    const made = vi.fn(() => kit.services);
    const nav = new Navigator<RouteArgs>('NewsDetailScreen', article());
    const view = render(
      <AppLocalizationsContext.Provider value={AppLocalizationsNe}>
        <ScaffoldMessengerContext.Provider value={new ScaffoldMessenger()}>
          <NavigatorContext.Provider value={nav}>
            <NewsDetailRehearsal services={made} />
          </NavigatorContext.Provider>
        </ScaffoldMessengerContext.Provider>
      </AppLocalizationsContext.Provider>,
    );
    expect(made).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);

    // What the rehearsal builds: every element it makes, the first one its box.
    const made_: HTMLElement[] = [];
    // Bound before the spy goes in: the mock needs the real function, and calling
    // `document.createElement` inside it would recurse.
    const createElement = document.createElement.bind(document);
    // The spy starts only after `render`, so the container made by the testing library is not
    // recorded and the first entry is the rehearsal's own box.
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const el = createElement(tag, options);
      made_.push(el);
      return el;
    });
    await act(async () => {
      idle[0]!();
      await flush();
    });
    vi.mocked(document.createElement).mockRestore();

    const box = made_[0]!;
    const built = made_.map((e) => e.getAttribute('data-testid'));
    expect(built).toContain('news-title');
    // The title without the body shows that only the first frame was built.
    expect(built).not.toContain('news-body');
    expect(box.isConnected).toBe(false);
    expect(box.childElementCount).toBe(0);
    expect(made).toHaveBeenCalledTimes(1);
    expect(kit.calls).toEqual([]);
    expect(view.container.innerHTML).toBe('');
    // Still one entry, so the run did not ask for another idle callback.
    expect(idle).toHaveLength(1);
  });

  // Rendered without any provider, so in this case the component must not depend on their values.
  it('does nothing where the page has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const made = vi.fn(() => fakeServices().services);
    render(<NewsDetailRehearsal services={made} />);
    await act(flush);
    expect(made).not.toHaveBeenCalled();
  });
});
