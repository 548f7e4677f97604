import { describe, expect, it } from 'vitest';
import { jsonResponse, recordingFetch } from '../testing/fake-stores';
import { HttpClient } from './http-client';
import { RestClient } from './rest-client';
import { SendHold } from './send-hold';

/** A hold over hand-driven frames, tasks and timers. */
function driven() {
  const paints: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const hold = new SendHold({ afterPaint: (run) => paints.push(run), nextTask: (run) => tasks.push(run), maxHoldMs: 1000, delay: (run) => timers.push(run) });
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    hold,
    paint: async () => {
      for (const run of paints.splice(0)) run();
      await flush();
    },
    task: async () => {
      tasks.shift()?.();
      await flush();
    },
    timeOut: async () => {
      for (const run of timers.splice(0)) run();
      await flush();
    },
    paints,
  };
}

function client(hold: SendHold) {
  const f = recordingFetch(() => jsonResponse({ status: 200 }));
  const http = new HttpClient({ baseUrl: 'http://h', fetch: f.impl, hold });
  const sent = () => f.calls.map((c) => new URL(c.url).pathname);
  return { http, sent };
}

describe('SendHold', () => {
  it('lets requests go at once when nothing is held', async () => {
    const { hold } = driven();
    const { http, sent } = client(hold);
    await http.request({ method: 'GET', url: '/a' });
    expect(sent()).toEqual(['/a']);
    expect(hold.turn()).toBeNull();
  });

  it('sends what was held after the next paint, in the order asked, one a task', async () => {
    const d = driven();
    d.hold.hold();
    const { http, sent } = client(d.hold);
    for (const path of ['/register', '/version', '/home']) void http.request({ method: 'GET', url: path });
    await Promise.resolve();
    expect(sent()).toEqual([]);
    expect(d.paints).toHaveLength(1);

    await d.paint();
    expect(sent()).toEqual(['/register']);
    await d.task();
    expect(sent()).toEqual(['/register', '/version']);
    // A request made once the hold is over goes at once, beside those still taking their turns.
    await http.request({ method: 'GET', url: '/later' });
    expect(sent()).toEqual(['/register', '/version', '/later']);
    await d.task();
    expect(sent()).toEqual(['/register', '/version', '/later', '/home']);
  });

  it('lets the held requests go after its longest hold when no frame is painted', async () => {
    const d = driven();
    d.hold.hold();
    const { http, sent } = client(d.hold);
    void http.request({ method: 'GET', url: '/a' });
    await d.timeOut();
    expect(sent()).toEqual(['/a']);
    // The late paint finds nothing held.
    await d.paint();
    expect(sent()).toEqual(['/a']);
  });

  it('holds a decoder\'s chunk with its request', async () => {
    const d = driven();
    d.hold.hold();
    const { http, sent } = client(d.hold);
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
    await Promise.resolve();
    expect(decoderAsked).toBe(false);
    await d.paint();
    expect(decoderAsked).toBe(true);
    expect(sent()).toEqual(['/x']);
    expect((await decoded).data).toEqual({ status: 200 });
  });
});
