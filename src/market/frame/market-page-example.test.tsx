/*
 * Exercises the market page pattern end to end against the sample backend, without opening a
 * network connection. Before the test, a client is built whose fetch passes each request's path
 * straight to an in-process backend, and the locator is set to hand out that client. The
 * controller takes its client on construction, sends one request on init and writes the reply into
 * an observable, which the label reads through a hook. The test then mounts the route twice with
 * one registry, so the second mount meets the controller the first one left.
 */
import { act, render, screen } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../sample-backend/lib/hosts';
import { ControllerRegistry, ReactiveController, obs } from '../../core/reactive';
import { useObs } from '../../core/use-obs';
import { useRegisteredController } from '../../core/use-registered-controller';
import { createDomains } from '../client/domains';
import { MarketClientToken, marketClient } from '../client/market-client';
import { RESTExecutor } from '../client/rest-executor';
import { locator } from '../../core/service-locator';

// The market page pattern of docs/market.md: a controller with observable fields that starts its
// request in `onInit`, a view that gets it as a prop, and a route component that registers it for the run.

class MarketStatusController extends ReactiveController {
  /**
   * Starts false, so the label reads "Closed" until a reply, or the test itself, sets the field to
   * true.
   */
  readonly marketOpen = obs(false);
  /**
   * Taken while the controller is being constructed, so the client has to be in place before the
   * first render; `beforeAll` sees to that.
   */
  private readonly market = marketClient();

  /**
   * The request is started and not awaited: the page renders at once and the callback fills the
   * field later. A rejected request is swallowed, which leaves `marketOpen` at the value it had.
   */
  override onInit(): void {
    this.market.executor('home', 'market-status', (res) => {
      // The rows may be the reply's body itself or sit under its `response` member: `[{
      // market_live: true }]` and `{ response: [{ market_live: true }] }` both come out as open.
      const rows = Array.isArray(res.data) ? res.data : res.data.response;
      // Anything but a list gives undefined here, and so does an empty list, so both end as closed
      // in the next step.
      const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
      // The null check is needed because `typeof null` is also 'object'. Only the boolean true
      // counts as open: a row with `market_live: 'true'` or `market_live: 1` gives false.
      this.marketOpen.value = typeof first === 'object' && first !== null && (first as { market_live?: unknown }).market_live === true;
    })
      .execute()
      .catch(() => undefined);
  }
}

function MarketStatusLabel({ controller }: { controller: MarketStatusController }) {
  const open = useObs(controller.marketOpen);
  return <p>{open ? 'Open' : 'Closed'}</p>;
}

function MarketStatusRoute({ registry }: { registry: ControllerRegistry }) {
  // The factory is passed instead of a built controller, so building one is left to the hook. The
  // registry comes in as a prop, which lets the test look up the same controller the view is
  // using.
  const controller = useRegisteredController(MarketStatusController, () => new MarketStatusController(), registry);
  return <MarketStatusLabel controller={controller} />;
}

/**
 * Paths in the order the client asked for them. The list is never cleared, so its length counts
 * the requests of the whole run, both visits included.
 */
const requests: string[] = [];

beforeAll(async () => {
  const app = await createHost('news', 'ne', 'http://127.0.0.1');
  // Takes the place of `fetch` for the client. Only the path and the method are passed on, with
  // GET when no method is given; a query, a body or headers would not reach the backend.
  const network = (async (input: string | URL, init?: RequestInit) => {
    // Recorded before the backend answers, so a request counts even if its reply fails.
    requests.push(new URL(input).pathname);
    const reply = await app.request(new URL(input).pathname, { method: init?.method ?? 'GET' });
    // The reply is read to text and wrapped again with the backend's status, but its headers are
    // replaced by the JSON content type alone.
    return new Response(await reply.text(), { status: reply.status, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
  // Set before the client is created, so code that reads the global from here on finds an empty
  // in-memory database.
  globalThis.indexedDB = new IDBFactory();
  const client = await RESTExecutor.initialize(
    { host: '127.0.0.1', port: 1, scheme: 'http', freshnessSeconds: 10, timeoutSeconds: 60 },
    createDomains('http://127.0.0.1:1'),
    network,
  );
  // Has to come after the client is ready and before any `MarketStatusController` is constructed.
  locator.override(MarketClientToken, client);
});

describe('a market page', () => {
  it('registers its controller after mount, shows the reply and keeps the controller for the next visit', async () => {
    const registry = new ControllerRegistry();
    const view = render(<MarketStatusRoute registry={registry} />);
    // Can be checked straight away because `render` runs inside `act`, which flushes the mount
    // effects before it returns.
    expect(registry.isRegistered(MarketStatusController)).toBe(true);
    // The request goes out asynchronously, so the check is retried until it holds. It compares the
    // whole list, so a different path or an extra entry does not match.
    await vi.waitFor(() => expect(requests).toEqual(['/mvtk/home/market-status']));
    // The sample backend's market is closed.
    expect(await screen.findByText('Closed')).toBeTruthy();
    const controller = registry.find(MarketStatusController);
    // `act` flushes the re-render that the new value causes, so the next check can look for "Open"
    // without waiting.
    act(() => {
      controller.marketOpen.value = true;
    });
    expect(screen.getByText('Open')).toBeTruthy();

    // Placed before the unmount, so that an `onClose` call made by the unmount itself would be
    // counted.
    const close = vi.spyOn(controller, 'onClose');
    view.unmount();
    // The same registry is passed again. A new controller would start at false and show "Closed",
    // so "Open" can only come from the kept one.
    render(<MarketStatusRoute registry={registry} />);
    // The second visit shows what the first left, with no new request.
    expect(screen.getByText('Open')).toBeTruthy();
    // The 0 says `onClose` has not run since the spy was placed, and the 1 is the first visit's
    // request, still the only one recorded.
    expect([registry.find(MarketStatusController), close.mock.calls.length, requests.length]).toEqual([controller, 0, 1]);
  });
});
