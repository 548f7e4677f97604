import type { AppPlugin } from '@capacitor/app';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { DevicePlugin } from '@capacitor/device';
import type { SharePlugin } from '@capacitor/share';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorAppInfo } from './capacitor-app-info';
import { CapacitorClipboard } from './capacitor-clipboard';
import { CapacitorCrashReporter } from './capacitor-crash-reporter';
import { CapacitorDeviceInfo } from './capacitor-device-info';
import { CapacitorExternalLauncher } from './capacitor-external-launcher';
import { CapacitorShareSheet } from './capacitor-share-sheet';

// Each fake is typed by the plugin's own interface, so a changed plugin signature fails the type check.
const fakes = vi.hoisted(() => ({
  App: { getInfo: vi.fn() },
  Clipboard: { write: vi.fn() },
  Device: { getId: vi.fn(), getInfo: vi.fn() },
  Share: { share: vi.fn() },
  FirebaseCrashlytics: { recordException: vi.fn() },
}));

// The clipboard plugin is loaded from its package at the first copy; the others are registered by name.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: fakes.Clipboard }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (fakes as Record<string, unknown>)[name],
}));

type Fake<P> = { [K in keyof P]?: ReturnType<typeof vi.fn> };
fakes.App satisfies Fake<AppPlugin>;
fakes.Clipboard satisfies Fake<ClipboardPlugin>;
fakes.Device satisfies Fake<DevicePlugin>;
fakes.Share satisfies Fake<SharePlugin>;
fakes.FirebaseCrashlytics satisfies Fake<FirebaseCrashlyticsPlugin>;

afterEach(() => vi.clearAllMocks());

interface Case {
  adapter: string;
  plugin: ReturnType<typeof vi.fn>;
  /** What the plugin answers: a value, or an Error it rejects with. */
  answer: unknown;
  run: () => Promise<unknown>;
  sent: unknown[];
  result: unknown;
}

const boom = new Error('native failure');

const cases: Case[] = [
  {
    adapter: 'app info',
    plugin: fakes.App.getInfo,
    answer: { name: 'Quorvan', id: 'app.quorvan.news', version: '1.0.0', build: '7', extra: 'dropped' },
    run: () => new CapacitorAppInfo().getInfo(),
    sent: [],
    result: { name: 'Quorvan', id: 'app.quorvan.news', version: '1.0.0', build: '7' },
  },
  {
    adapter: 'device id',
    plugin: fakes.Device.getId,
    answer: { identifier: '9774d56d682e549c' },
    run: () => new CapacitorDeviceInfo().getId(),
    sent: [],
    result: '9774d56d682e549c',
  },
  {
    adapter: 'device id, empty',
    plugin: fakes.Device.getId,
    answer: { identifier: '' },
    run: () => new CapacitorDeviceInfo().getId(),
    sent: [],
    result: null,
  },
  {
    adapter: 'device model',
    plugin: fakes.Device.getInfo,
    answer: { model: 'Pixel 7', platform: 'android' },
    run: () => new CapacitorDeviceInfo().getModel(),
    sent: [],
    result: 'Pixel 7',
  },
  {
    adapter: 'device model, empty',
    plugin: fakes.Device.getInfo,
    answer: { model: '', platform: 'android' },
    run: () => new CapacitorDeviceInfo().getModel(),
    sent: [],
    result: null,
  },
  {
    adapter: 'clipboard',
    plugin: fakes.Clipboard.write,
    answer: undefined,
    run: () => new CapacitorClipboard().writeText('https://ne.portal.example/news/1'),
    sent: [{ string: 'https://ne.portal.example/news/1' }],
    result: true,
  },
  {
    adapter: 'clipboard, refused',
    plugin: fakes.Clipboard.write,
    answer: boom,
    run: () => new CapacitorClipboard().writeText('x'),
    sent: [{ string: 'x' }],
    result: false,
  },
  {
    adapter: 'share sheet',
    plugin: fakes.Share.share,
    answer: { activityType: 'com.example.chat' },
    run: () => new CapacitorShareSheet().share('https://ne.portal.example/news/1', 'Headline'),
    sent: [{ text: 'https://ne.portal.example/news/1', title: 'Headline', dialogTitle: 'Headline' }],
    result: 'sheet',
  },
  {
    adapter: 'share sheet, closed by the reader',
    plugin: fakes.Share.share,
    answer: new Error('Share canceled'),
    run: () => new CapacitorShareSheet().share('text'),
    sent: [{ text: 'text', title: undefined, dialogTitle: undefined }],
    result: 'sheet',
  },
  {
    adapter: 'crash report of an Error',
    plugin: fakes.FirebaseCrashlytics.recordException,
    answer: undefined,
    run: () => new CapacitorCrashReporter().recordError(new TypeError('x is undefined'), { fatal: true }),
    sent: [{ message: 'TypeError: x is undefined', keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }] }],
    result: undefined,
  },
  {
    adapter: 'crash report of a thrown value',
    plugin: fakes.FirebaseCrashlytics.recordException,
    answer: undefined,
    run: () => new CapacitorCrashReporter().recordError({ code: 7 }, { fatal: false }),
    sent: [{ message: '{"code":7}', keysAndValues: [{ key: 'fatal', value: false, type: 'boolean' }] }],
    result: undefined,
  },
];

describe('Capacitor adapters map onto their plugin', () => {
  it.each(cases)('$adapter', async ({ plugin, answer, run, sent, result }) => {
    if (answer instanceof Error) plugin.mockRejectedValueOnce(answer);
    else plugin.mockResolvedValueOnce(answer);
    await expect(run()).resolves.toEqual(result);
    expect(plugin).toHaveBeenCalledTimes(1);
    expect(plugin).toHaveBeenCalledWith(...sent);
  });

  it('a crash report that cannot be sent rejects, so the caller can fall back', async () => {
    fakes.FirebaseCrashlytics.recordException.mockRejectedValueOnce(boom);
    await expect(new CapacitorCrashReporter().recordError(new Error('x'), { fatal: true })).rejects.toBe(boom);
  });
});

describe('CapacitorExternalLauncher', () => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);

  it('hands web addresses to the system browser', async () => {
    await expect(new CapacitorExternalLauncher().launch('https://play.google.com/store/apps/details?id=app.quorvan.news')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=app.quorvan.news', '_system');
  });

  it('navigates to other schemes, which the web view hands to the app that claims them', async () => {
    const assigned: string[] = [];
    const location = vi.spyOn(window, 'location', 'get').mockReturnValue({
      set href(url: string) {
        assigned.push(url);
      },
    } as Location);
    await expect(new CapacitorExternalLauncher().launch('tel:+9771234567')).resolves.toBe(true);
    expect(assigned).toEqual(['tel:+9771234567']);
    expect(open).not.toHaveBeenCalled();
    location.mockRestore();
  });

  it('answers false when the hand-over throws', async () => {
    open.mockImplementationOnce(() => {
      throw boom;
    });
    await expect(new CapacitorExternalLauncher().launch('https://x.example/')).resolves.toBe(false);
  });
});
