/*
 * Drives NavigationService with a real Navigator through a lost login and the return to the
 * dashboard. The page under the veil is remembered at the jump, then reopened or dropped when the
 * stack is the dashboard alone, depending on the login state at that moment.
 */
import { describe, expect, it } from 'vitest';
import { NavigationService } from './navigation-service';
import { Navigator } from './navigator';

const names = (nav: Navigator) => nav.stack.map((e) => e.name);
/**
 * The service reopens the page in a microtask; a zero timeout runs after it.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('NavigationService', () => {
  function jumped(loggedIn: { value: boolean }) {
    const nav = new Navigator('/');
    const service = new NavigationService(() => loggedIn.value);
    service.attach(nav);
    void nav.pushNamed('NewsDetailScreen', { id: 7 });
    // The send's loading veil is on top when the unauthorised reply comes.
    void nav.pushNamed('veil', undefined, { kind: 'veil' });
    loggedIn.value = false;
    void service.navigateTo();
    return nav;
  }

  it('opens the interrupted page again once a login has led back to the dashboard', async () => {
    const loggedIn = { value: true };
    const nav = jumped(loggedIn);
    expect(names(nav)).toEqual(['loginScreen']);
    // The stack is not the dashboard alone here, so the interrupted page stays remembered.
    void nav.pushNamed('onBoardCategoryScreen');
    // Must be set before the dashboard is pushed, because the service asks for the login state
    // during that change.
    loggedIn.value = true;
    void nav.pushNamedAndRemoveUntil('/', () => false);
    await flush();
    expect(names(nav)).toEqual(['/', 'NewsDetailScreen']);
    expect(nav.top.arguments).toEqual({ id: 7 });
    // Once only.
    nav.pop();
    await flush();
    expect(names(nav)).toEqual(['/']);
  });

  it('drops the page when the reader goes on without logging in', async () => {
    const loggedIn = { value: true };
    const nav = jumped(loggedIn);
    void nav.pushNamedAndRemoveUntil('/', () => false);
    await flush();
    expect(names(nav)).toEqual(['/']);
    // The page was forgotten on the first return to the dashboard, so a later login finds nothing
    // to reopen.
    loggedIn.value = true;
    void nav.pushNamedAndRemoveUntil('/', () => false);
    await flush();
    expect(names(nav)).toEqual(['/']);
  });

  it('remembers nothing when the login was lost on the dashboard', async () => {
    const nav = new Navigator('/');
    const service = new NavigationService(() => true);
    service.attach(nav);
    void service.navigateTo();
    void nav.pushNamedAndRemoveUntil('/', () => false);
    await flush();
    expect(names(nav)).toEqual(['/']);
  });
});
