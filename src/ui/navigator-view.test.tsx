import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, type RouteEntry } from '../core/navigator';
import { NavigatorView } from './navigator-view';

const mounts: string[] = [];
const unmounts: string[] = [];

function Page({ name }: { name: string }) {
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

function routeBox(name: string) {
  return document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted with their state, hides them, and draws overlays over the page below', () => {
    mounts.length = 0;
    unmounts.length = 0;
    const nav = new Navigator('/');
    render(<NavigatorView navigator={nav} buildRoute={buildRoute} />);
    act(() => screen.getByText('/ 0').click());

    act(() => void nav.pushNamed('NewsDetailScreen'));
    act(() => void nav.pushNamed('confirm', undefined, { kind: 'dialog' }));

    const home = routeBox('/');
    const article = routeBox('NewsDetailScreen');
    const dialog = routeBox('confirm');
    expect(home.hasAttribute('data-covered')).toBe(true);
    expect(article.hasAttribute('data-covered')).toBe(false); // under the dialog, still drawn
    expect([home.inert, article.inert, dialog.inert]).toEqual([true, true, false]);
    expect(article.getAttribute('aria-hidden')).toBe('true');
    expect(dialog.getAttribute('aria-hidden')).toBeNull();
    expect(dialog.getAttribute('role')).toBe('dialog');

    act(() => void nav.pushNamedAndRemoveUntil('/', (e) => e.name === '/'));
    act(() => {
      nav.pop();
    });
    expect(screen.getByText('/ 1')).toBeTruthy(); // the first page's state survived
    expect(routeBox('/').inert).toBe(false);
    expect(mounts).toEqual(['/', 'NewsDetailScreen', 'confirm', '/']);
    expect(unmounts).toEqual(['NewsDetailScreen', 'confirm', '/']);
  });

  it('unmounts a route that is cleared away, closing its dialogs with it', () => {
    const nav = new Navigator('loginScreen');
    render(<NavigatorView navigator={nav} buildRoute={buildRoute} />);
    act(() => void nav.pushNamed('progress', undefined, { kind: 'veil' }));
    act(() => void nav.pushNamedAndRemoveUntil('/', () => false));
    expect(document.querySelectorAll('[data-route]').length).toBe(1);
    expect(routeBox('/').dataset.routeKind).toBe('page');
  });
});
