/*
 * Runs the link-sharing action against a recording share sheet and checks two things for each
 * case: what was handed to the sheet, and which snack, if any, the reader sees afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import type { ShareOutcome } from '../../platform/share-sheet';
import type { RouteArgs } from '../app-routes';
import { ScaffoldMessenger } from '../scaffold-messenger';
import { NewsCardActions } from './news-card-actions';

describe('sharing an article', () => {
  // Columns: case name, address, title, the sheet's outcome, the expected calls as `text|subject`,
  // and the expected snack. A title shared alone has no subject, hence `Budget|` with nothing
  // after the bar.
  it.each<[string, string | null, string, ShareOutcome, string[], string | null]>([
    ['its address with the title as subject', 'https://qv.example/archives/1', 'Budget', 'sheet', ['https://qv.example/archives/1|Budget'], null],
    ['without an address: the title alone', null, 'Budget', 'sheet', ['Budget|'], null],
    ['with a blank address: the title alone', '  ', 'Budget', 'sheet', ['Budget|'], null],
    ['with neither: nothing', null, ' ', 'sheet', [], null],
    ['without a sheet, the copied link is told', 'https://qv.example/archives/1', 'Budget', 'copied', ['https://qv.example/archives/1|Budget'], 'Link copied'],
    ['without a sheet, the copied title is told as a copy, not a link', '', 'Budget', 'copied', ['Budget|'], 'Copied'],
  ])('%s', async (_n, url, title, outcome, shared, snack) => {
    const sent: string[] = [];
    // `push` returns the new length, which is at least 1, so the call is recorded and the row's
    // outcome is what resolves.
    const sheet = { share: (text: string, subject?: string) => Promise.resolve(sent.push(`${text}|${subject ?? ''}`) > 0 ? outcome : 'none') };
    const ctx = { navigator: new Navigator<RouteArgs>('/'), messenger: new ScaffoldMessenger(), localization: null };
    await NewsCardActions.shareLink(ctx, url, title, sheet);
    expect(sent).toEqual(shared);
    expect(ctx.messenger.current?.text ?? null).toBe(snack);
  });
});
