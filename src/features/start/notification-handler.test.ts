/*
 * Checks what a tapped push message opens, how a foreground message is shown and which image
 * addresses reach the dialog. The harness replaces screen, navigator and settings with fakes that
 * write to one shared log, so a case can compare the order of effects across all three. Messages
 * still pass through the real PushData parsing and News building.
 */
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../core/app-config';
import { News } from '../../news/model/news';
import type { PushMessage } from '../../platform/push-messaging';
import { FirebaseHelper } from './firebase-helper';
import { NotificationHandler, parsePushId } from './notification-handler';
import { PushData } from './push-data';
import type { LocalNotificationRequest } from '../../platform/local-notifications';

/**
 * Trailing slashes are cut as the handler does it, so the expected links match whether or not the
 * configured host ends in one.
 */
const SITE_NE = appConfig().hosts.site.ne.replace(/\/+$/, '');
/**
 * The default notification applies only when the argument is left out; an explicit null gives a
 * message without one, which is how the fallback texts are reached.
 */
const msg = (data: Record<string, unknown>, notification: PushMessage['notification'] = { title: 'Breaking', body: 'Summary' }): PushMessage => ({ notification, data });

function harness(languageNe: boolean) {
  const log: string[] = [];
  const navigator = {
    pushNamed: vi.fn((name: string, args?: unknown) => {
      // The id is added only for a real News, so `push NewsDetailScreen #42` also proves that an
      // article was handed over.
      log.push(`push ${name}${args instanceof News ? ` #${args.id}` : ''}`);
      return Promise.resolve(undefined);
    }),
    pushNamedAndRemoveUntil: vi.fn((name: string) => {
      log.push(`reset ${name}`);
      return Promise.resolve(undefined);
    }),
  };
  const context = {
    navigator,
    showNotificationDialog: vi.fn((d: PushData) => {
      log.push(`dialog ${d.newsTitle ?? ''}`);
      return Promise.resolve();
    }),
    openInAppWebUrl: vi.fn((url: string) => {
      log.push(`web ${url}`);
      return Promise.resolve();
    }),
  };
  // langNe keeps its starting value even after updateLanguage. That suffices because the handler
  // reads it once, before any switch.
  const settings = {
    langNe: languageNe,
    updateLanguage: vi.fn((ne: boolean) => {
      log.push(`edition ${ne ? 'ne' : 'en'}`);
      return Promise.resolve();
    }),
  };
  const warnings: string[] = [];
  const tap = (m: PushMessage) => NotificationHandler.handleNotificationClick(context, m, settings, (t) => warnings.push(t));
  return { log, tap, navigator, warnings };
}

describe('NotificationHandler.handleNotificationClick', () => {
  // Without from_english a message counts as Nepali. So `{ id: '9', push_type: 'cricket' }` while
  // English logs the switch to ne, the reset to the dashboard and then the match page. In the last
  // row the number 42 makes PushData.fromMessage return null, which leaves the log empty.
  it.each<[string, boolean, Record<string, unknown>, string[]]>([
    ['an article in the current edition', true, { id: '42' }, ['push NewsDetailScreen #42']],
    ['no id: the dialog, before any edition check', true, { newsTitle: 'Hello', from_english: 'english' }, ['dialog Hello']],
    ['an empty id: the dialog', false, { id: '' }, ['dialog ']],
    ['cricket in the current edition', true, { id: '77', push_type: 'cricket' }, [`web ${SITE_NE}/cricket-match/77`]],
    ['football in the current edition', true, { id: '8', push_type: 'football' }, [`web ${SITE_NE}/football-match/8`]],
    ['an English message while Nepali: switch, reset, article', true, { id: '5', from_english: 'english' }, ['edition en', 'reset /', 'push NewsDetailScreen #5']],
    ['English cricket while Nepali: still the article', true, { id: '5', push_type: 'cricket', from_english: 'english' }, ['edition en', 'reset /', 'push NewsDetailScreen #5']],
    ['a Nepali cricket message while English: switch, reset, match page', false, { id: '9', push_type: 'cricket' }, ['edition ne', 'reset /', `web ${SITE_NE}/cricket-match/9`]],
    ['a Nepali article while English', false, { id: '9' }, ['edition ne', 'reset /', 'push NewsDetailScreen #9']],
    ['an English message while English', false, { id: '3', from_english: 'english' }, ['push NewsDetailScreen #3']],
    ['a data value that is not text: nothing', true, { id: 42 }, []],
  ])('%s', async (_n, languageNe, data, expected) => {
    const { log, tap } = harness(languageNe);
    await tap(msg(data));
    expect(log).toEqual(expected);
  });

  // The id is checked before the edition, so the log holds the dialog alone, with no edition or
  // reset entry. '-3' does parse, but falls under the same `id < 0` test as the -1 given for
  // unreadable ids.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['an article id that is not a number', true, { id: 'abc', newsTitle: 'Hello' }],
    ['a negative article id', true, { id: '-3', newsTitle: 'Hello' }],
    ['a match id that is not a number', true, { id: '1/../../evil', push_type: 'football', newsTitle: 'Hello' }],
    ['a bad id of the other edition, before any switch', true, { id: 'abc', from_english: 'english', newsTitle: 'Hello' }],
    ['a bad id while English, before any switch', false, { id: 'x1', push_type: 'cricket', newsTitle: 'Hello' }],
  ])('%s opens no page: the message shows as for one without id, and the tap is logged', async (_n, languageNe, data) => {
    const { log, tap, warnings } = harness(languageNe);
    await tap(msg(data));
    expect(log).toEqual(['dialog Hello']);
    expect(warnings).toEqual([`push message without a usable id (${JSON.stringify(data.id)}): nothing opened`]);
  });

  it('builds the article from the notification, else the data texts, and keeps only the portal\'s own URL', async () => {
    const { navigator, tap } = harness(true);
    await tap(msg({ id: '1', newsTitle: 'Data title', newsDesc: 'Data desc', url: `${SITE_NE}/archives/1` }));
    await tap(msg({ id: '2', newsTitle: 'Data title', url: 'https://phish.example/login' }, null));
    // The second argument of each pushNamed call is the article.
    const [first, second] = navigator.pushNamed.mock.calls.map((c) => c[1] as News);
    expect([first!.title, first!.newsShortDesc, first!.url]).toEqual(['Breaking', 'Summary', `${SITE_NE}/archives/1`]);
    // With a null notification the title comes from newsTitle, the missing newsDesc leaves the
    // description empty, and the foreign origin turns the URL into null.
    expect([second!.title, second!.newsShortDesc, second!.url, second!.tags]).toEqual(['Data title', '', null, []]);
  });

  // '1e3' and '0x10' fail the digits-only pattern, though Number would read them as 1000 and 16.
  // The twenty-digit text passes the pattern but is beyond the safe integers, where neighbouring
  // ids could no longer be told apart.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['1e3', -1],
    ['0x10', -1],
    ['99999999999999999999', -1],
  ])('reads the id %j as %d', (text, id) => {
    expect(parsePushId(text)).toBe(id);
  });
});

describe('FirebaseHelper.showLocalNotification', () => {
  it('shows each foreground message as notification 0, so the later replaces the earlier', async () => {
    // Keyed by notification id, so a second request with the same id overwrites the first and one
    // entry remains.
    const shown = new Map<number, LocalNotificationRequest>();
    const notifications = { initialize: vi.fn(() => Promise.resolve()), show: (r: LocalNotificationRequest) => Promise.resolve(void shown.set(r.id, r)) };
    await FirebaseHelper.showLocalNotification(msg({ id: '1' }), notifications);
    await FirebaseHelper.showLocalNotification(msg({ id: '2', push_type: 'cricket' }, null), notifications);
    expect([...shown.values()]).toEqual([
      {
        id: 0,
        title: 'New Notification',
        body: 'New notification received',
        channel: { id: 'high_importance_channel', name: 'High Importance Notifications', description: 'High Importance Notifications' },
        smallIcon: 'logo_qv',
        ticker: 'ticker',
        payload: '{"id":"2","push_type":"cricket"}',
      },
    ]);
  });
});

describe('PushData.fromMessage', () => {
  it('keeps only web addresses for the dialog image', () => {
    expect(PushData.fromMessage(msg({ image_url: 'javascript:alert(1)' }))?.imageUrl).toBeNull();
    expect(PushData.fromMessage(msg({ image_url: 'https://img.example/a.jpg' }))?.imageUrl).toBe('https://img.example/a.jpg');
  });
});
