import { Suspense } from 'react';
import type { HomeLayout } from '../../../news/model/home-layout';
import { lazyView } from '../../../ui/lazy-view';
import { HomeGenericSection, HomeMainSection } from './home-main-section';
import { HomeSpecialSection } from './home-special-section';

const HomeMoreLayoutView = lazyView(() => import('./home-more-layout-view').then((m) => ({ default: m.HomeMoreLayoutView })));

/** Draws the section view a category's layout names (the table lives with the models). */
export function HomeLayoutView({ layout }: { layout: HomeLayout }) {
  switch (layout.kind) {
    case 'empty':
      return null;
    case 'special':
      return <HomeSpecialSection news={layout.news} />;
    case 'main':
      return <HomeMainSection category={layout.category} news={layout.news} />;
    case 'generic':
      return <HomeGenericSection category={layout.category} news={layout.news} isPersonalized={layout.personalized} />;
    default:
      // A section of a later layout waits for its code alone, not the feed.
      return (
        <Suspense fallback={null}>
          <HomeMoreLayoutView layout={layout} />
        </Suspense>
      );
  }
}
