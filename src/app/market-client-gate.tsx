import { use, type ReactNode } from 'react';

// The market client starts while the first screen renders; its views wait here until it is ready.
let ready: Promise<void> | undefined;
let settled = false;

/** Start-up hands over the market client's initialisation instead of awaiting it. */
export function setMarketClientReady(started: Promise<void>): void {
  settled = false;
  ready = started;
  void started.then(
    () => (settled = ready === started),
    () => undefined,
  );
}

/** Settles once the market client (and the market's services) are ready; at once when start-up has not started it. */
export function marketClientReady(): Promise<void> {
  return ready ?? Promise.resolve();
}

/** Renders `children` once the market client is initialised (suspends until then; a failure is thrown to the nearest boundary). */
export function MarketClientGate({ children }: { children: ReactNode }): ReactNode {
  if (ready && !settled) use(ready);
  return children;
}
