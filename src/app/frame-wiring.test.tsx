/*
 * Mounts the whole app over a stubbed network and checks how the registered dashboard services
 * treat push messages and a missing home layout. Before each test the locator is reset and
 * refilled, with the frame's wiring last, over a real web push layer and a recording notification
 * sink. The push tests inject messages through the push layer's window hooks and read the route
 * stack from `nav`, which `mount` sets. The layout test renders nothing: it calls the service
 * directly and looks at the `fetch` calls.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../core/navigator';
import type { RouteArgs } from '../ui/app-routes';
import { registerCoreServices } from '../core/register-services';
import { registerNewsServices } from '../news/register-news-services';
import { registerStartServices } from '../news/register-start-services';
import { locator } from '../core/service-locator';
import { loadedStores } from '../core/testing/fake-stores';
import { stubOfflineNetwork } from '../core/testing/offline-network';
import { SettingsController } from '../core/settings/settings-controller';
import { SettingsService } from '../core/settings/settings-service';
import { News } from '../news/model/news';
import type { LocalNotificationRequest, LocalNotifications } from '../platform/local-notifications';
import { WebPushMessaging } from '../platform/web/web-push-messaging';
import { IdleStartController } from '../ui/idle-start-controller';
import { DashboardServicesToken, dashboardServices } from './dashboard/dashboard-services';
import { LocalStorage } from '../news/local-storage/local-storage';
import { HomeSectionData } from '../news/model/news-category';
import { StartRepositoryToken } from '../news/repository/start-repository';
import { wireFrameServices } from './frame-wiring';
import { MyApp } from './my-app';
import { EditionStore } from '../core/edition-store';

/**
 * Keeps each request in the order it was shown, so a test can compare the whole sequence;
 * `beforeEach` makes a new one, so nothing carries over between tests.
 */
class RecordingNotifications implements LocalNotifications {
  shown: LocalNotificationRequest[] = [];
  initialize() {
    return Promise.resolve();
  }
  show(r: LocalNotificationRequest) {
    this.shown.push(r);
    return Promise.resolve();
  }
}


type Hooks = { open(m: unknown): void; foreground(m: unknown): void; launchWith(m: unknown): void };
/**
 * A function rather than a constant, so the window object is read only after `beforeEach` has
 * built the push layer.
 */
const hooks = () => (window as unknown as { __qvTest: { push: Hooks } }).__qvTest.push;
/**
 * A zero timeout lets promise callbacks that are already queued run first, and `act` applies the
 * React updates they cause. Code loaded by a dynamic import can take longer, which is why those
 * expectations poll with `vi.waitFor`.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

let nav: Navigator<RouteArgs>;
let notifications: RecordingNotifications;

async function mount() {
  const settings = new SettingsController(new SettingsService(), locator.get(EditionStore));
  await settings.loadSettings();
  render(<MyApp settingsController={settings} initialRoute="/" mirrorHistory={false} backKey={{ subscribe: () => () => undefined, exitApp: () => undefined }} onNavigator={(n) => (nav = n)} />);
  await flush();
}

beforeEach(async () => {
  stubOfflineNetwork();
  locator.reset();
  registerCoreServices(await loadedStores());
  // The dashboard's Home destination builds the home feed over these.
  registerStartServices();
  registerNewsServices();
  // The push layer built below is given `sessionStorage`, so it is emptied first to keep one
  // test's state from reaching the next.
  sessionStorage.clear();
  notifications = new RecordingNotifications();
  // The web push layer is the fake push service: its test hooks deliver the messages.
  wireFrameServices({ pushMessaging: new WebPushMessaging({ testHooks: true }, localStorage, sessionStorage), localNotifications: notifications });
  // Must come after `wireFrameServices`, because the spread reads the entry registered there. Only
  // the start controller is swapped for an idle one; push and message handling stay the real ones
  // under test.
  locator.override(DashboardServicesToken, { ...locator.get(DashboardServicesToken), createStartController: () => new IdleStartController() });
});

afterEach(() => {
  locator.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('push wiring of the dashboard', () => {
  it('opens the launching message once, even when a second dashboard is built', async () => {
    // Set before `mount`, so the message is already waiting when the dashboard asks for the one
    // that launched the app.
    hooks().launchWith({ title: 'डेंगी', data: { id: '412873' } });
    await mount();
    // The message's handling comes with its own code.
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/', 'NewsDetailScreen']));
    const news = nav.top.arguments as News;
    // The id arrives as the string '412873' and must come out as the number 412873 on a real
    // `News` instance.
    expect([news instanceof News, news.id, news.title]).toEqual([true, 412873, 'डेंगी']);
    // The predicate is false for every route, so the whole stack goes and a second dashboard is
    // built. Had the launching message been handed out again, `NewsDetailScreen` would be back on
    // the stack.
    await act(async () => void nav.pushNamedAndRemoveUntil('/', () => false));
    await flush();
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('shows foreground messages as local notification 0, and opens nothing', async () => {
    await mount();
    act(() => hooks().foreground({ title: 'ब्रेकिङ', body: 'समाचार', data: { id: '1' } }));
    // This message has neither title nor body, so its notification must carry the fixed texts
    // expected below.
    act(() => hooks().foreground({ data: { id: '2' } }));
    await vi.waitFor(() =>
      expect(notifications.shown.map((n) => [n.id, n.title, n.body, n.channel.id])).toEqual([
        [0, 'ब्रेकिङ', 'समाचार', 'high_importance_channel'],
        [0, 'New Notification', 'New notification received', 'high_importance_channel'],
      ]),
    );
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('a tap in the background opens the article; a tap without id opens the push dialog', async () => {
    await mount();
    act(() => hooks().open({ title: 'A', data: { id: '77' } }));
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/', 'NewsDetailScreen']));
    // Goes back to the dashboard, so the next expected stack holds just the push dialog above it.
    act(() => void nav.pop());
    act(() => hooks().open({ title: 'सूचना', data: {} }));
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/', 'notificationDialog']));
  });
});

describe('the home layout of a start', () => {
  it.each<[string, boolean, number]>([
    ['none stored: asked for once, however many ask while it is on its way', false, 1],
    ['one stored: not asked for', true, 0],
  ])('%s', async (_name, stored, requests) => {
    // Even a layout with no sections counts as stored: the service asks only when the value is
    // undefined.
    if (stored) locator.get(LocalStorage).homeSectionData = HomeSectionData.fromJson({ home_sections: [] });
    // This reply never arrives, so the first request is still pending when the second ask comes
    // and the two have to share it.
    const asked = vi.fn((_url: string) => new Promise<never>(() => undefined));
    vi.stubGlobal('fetch', asked);
    const services = dashboardServices();
    services.requestMissingHomeLayout();
    // The home feed's own repository asks while the first request is on its way.
    if (!stored) void locator.get(StartRepositoryToken).getHomeSettings();
    await flush();
    // Cuts each URL down to what follows `/v2/`. With 1 expected request the list is
    // ['settings/home'], with 0 it is empty, so an extra call or a different endpoint fails the
    // test.
    expect(asked.mock.calls.map(([url]) => url.replace(/^.*\/v2\//, ''))).toEqual(Array(requests).fill('settings/home'));
  });
});
