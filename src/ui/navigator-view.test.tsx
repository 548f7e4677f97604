/*
 * Drives a real `Navigator` through a rendered `NavigatorView` and checks the resulting DOM. Each
 * route draws a `Page` that counts its taps and logs its mounts and unmounts, so the tests can
 * tell a hidden page from one that was rebuilt.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, type RouteEntry } from '../core/navigator';
import { NavigatorView } from './navigator-view';

/**
 * Both logs are shared by the whole module, so a test that compares them has to empty them first.
 */
const mounts: string[] = [];
const unmounts: string[] = [];

function Page({ name }: { name: string }) {
  // The count lives only as long as the component, so a remounted page would start again at 0.
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts.push(name);
    return () => {
      unmounts.push(name);
    };
  }, [name]);
  return (
    <button type="button" onClick={() => setTaps((t) => t + 1)}>
      {name} {taps}
    </button>
  );
}

const buildRoute = (entry: RouteEntry) => <Page name={entry.name} />;

/**
 * Returns the first match in document order, so it is ambiguous while two routes carry the same
 * name.
 */
function routeBox(name: string) {
  return document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted with their state, hides them, and draws overlays over the page below', async () => {
    mounts.length = 0;
    unmounts.length = 0;
    const nav = new Navigator('/');
    render(<NavigatorView navigator={nav} buildRoute={buildRoute} />);
    act(() => screen.getByText('/ 0').click());

    // `void` drops the push's return value: a promise returned from the callback would make `act`
    // asynchronous, and the checks below need its effects at once.
    act(() => void nav.pushNamed('NewsDetailScreen'));
    const home = routeBox('/');
    // Hidden from assistive technology at once; inert once the new page has had its first frame.
    expect(home.getAttribute('aria-hidden')).toBe('true');
    await waitFor(() => expect(home.inert).toBe(true));
    act(() => void nav.pushNamed('confirm', undefined, { kind: 'dialog' }));

    const article = routeBox('NewsDetailScreen');
    const dialog = routeBox('confirm');
    // `data-covered` depends on a page lying above, `inert` on a dialog as well: home is under a
    // page, the article only under a dialog.
    expect(home.hasAttribute('data-covered')).toBe(true);
    expect(article.hasAttribute('data-covered')).toBe(false); // under the dialog, still drawn
    expect([home.inert, article.inert, dialog.inert]).toEqual([true, true, false]); // under a dialog: inert at once
    expect(article.getAttribute('aria-hidden')).toBe('true');
    expect(dialog.getAttribute('aria-hidden')).toBeNull();
    expect(dialog.getAttribute('role')).toBe('dialog');
    act(() => {
      nav.pop();
    });
    expect(article.inert).toBe(false); // the dialog closed: live at once

    act(() => void nav.pushNamed('confirm', undefined, { kind: 'dialog' }));
    // Removal stops at the first route named '/', so the article and the dialog go while the
    // original home stays beneath a second '/'. The pop below then takes off that second one.
    act(() => void nav.pushNamedAndRemoveUntil('/', (e) => e.name === '/'));
    act(() => {
      nav.pop();
    });
    expect(routeBox('/').getAttribute('aria-hidden')).toBeNull();
    await waitFor(() => expect(routeBox('/').inert).toBe(false));
    act(() => screen.getByText('/ 1').click());
    expect(screen.getByText('/ 2')).toBeTruthy(); // the first page's state survived, and it takes taps again
    // The original '/' is logged once here, at the start; the last '/' is the second home, which
    // is also the one in the unmount log.
    expect(mounts).toEqual(['/', 'NewsDetailScreen', 'confirm', 'confirm', '/']);
    expect(unmounts).toEqual(['confirm', 'NewsDetailScreen', 'confirm', '/']);
  });

  it('unmounts a route that is cleared away, closing its dialogs with it', () => {
    const nav = new Navigator('loginScreen');
    render(<NavigatorView navigator={nav} buildRoute={buildRoute} />);
    act(() => void nav.pushNamed('progress', undefined, { kind: 'veil' }));
    // The predicate accepts no route, so the login page and its veil are both removed and only the
    // new page's box remains.
    act(() => void nav.pushNamedAndRemoveUntil('/', () => false));
    expect(document.querySelectorAll('[data-route]').length).toBe(1);
    expect(routeBox('/').dataset.routeKind).toBe('page');
  });
});
