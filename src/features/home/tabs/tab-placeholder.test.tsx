/*
 * Renders the placeholder in English for pairs of fetch state and item count, and checks which of
 * its two forms appears.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsContext, AppLocalizationsEn } from '../../../core/l10n/app-localizations';
import { FetchState } from '../../../core/response/fetch-state';
import { TabPlaceholder } from './tab-placeholder';

describe('TabPlaceholder', () => {
  it.each([
    [FetchState.idle, 0, 'loading'],
    [FetchState.loading, 0, 'loading'],
    [FetchState.success, 0, 'empty'],
    [FetchState.error, 0, 'empty'],
    [FetchState.loading, 3, 'nothing'],
    [FetchState.success, 3, 'nothing'],
  ] as const)('%s with %i items shows %s', (state, count, shown) => {
    render(
      <AppLocalizationsContext.Provider value={AppLocalizationsEn}>
        <TabPlaceholder state={state} count={count} />
      </AppLocalizationsContext.Provider>,
    );
    // Both forms are checked in every row, so "nothing" demands that both are absent. With 3 items
    // even the loading state must draw no progress bar over the list.
    expect(screen.queryByRole('progressbar', { name: 'Loading' }) !== null).toBe(shown === 'loading');
    expect(screen.queryByText('There is no news to show here yet.') !== null).toBe(shown === 'empty');
  });
});
