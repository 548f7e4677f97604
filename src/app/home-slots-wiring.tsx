import { lazy, Suspense } from 'react';
import { FatafatHomeCardAlt } from '../features/fatafat/fatafat-home-card-alt';
import { homeSectionSlots } from '../features/home/home-scopes';
import { createSubscribeController } from '../features/newsletter/newsletter-services';

// The newsletter card sits far down the feed: its code loads when the feed first reaches it.
const SubscribeNewsletter = lazy(() => import('../features/newsletter/subscribe-newsletter').then((m) => ({ default: m.SubscribeNewsletter })));

/** Puts the cards other features own into the home feed, so home imports none of them. */
export function wireHomeSlots(): void {
  homeSectionSlots.fill('quickNews', (items) => <FatafatHomeCardAlt items={items} />);
  homeSectionSlots.fill('subscription_form', () => (
    <Suspense fallback={null}>
      <SubscribeNewsletter createController={() => createSubscribeController()} />
    </Suspense>
  ));
}
