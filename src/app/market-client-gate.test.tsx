/*
 * Holds the gate's promise open by hand to see the fallback first, then the content, then a fresh
 * mount that must show the content without suspending.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { MarketClientGate, setMarketClientReady } from './market-client-gate';

describe('MarketClientGate', () => {
  it('shows the market view only once the client is ready, and at once after that', async () => {
    let ready!: () => void;
    const started = new Promise<void>((r) => (ready = r));
    setMarketClientReady(started);
    const view = (
      <Suspense fallback={<p>waiting</p>}>
        <MarketClientGate>
          <p>market</p>
        </MarketClientGate>
      </Suspense>
    );
    const first = await act(async () => render(view));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      ready();
      await started;
    });
    expect(screen.getByText('market')).toBeTruthy();
    // Dropping the first tree makes the next render mount a new gate, so its result rests on the
    // module's settled flag, not on kept React state.
    first.unmount();
    // A later view of the market does not suspend again.
    render(view);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('market')).toBeTruthy();
  });
});
