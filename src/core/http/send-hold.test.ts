import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, recordingFetch } from '../testing/fake-stores';
import { HttpClient } from './http-client';
import { RestClient } from './rest-client';
import { holdSends, MAX_SEND_HOLD_MS, sendTurn } from './send-hold';

/** Settles what the released requests do before they reach `fetch`. */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function client() {
  const f = recordingFetch(() => jsonResponse({ status: 200 }));
  const http = new HttpClient({ baseUrl: 'http://h', fetch: f.impl });
  const sent = () => f.calls.map((c) => new URL(c.url).pathname);
  return { http, sent };
}

/** The frames asked for; a test paints them (`paint`) or lets none come. */
let frames: FrameRequestCallback[] = [];

/** The next frame, painted, and the task queued from it. */
async function paint() {
  for (const run of frames.splice(0)) run(0);
  await task();
}

/** One task: the timers queued before it run, not those they queue. */
async function task() {
  await new Promise((r) => setTimeout(r, 0));
  await settle();
}

describe('holdSends', () => {
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  });
  afterEach(async () => {
    // Whatever a test left held goes, so the next one starts with nothing held.
    await paint();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('lets requests go at once when nothing is held', async () => {
    const { http, sent } = client();
    await http.request({ method: 'GET', url: '/a' });
    expect(sent()).toEqual(['/a']);
    expect(sendTurn()).toBeNull();
  });

  it('sends what was held after the next paint, in the order asked, one a task', async () => {
    holdSends();
    const { http, sent } = client();
    for (const path of ['/register', '/version', '/home']) void http.request({ method: 'GET', url: path });
    await settle();
    expect(sent()).toEqual([]);

    await paint();
    expect(sent()).toEqual(['/register']);
    await task();
    expect(sent()).toEqual(['/register', '/version']);
    // A request made once the hold is over goes at once, beside those still taking their turns.
    await http.request({ method: 'GET', url: '/later' });
    expect(sent()).toEqual(['/register', '/version', '/later']);
    await task();
    expect(sent()).toEqual(['/register', '/version', '/later', '/home']);
  });

  it('lets the held requests go after its longest hold when no frame is painted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    holdSends();
    const { http, sent } = client();
    vi.advanceTimersByTime(MAX_SEND_HOLD_MS - 100);
    void http.request({ method: 'GET', url: '/a' });
    void http.request({ method: 'GET', url: '/b' });
    vi.advanceTimersByTime(99);
    await settle();
    expect(sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    vi.runAllTimers();
    await settle();
    expect(sent()).toEqual(['/a', '/b']);
    vi.useRealTimers();
    // The frame comes late and finds nothing held; a request now goes at once.
    await paint();
    await http.request({ method: 'GET', url: '/c' });
    expect(sent()).toEqual(['/a', '/b', '/c']);
  });

  it('holds a decoder\'s chunk with its request', async () => {
    holdSends();
    const { http, sent } = client();
    let decoderAsked = false;
    class Api extends RestClient {
      get() {
        return this.fetchJsonWith({ method: 'GET', path: '/x' }, () => {
          decoderAsked = true;
          return Promise.resolve((obj) => obj);
        });
      }
    }
    const api = new Api(http);
    const decoded = api.get();
    await settle();
    expect(decoderAsked).toBe(false);
    await paint();
    expect(decoderAsked).toBe(true);
    expect(sent()).toEqual(['/x']);
    expect((await decoded).data).toEqual({ status: 200 });
  });
});
