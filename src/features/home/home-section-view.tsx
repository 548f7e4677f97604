import { localizedText, useAppLocalizations } from '../../core/l10n/app-localizations';
import { findHomeLayout } from '../../news/model/home-layout';
import { NewsCategory, type HomeSection, type NavigationCategory } from '../../news/model/news-category';
import type { HomeController } from './home-controller';
import { HomeSectionType } from './home-controller';
import { homeSectionSlots } from './home-scopes';
import { Suspense, type ReactNode } from 'react';
import { lazyView } from '../../ui/lazy-view';
import type { UrlLauncher } from './sections/home-ad-launch';
import { HomeLayoutView } from './sections/home-layout-view';

// The news sections draw the first screen; the other kinds come after it, each with its own code.
const HomeAd = lazyView(() => import('./sections/home-ad').then((m) => ({ default: m.HomeAd })));
const HomeExploreCategories = lazyView(() => import('./sections/home-explore-categories').then((m) => ({ default: m.HomeExploreCategories })));
const HomePopularTopics = lazyView(() => import('./sections/home-popular-topics').then((m) => ({ default: m.HomePopularTopics })));
const HomeTrendingSection = lazyView(() => import('../../ui/news/home-trending-section').then((m) => ({ default: m.HomeTrendingSection })));

/** A section whose code may still be on its way: it alone waits, not the feed. */
const later = (view: ReactNode) => <Suspense fallback={null}>{view}</Suspense>;

export interface HomeSectionViewProps {
  section: HomeSection;
  home: HomeController;
  navigationCategories: readonly NavigationCategory[];
  newsletterSubscribed: boolean;
  launcher: UrlLauncher;
}

/** The view of one home section, chosen by its type; an unknown or empty section draws nothing. */
export function HomeSectionView({ section, home, navigationCategories, newsletterSubscribed, launcher }: HomeSectionViewProps) {
  const l10n = useAppLocalizations();
  switch (section.sectionType) {
    case HomeSectionType.category: {
      const category = section.toCategory();
      const news = home.categoryNews[category?.categoryAlias ?? ''] ?? [];
      return <HomeLayoutView layout={findHomeLayout(category, news)} />;
    }
    case HomeSectionType.ad: {
      const ads = home.advertisements[section.adPositionAlias ?? ''] ?? [];
      if (ads.length === 0) return null;
      return later(
        <div>
          {ads.map((ad, i) => (
            <HomeAd key={`${ad.adId}-${i}`} advertisement={ad} launcher={launcher} />
          ))}
        </div>,
      );
    }
    case HomeSectionType.exploreCategories:
      return later(<HomeExploreCategories categories={navigationCategories} />);
    case HomeSectionType.popularTopics:
      return later(<HomePopularTopics trendingTags={home.trendingTags} />);
    case HomeSectionType.subscriptionForm:
      return newsletterSubscribed ? null : (homeSectionSlots.get('subscription_form')?.() ?? null);
    case HomeSectionType.trendingPosts:
      return later(<HomeTrendingSection category={new NewsCategory({ name: localizedText(l10n, 'trendingLabel') })} trendingPosts={home.trendingPosts} backgroundColor="var(--qv-dark-surface, #ffffff)" />);
    case HomeSectionType.rashifal:
      return section.toRashifal() ? (homeSectionSlots.get('rashifal')?.(section, home) ?? null) : null;
    case HomeSectionType.cricketMatch:
      return homeSectionSlots.get('cricket_match')?.(section, home) ?? null;
    case HomeSectionType.footballMatch:
      return homeSectionSlots.get('football_match')?.(section, home) ?? null;
    default:
      return null;
  }
}
