/*
 * Checks the three ways an icon address can end up: a tinted mask, a network image or the
 * fallback.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RemoteIcon } from './remote-icon';

describe('RemoteIcon', () => {
  it('draws a server SVG as a tinted mask: no markup of the file reaches the page', () => {
    const { container } = render(<RemoteIcon url={'https://cdn.example/icons/a".svg'} size={24} tint="#0e5dae" />);
    const mask = container.querySelector<HTMLElement>('[data-icon="svg"]')!;
    // The quote in the address would end the CSS `url("…")` string early, so it has to arrive
    // encoded as %22. Either spelling of the mask property may hold it.
    expect(mask.style.maskImage || mask.style.getPropertyValue('-webkit-mask-image')).toContain('a%22.svg');
    expect(container.querySelector('svg, img, object, iframe')).toBeNull();
  });

  // The ".svg" suffix is matched by case, so "b.SVG" takes the same path as a PNG.
  it.each([
    ['an address ending in ".SVG" in capitals', 'https://cdn.example/icons/b.SVG', 'img'],
    ['a raster icon', 'https://cdn.example/icons/b.png', 'img'],
  ])('loads %s as an image', (_what, url, tag) => {
    const { container } = render(<RemoteIcon url={url} size={24} tint="#000" />);
    expect(container.querySelector('[data-icon="svg"]')).toBeNull();
    expect(container.querySelector(tag)).not.toBeNull();
  });

  // Each of these is turned down before a mask or an image is built.
  it.each([null, '', 'javascript:alert(1)'])('shows the fallback for %j', (url) => {
    const { getByTestId } = render(<RemoteIcon url={url} size={24} tint="#000" fallback={<span data-testid="fallback" />} />);
    expect(getByTestId('fallback')).toBeTruthy();
  });
});
