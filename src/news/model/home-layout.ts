/*
 * Picks a section view from a category's layout type and returns it as a plain object tagged by
 * `kind`. Two functions without side effects make the choice, one for the home and main category
 * pages and one for the personalised feed, and they answer differently for the same layout. The
 * category and the news array are passed through by reference, unchanged. Code that receives a
 * view has to narrow on `kind` first, since the special view has no category and the empty one has
 * neither category nor news.
 */
import type { News } from './news';
import type { NewsCategory } from './news-category';

/**
 * Which section view shows a category's news, as plain data; the home views map each kind to its
 * component. `personalized` marks the personalised feed's variant of a view.
 */
export type HomeLayout =
  | { readonly kind: 'empty' }
  | { readonly kind: 'special'; readonly news: readonly News[] }
  | { readonly kind: 'main'; readonly category: NewsCategory; readonly news: readonly News[] }
  | {
      readonly kind: 'generic' | 'genericAlt' | 'opinion';
      readonly personalized: boolean;
      readonly category: NewsCategory;
      readonly news: readonly News[];
    }
  | {
      readonly kind: 'genericStyled';
      readonly variant: 'lifestyle' | 'entertainment';
      readonly category: NewsCategory;
      readonly news: readonly News[];
    }
  | {
      readonly kind: 'coverStory';
      readonly variant: 'plain' | 'video' | 'interview';
      readonly personalized: boolean;
      readonly category: NewsCategory;
      readonly news: readonly News[];
    }
  | {
      /**
       * Of the two functions below, only findPersonalizedLayout gives this kind; findHomeLayout
       * shows interviews as the interview variant of coverStory.
       */
      readonly kind: 'interview';
      readonly personalized: boolean;
      readonly whiteBackground: boolean;
      readonly category: NewsCategory;
      readonly news: readonly News[];
    };

/**
 * One object is shared by all calls without a category, so it is frozen to keep one caller from
 * changing it for the others.
 */
const EMPTY: HomeLayout = Object.freeze({ kind: 'empty' });

/** The view of a category section on the home page and the main category page. Exact, case-sensitive match. */
export function findHomeLayout(category: NewsCategory | null | undefined, news: readonly News[]): HomeLayout {
  if (!category) return EMPTY;
  // A null layout becomes empty text, which matches no case and so ends in the default view.
  switch (category.layoutType ?? '') {
    case 'bishesh-with-image':
    case 'bishesh-without-img':
      return { kind: 'special', news };
    case 'main-news':
      return { kind: 'main', category, news };
    // These three give the same view as the default branch, so a change to the generic view has to
    // be made in both places.
    case 'generic-grid':
    case 'business':
    case 'samachar-grid':
      return { kind: 'generic', personalized: false, category, news };
    case 'pradesh-samachar':
      return { kind: 'genericAlt', personalized: false, category, news };
    case 'lifestyle':
      return { kind: 'genericStyled', variant: 'lifestyle', category, news };
    case 'entertainment':
      return { kind: 'genericStyled', variant: 'entertainment', category, news };
    case 'cover-story':
    case 'photo-gallery':
    case 'suchana-prabidhi':
      return { kind: 'coverStory', variant: 'plain', personalized: false, category, news };
    case 'video':
      return { kind: 'coverStory', variant: 'video', personalized: false, category, news };
    case 'interview':
      return { kind: 'coverStory', variant: 'interview', personalized: false, category, news };
    case 'bichar-blog':
    case 'lokpriya':
      return { kind: 'opinion', personalized: false, category, news };
    default:
      return { kind: 'generic', personalized: false, category, news };
  }
}

/** The view of a category in the personalised feed: never the special, main or styled sections. */
export function findPersonalizedLayout(category: NewsCategory, news: readonly News[]): HomeLayout {
  // There is no check for a missing category here, unlike in findHomeLayout, so the caller must
  // have one.
  switch (category.layoutType ?? '') {
    case 'pradesh-samachar':
      return { kind: 'genericAlt', personalized: true, category, news };
    case 'cover-story':
    case 'photo-gallery':
    case 'suchana-prabidhi':
      return { kind: 'coverStory', variant: 'plain', personalized: true, category, news };
    case 'video':
      // The one case in this function that is not marked as personalised; its result equals the
      // home page's view for videos.
      return { kind: 'coverStory', variant: 'video', personalized: false, category, news };
    case 'interview':
      return { kind: 'interview', personalized: true, whiteBackground: true, category, news };
    case 'bichar-blog':
    case 'lokpriya':
      return { kind: 'opinion', personalized: true, category, news };
    default:
      // Also takes in the layouts with special, main or styled views on the home page: "main-news"
      // gives a personalised generic view here.
      return { kind: 'generic', personalized: true, category, news };
  }
}

