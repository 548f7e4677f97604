/*
 * Checks what a stock logo shows while its picture loads, after it arrives and when it fails, and
 * how the market's scheme is put on a picture address. No picture is really fetched: the tests
 * fire the load and error events on the img element themselves.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { marketImageUrl } from './rz-network-image';
import { RzStockLogo } from './rz-stock-logo';

/**
 * Finds the loading placeholder by its label; null means it is gone.
 */
const shimmer = (c: HTMLElement) => c.querySelector('[aria-label="Loading"]');

describe('market pictures', () => {
  it.each([
    ['nothing', undefined, null],
    ['the blue box', 'blue' as const, 'blue'],
    ['the grey box', 'grey' as const, 'grey'],
  ])('shimmer while loading, then the picture, or %s when it fails', (_, failure, failed) => {
    const { container, rerender } = render(<RzStockLogo icon="logos.example/akpl.png" ticker="AKPL" size={32} radius={20} failure={failure} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('http://logos.example/akpl.png');
    expect(shimmer(container)).not.toBeNull();
    fireEvent.load(img);
    expect(shimmer(container)).toBeNull();

    // The same mounted logo gets another picture, so the loaded state of the first must not carry
    // over: the placeholder has to return.
    rerender(<RzStockLogo icon="logos.example/gone.png" ticker="AKPL" size={32} radius={20} failure={failure} />);
    expect(shimmer(container)).not.toBeNull();
    fireEvent.error(container.querySelector('img')!);
    expect(shimmer(container)).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    // With no failure box the lookup gives undefined, which is turned into null to match the first
    // row of the table.
    expect(container.querySelector('[data-failed]')?.getAttribute('data-failed') ?? null).toBe(failed);
  });

  // The market's scheme is added where there is none and replaces the one already there, in either
  // direction.
  it.each([
    ['logos.example/a.png', 'https', 'https://logos.example/a.png'],
    ['https://logos.example/a.png', 'http', 'http://logos.example/a.png'],
    ['http://logos.example/a.png', 'https', 'https://logos.example/a.png'],
  ])('%s loads under the market scheme %s as %s', (path, scheme, url) => {
    expect(marketImageUrl(path, scheme)).toBe(url);
  });

  it('an absent logo shows its failure at once and asks for nothing', () => {
    const { container } = render(<RzStockLogo icon="" ticker="GBBL" size={30} radius={15} failure="blue" />);
    // Without an img element the browser has nothing to request.
    expect(container.querySelector('img')).toBeNull();
    expect(shimmer(container)).toBeNull();
    expect(container.querySelector('[data-failed="blue"]')).not.toBeNull();
  });
});
