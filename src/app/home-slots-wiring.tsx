import { Suspense } from 'react';
import { lazyView } from '../ui/lazy-view';
import { FatafatHomeCardAlt } from '../features/fatafat/fatafat-home-card-alt';
import { homeSectionSlots } from '../features/home/home-scopes';
import { homeTabSlots } from '../features/home/home-tab-slots';
import { HomeLayoutView } from '../features/home/sections/home-layout-view';
import { myNewsSlots } from '../features/my-news/my-news-slots';
import { sectionViewSlots } from '../ui/section-view-slots';

// The newsletter card sits far down the feed: its code (the card and its controller) loads when
// the feed first reaches it.
const SubscribeNewsletter = lazyView(() =>
  Promise.all([import('../features/newsletter/subscribe-newsletter'), import('../features/newsletter/newsletter-services')]).then(([card, services]) => ({
    default: function NewsletterCard() {
      return <card.SubscribeNewsletter createController={() => services.createSubscribeController()} />;
    },
  })),
);

const EmbeddedCategoryChooser = lazyView(() =>
  import('../features/manage-home/manage-home-routes').then((m) => ({ default: m.EmbeddedCategoryChooser })),
);
const categoryRoutes = () => import('../features/category/category-routes');
const CategoryRoute = lazyView(() => categoryRoutes().then((m) => ({ default: m.CategoryRoute })));
const CategoryMainRoute = lazyView(() => categoryRoutes().then((m) => ({ default: m.CategoryMainRoute })));

// Loaded when first shown, so the first screen stays small.
const HealthHomeTab = lazyView(() => import('../features/health/health-routes').then((m) => ({ default: m.HealthHomeTab })));
const RashiHomeCard = lazyView(() => import('../features/rashifal/rashi-home-card').then((m) => ({ default: m.RashiHomeCard })));
const liveSections = () => import('./live-home-sections');
const CricketSection = lazyView(() => liveSections().then((m) => ({ default: m.CricketSection })));
const FootballSection = lazyView(() => liveSections().then((m) => ({ default: m.FootballSection })));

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
  homeSectionSlots.fill('cricket_match', (_section, home) => (
    <Suspense fallback={null}>
      <CricketSection home={home} />
    </Suspense>
  ));
  homeSectionSlots.fill('football_match', (_section, home) => (
    <Suspense fallback={null}>
      <FootballSection home={home} />
    </Suspense>
  ));
  // The category main page and "My News" draw the home feed's section views.
  sectionViewSlots.fill('layout', (layout) => <HomeLayoutView layout={layout} />);
  // The business tab and the navigation categories' tabs are the category pages without app bar.
  homeTabSlots.fill('business', (category) => (
    <Suspense fallback={null}>
      <CategoryMainRoute category={category} showAppBar={false} />
    </Suspense>
  ));
  homeTabSlots.fill('category', (category) => (
    <Suspense fallback={null}>
      <CategoryRoute category={category} showAppBar={false} />
    </Suspense>
  ));
  // "My News" asks a reader without chosen categories to choose some, with the on-boarding chooser.
  myNewsSlots.fill('categoryChooser', (onSaved) => (
    <Suspense fallback={null}>
      <EmbeddedCategoryChooser onSaved={onSaved} />
    </Suspense>
  ));
  homeSectionSlots.fill('subscription_form', () => (
    <Suspense fallback={null}>
      <SubscribeNewsletter />
    </Suspense>
  ));
}
