/*
 * Switches the browser's online state by hand and checks that the offline notice comes and goes in
 * the edition's language.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EditionContext } from '../core/edition-context';
import { EditionStore } from '../core/edition-store';
import { OfflineSupport } from './offline-support';

let online = true;
// The getter reads the variable on each access, so one assignment changes what the component sees.
Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });

/**
 * The value has to change before the event goes out, since the listener reads the state anew when
 * it is told.
 */
function setOnline(value: boolean) {
  online = value;
  act(() => {
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  });
}

afterEach(() => {
  online = true;
});

describe('OfflineSupport', () => {
  it.each([
    [true, 'तपाईं अफलाइन हुनुहुन्छ'],
    [false, 'You are offline'],
  ])('says so while the device is offline (Nepali edition: %s)', (langNe, text) => {
    render(
      <EditionContext.Provider value={new EditionStore({ langNe, themeMode: 'light' })}>
        <OfflineSupport native />
      </EditionContext.Provider>,
    );
    expect(screen.queryByRole('status')).toBeNull();
    setOnline(false);
    expect(screen.getByRole('status').textContent).toBe(text);
    setOnline(true);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // No provider is given here, so the Nepali text shows the default edition.
  it('starts offline with the notice shown', () => {
    online = false;
    render(<OfflineSupport native />);
    expect(screen.getByRole('status').textContent).toBe('तपाईं अफलाइन हुनुहुन्छ');
  });
});
