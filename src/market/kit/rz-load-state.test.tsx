/*
 * Drives a real MarketLoad through its phases and checks which of the placeholder, error, empty
 * text or content RzLoadState draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MarketLoad } from '../client/market-load';
import { RzLoadState } from './rz-load-state';

/**
 * The load is returned so that a test can change its phase after the first draw; a new one starts
 * out loading.
 */
function drawn(empty: boolean, onRetry = vi.fn()) {
  const load = new MarketLoad();
  render(
    <RzLoadState load={load} empty={empty} onRetry={onRetry}>
      <p>rows</p>
    </RzLoadState>,
  );
  return { load, onRetry };
}

describe('RzLoadState', () => {
  it('shows the placeholder, then the error with a retry, then the empty text', () => {
    const { load, onRetry } = drawn(true);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
    act(() => load.fail('No such fund'));
    expect(screen.getByRole('alert').textContent).toContain('No such fund');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
    // The view is still marked empty, so success leads to the empty text and not to the rows.
    act(() => load.succeeded());
    expect(screen.getByText('No data')).toBeTruthy();
  });

  it('keeps what is shown when a refresh fails', () => {
    // With something to show, the content is drawn whatever the phase, so the failure stays off
    // the screen.
    const { load } = drawn(false);
    act(() => load.fail('Connection timeout!'));
    expect(screen.getByText('rows')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
