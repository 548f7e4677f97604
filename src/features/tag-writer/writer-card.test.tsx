/*
 * Drives the writer card with double taps and checks the report dialog it opens. Each test mounts
 * the card over real preferences, a recording clipboard and share sheet, and a navigator that
 * draws nothing itself. The dialog is therefore rendered separately from the arguments of the top
 * route, and closing is judged by the route stack, not by what is on the page.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { platform, PlatformToken } from '../../core/app-platform';
import { Environment } from '../../core/environment';
import { Navigator } from '../../core/navigator';
import { Prefs } from '../../core/prefs';
import { locator } from '../../core/service-locator';
import { loadedStores } from '../../core/testing/fake-stores';
import { WriterDetail } from '../../news/model/writer-detail';
import type { RouteArgs } from '../../ui/app-routes';
import { CustomScreenArgs } from '../../ui/dialogs/dialog-args';
import { NavigatorContext } from '../../ui/navigator-context';
import { ScaffoldMessenger, ScaffoldMessengerContext } from '../../ui/scaffold-messenger';
import { lookupWriterDiagnostic } from './tag-writer-services';
import { WriterCard } from './writer-card';

// The overrides live in the shared locator, so they are cleared to keep one test's preferences and
// platform out of the next.
afterEach(() => locator.reset());

/**
 * Eighteen spaces stand before each line of the report and again after the last line break, and
 * the comparison is exact, so this padding must match the report's text.
 */
const pad = ' '.repeat(18);
const reportOf = (ref: string, device: string, apns: string, fcm: string) =>
  `${pad}ref_id=${ref}\n${pad}device_unique_id=${device}\n${pad}apns=${apns}\n${pad}fcm=${fcm}\n${pad}`;

/** A writer card over real preferences and the run's diagnostic, with a clipboard that succeeds or fails. */
async function mountCard(opts: { flavor?: Environment; clipboardWorks?: boolean; fcm?: string } = {}) {
  // The identifiers are set before the card exists, and the Apple token is left unset, so it
  // appears as an empty value in the report.
  const stores = await loadedStores();
  const prefs = new Prefs(stores.store, stores.secure);
  prefs.accessTokenId = 'tok-1';
  prefs.deviceUniqueId = 'dev-9';
  prefs.fcmToken = opts.fcm ?? 'fcm-7';
  locator.override(Prefs, prefs);
  // Attempts records every write and copied only those that succeed, which lets a test tell a
  // failed write from one that never happened.
  const attempts: string[] = [];
  const copied: string[] = [];
  const shared: string[] = [];
  // The spread takes the current platform first, then only the clipboard and share sheet are
  // replaced. Array push returns the new length, so "> 0" is true and merely turns the recording
  // into the expected answer.
  locator.override(PlatformToken, {
    ...platform(),
    clipboard: { writeText: (t: string) => Promise.resolve(attempts.push(t) > 0 && opts.clipboardWorks !== false && copied.push(t) > 0) },
    shareSheet: { share: (t: string) => Promise.resolve(shared.push(t) > 0 ? 'sheet' : 'none') },
  });
  const navigator = new Navigator<RouteArgs>('/');
  const messenger = new ScaffoldMessenger();
  const framed = (node: ReactNode) => (
    <NavigatorContext.Provider value={navigator}>
      <ScaffoldMessengerContext.Provider value={messenger}>{node}</ScaffoldMessengerContext.Provider>
    </NavigatorContext.Provider>
  );
  // Prefs is fetched from the locator during this call, so the override above has to be in place
  // by now. Passing the flavour keeps the app configuration from being consulted.
  const diagnostic = lookupWriterDiagnostic(locator, opts.flavor ?? Environment.dev);
  render(framed(<WriterCard detail={new WriterDetail('Ram Sharma', '<p>Writes on society.</p>', null)} diagnostic={diagnostic} />));
  // Queries are bound to the card, so a dialog rendered later on the same page cannot match them.
  const card = within(screen.getByTestId('writer-card'));
  const tap = {
    avatar: () => fireEvent.doubleClick(card.getByRole('img')),
    name: () => fireEvent.doubleClick(card.getByRole('heading', { name: 'Ram Sharma' })),
    description: () => fireEvent.doubleClick(card.getByText('Writes on society.')),
  };
  const routes = () => navigator.stack.map((e) => e.name);
  /** Draws the dialog on top of the stack, as the app frame would. */
  const dialog = () => {
    const args = navigator.stack.at(-1)?.arguments;
    // Failing here gives a clear message when the taps opened nothing, instead of a failed lookup
    // further on.
    if (!(args instanceof CustomScreenArgs)) throw new Error('no dialog open');
    const { unmount } = render(framed(args.builder()));
    return { report: screen.getByTestId('diagnostic-report').textContent, close: unmount };
  };
  return { tap, routes, dialog, attempts, copied, shared, messenger };
}

describe('the writer card’s hidden report', () => {
  it('opens after avatar, name and description with the stored ids; "Copy" copies, says so and closes', async () => {
    const w = await mountCard();
    // The description on its own, before any other step, must leave the stack untouched.
    w.tap.description();
    expect(w.routes()).toEqual(['/']);
    w.tap.avatar();
    w.tap.name();
    w.tap.description();
    const d = w.dialog();
    expect(d.report).toBe(reportOf('tok-1', 'dev-9', '', 'fcm-7'));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(w.shared).toEqual([d.report]));
    // Sharing keeps the dialog open, while copying pops it.
    expect(w.routes()).toEqual(['/', 'customScreen']);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(w.routes()).toEqual(['/']));
    expect(w.copied).toEqual([d.report]);
    expect(w.messenger.current?.text).toBe('Copied');
    // Popping the route does not remove the separately rendered dialog. It is unmounted by hand,
    // because two reports on the page would make the lookup by test id throw.
    d.close();
    // The token read stays with the card: the description alone opens the report again.
    w.tap.description();
    expect(w.dialog().report).toBe(reportOf('tok-1', 'dev-9', '', 'fcm-7'));
  });

  it('a failed clipboard write is not reported as copied: no snack, the dialog stays open', async () => {
    const w = await mountCard({ clipboardWorks: false });
    w.tap.avatar();
    w.tap.name();
    w.tap.description();
    w.dialog();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // Waiting for the attempt first proves that the button reached the clipboard; otherwise the
    // checks for nothing copied would pass even if the click did nothing.
    await waitFor(() => expect(w.attempts).toHaveLength(1));
    // One turn of the event loop lets the write's answer reach the button's handler.
    await new Promise((r) => setTimeout(r, 0));
    expect(w.copied).toEqual([]);
    expect(w.messenger.current).toBeNull();
    expect(w.routes()).toEqual(['/', 'customScreen']);
  });

  it('right after the avatar, without the name step, the report holds four empty values', async () => {
    // The access and device ids are still stored as 'tok-1' and 'dev-9', so their empty places in
    // the report show that skipping the name step leaves them unread.
    const w = await mountCard({ fcm: '' });
    w.tap.avatar();
    w.tap.description();
    expect(w.dialog().report).toBe(reportOf('', '', '', ''));
  });

  // The same three taps that open the report in the dev flavour leave only the root route here.
  it('does not exist in the prod flavour: every double tap does nothing', async () => {
    const w = await mountCard({ flavor: Environment.prod });
    w.tap.avatar();
    w.tap.name();
    w.tap.description();
    expect(w.routes()).toEqual(['/']);
  });
});
