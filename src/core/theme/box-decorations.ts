import type { CSSProperties } from 'react';
import { argbToCss } from './hex-color';

const c = argbToCss;
// A fixed light card background, which the dark theme turns into its surface.
const card = (argb: number) => `var(--qv-dark-surface, ${c(argb)})`;

// The pale gradients behind dark text; the dark theme draws its surface there instead.
const pale = (gradient: string) => `var(--qv-dark-no-gradient, ${gradient})`;

/** Linear gradients as CSS background images. */
export const Gradients = Object.freeze({
  personalizeSubscribeNewsletter: pale(`linear-gradient(to bottom, ${c(0xfffff9f9)}, ${c(0x7df3f7ff)})`),
  profileCard: pale(`linear-gradient(to bottom left, ${c(0x7df3f7ff)}, ${c(0xfffff9f9)})`),
  homeExploreCategories: pale(`linear-gradient(to top right, ${c(0xfffff9f9)}, ${c(0x7df3f7ff)})`),
  homePopularTopics: pale(`linear-gradient(to top right, ${c(0xfffff9f9)}, ${c(0x7df3f7ff)})`),
});

const rounded8: CSSProperties = Object.freeze({ borderRadius: '8px' });
const loginCard: CSSProperties = Object.freeze({
  background: card(0xffffffff),
  borderRadius: '14px',
  boxShadow: `0 0 0 1px ${c(0x40d4d9e1)}`,
});

/**
 * Card backgrounds as inline-style handles. The quick-news card's picture is a static asset served
 * beside the app ("/assets/images/fatafat_bg.png").
 */
export type BoxDecorationName =
  | 'personalizeSubscribeNewsletter' | 'welcomeUser' | 'homeOpinion' | 'explore' | 'homeFatafatCard'
  | 'homeExploreCategories' | 'mostCommentedCard' | 'login' | 'language';

export const BoxDecorations: Readonly<Record<BoxDecorationName, CSSProperties>> = Object.freeze({
  personalizeSubscribeNewsletter: Object.freeze({ backgroundImage: Gradients.personalizeSubscribeNewsletter }),
  welcomeUser: rounded8,
  homeOpinion: rounded8,
  explore: Object.freeze({ background: card(0xffffffff), borderRadius: '8px' }),
  homeFatafatCard: Object.freeze({
    backgroundImage: 'url("/assets/images/fatafat_bg.png")',
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    borderRadius: '8px',
  }),
  homeExploreCategories: Object.freeze({ backgroundImage: Gradients.homeExploreCategories }),
  mostCommentedCard: Object.freeze({ background: card(0xfff9f9f9), borderRadius: '8px' }),
  login: loginCard,
  language: loginCard,
});
