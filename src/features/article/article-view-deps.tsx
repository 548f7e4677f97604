import { createContext, useContext } from 'react';
import type { ShareSheet } from '../../platform/share-sheet';

/** What the article views ask of the app besides their controller; the article routes provide it. */
export interface ArticleViewDeps {
  loggedIn(): boolean;
  share: ShareSheet;
}

export const ArticleViewDepsContext = createContext<ArticleViewDeps | null>(null);

export function useArticleViewDeps(): ArticleViewDeps {
  const deps = useContext(ArticleViewDepsContext);
  if (!deps) throw new Error('ArticleViewDeps is not provided here');
  return deps;
}
