import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyView } from './lazy-view';

describe('lazyView', () => {
  it('draws the view once its code arrives, and nothing (not a failed screen) when the code cannot be fetched', async () => {
    const Card = lazyView(() => Promise.resolve({ default: ({ title }: { title: string }) => <p>{title}</p> }));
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
    expect(await screen.findByText('खेलकुद')).toBeTruthy();
    expect(screen.getByText('feed')).toBeTruthy();
    expect(screen.queryByText('never')).toBeNull();
  });
});
