import { localizedText, useAppLocalizations } from '../../core/l10n/app-localizations';
import { findHomeLayout } from '../../news/model/home-layout';
import { NewsCategory, type HomeSection, type NavigationCategory } from '../../news/model/news-category';
import type { HomeController } from './home-controller';
import { HomeSectionType } from './home-controller';
import { homeSectionSlots } from './home-scopes';
import { memo, Suspense, type ReactNode } from 'react';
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
  /** What the view reads of `home` (`sectionInputs`): it is drawn again only when one of these is replaced. */
  inputs: readonly unknown[];
  navigationCategories: readonly NavigationCategory[];
  newsletterSubscribed: boolean;
  launcher: UrlLauncher;
}

/**
 * What the view of `section` reads of the controller (and, for the category grid, of the stored
 * navigation categories). The controller replaces what it hands out and never changes it in
 * place, and the stored categories are one list while their stored text is unchanged, so
 * comparing these by reference tells whether the view would draw anything new. The live score
 * cards listen to the controller themselves.
 */
export function sectionInputs(section: HomeSection, home: HomeController, navigationCategories: readonly NavigationCategory[]): readonly unknown[] {
  switch (section.sectionType) {
    case HomeSectionType.category:
      return [home.categoryNews[section.toCategory()?.categoryAlias ?? '']];
    case HomeSectionType.ad:
      return [home.advertisements[section.adPositionAlias ?? '']];
    case HomeSectionType.popularTopics:
      return [home.trendingTags];
    case HomeSectionType.trendingPosts:
      return [home.trendingPosts];
    case HomeSectionType.rashifal:
      return [home.rashiList];
    case HomeSectionType.exploreCategories:
      return [navigationCategories];
    default:
      return [];
  }
}

/** Whether the section is a live score card (cricket, football). */
export function isLiveCard(section: HomeSection): boolean {
  return section.sectionType === HomeSectionType.cricketMatch || section.sectionType === HomeSectionType.footballMatch;
}

function sameInputs(a: HomeSectionViewProps, b: HomeSectionViewProps): boolean {
  return (
    a.section === b.section &&
    a.home === b.home &&
    a.newsletterSubscribed === b.newsletterSubscribed &&
    a.launcher === b.launcher &&
    a.inputs.length === b.inputs.length &&
    a.inputs.every((x, i) => x === b.inputs[i])
  );
}

/**
 * The view of one home section, chosen by its type; an unknown or empty section draws nothing.
 * A reply for one section leaves the others as they are (the feed holds a hundred pictures).
 */
export const HomeSectionView = memo(function HomeSectionView({ section, home, navigationCategories, newsletterSubscribed, launcher }: HomeSectionViewProps) {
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
}, sameInputs);
