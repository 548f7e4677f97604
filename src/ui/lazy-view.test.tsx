/*
 * Checks how views behave while their code loads, fails to load or has been fetched ahead. Stub
 * loaders resolve or reject in place of real chunks, and a Suspense boundary around the views
 * shows whether one is still waiting.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView, preloadableView } from './lazy-view';

describe('lazyView', () => {
  it('draws the view once its code arrives, and nothing (not a failed screen) when the code cannot be fetched', async () => {
    const Card = lazyView(() => Promise.resolve({ default: ({ title }: { title: string }) => <p>{title}</p> }));
    // The rejection is caught inside `lazyView`, which resolves to a component drawing null, so
    // React never sees an error.
    const Offline = lazyView<typeof Card>(() => Promise.reject(new Error('Unable to preload CSS')));
    render(
      <Suspense fallback={null}>
        <main>
          <Card title="खेलकुद" />
          <Offline title="never" />
          <span>feed</span>
        </main>
      </Suspense>,
    );
    // Both lazy views share one boundary, which reveals its content only when neither is waiting.
    // Once the title is found, `Offline` has settled too, so the absence of its text below is a
    // real result.
    expect(await screen.findByText('खेलकुद')).toBeTruthy();
    expect(screen.getByText('feed')).toBeTruthy();
    expect(screen.queryByText('never')).toBeNull();
  });
});

describe('preloadableView', () => {
  const Title = ({ title }: { title: string }) => <h1>{title}</h1>;

  it('renders in the first frame, without its fallback, once preloaded; the code is fetched once', async () => {
    const load = vi.fn(() => Promise.resolve(Title));
    const { View, preload } = preloadableView(load);
    await preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <View title="समाचार" />
      </Suspense>,
    );
    // `getByRole` does not wait, so this passes only if the heading was there right after
    // `render`.
    expect(screen.getByRole('heading').textContent).toBe('समाचार');
    expect(screen.queryByText('waiting')).toBeNull();
    await preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it('without a preload it waits for its code; a failed preload is tried again at the next use', async () => {
    const load = vi.fn<() => Promise<typeof Title>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Title);
    const { View, preload } = preloadableView(load);
    // This first call rejects, but the returned `preload` swallows the error, so the await passes.
    // Rendering then falls to the lazy path, which calls `load` again: two calls in all.
    await preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <View title="news" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect((await screen.findByRole('heading')).textContent).toBe('news');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
