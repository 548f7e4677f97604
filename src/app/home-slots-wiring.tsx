import { lazy, Suspense } from 'react';
import { FatafatHomeCardAlt } from '../features/fatafat/fatafat-home-card-alt';
import { homeSectionSlots } from '../features/home/home-scopes';
import { homeTabSlots } from '../features/home/home-tab-slots';

// Loaded when first shown, so the first screen stays small.
const HealthHomeTab = lazy(() => import('../features/health/health-routes').then((m) => ({ default: m.HealthHomeTab })));
const RashiHomeCard = lazy(() => import('../features/rashifal/rashi-home-card').then((m) => ({ default: m.RashiHomeCard })));

/** Puts the cards and tabs other features own into the home screen, so home imports none of them. */
export function wireHomeSlots(): void {
  homeSectionSlots.fill('quickNews', (items) => <FatafatHomeCardAlt items={items} />);
  homeSectionSlots.fill('rashifal', (section, home) => {
    const rashifal = section.toRashifal();
    return rashifal ? (
      <Suspense fallback={null}>
        <RashiHomeCard section={rashifal} rashiList={home.rashiList} />
      </Suspense>
    ) : null;
  });
  homeTabSlots.fill('health', () => (
    <Suspense fallback={null}>
      <HealthHomeTab />
    </Suspense>
  ));
}
