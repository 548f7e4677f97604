/*
 * Gives article views the login state and the share sheet through a React context, falling back to
 * the app's own services where no provider is above them.
 */
import { createContext, useContext } from 'react';
import { Prefs } from '../../core/prefs';
import { locator } from '../../core/service-locator';
import { platform } from '../../core/app-platform';
import type { ShareSheet } from '../../platform/share-sheet';

/** What the article views ask of the app besides their controller. */
export interface ArticleViewDeps {
  loggedIn(): boolean;
  share: ShareSheet;
}

export const ArticleViewDepsContext = createContext<ArticleViewDeps | null>(null);

const appDeps: ArticleViewDeps = {
  loggedIn: () => locator.get(Prefs).loggedIn(),
  // A getter delays the platform lookup until a view shares something, not when the module loads.
  get share() {
    return platform().shareSheet;
  },
};

export function useArticleViewDeps(): ArticleViewDeps {
  return useContext(ArticleViewDepsContext) ?? appDeps;
}
