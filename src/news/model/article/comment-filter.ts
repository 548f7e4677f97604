import type { AppLocalizations } from '../../../core/l10n/app-localizations';

/** The order of a comment list; the member's name is the "orderby" value. */
export const CommentFilter = { new: 'new', old: 'old', popular: 'popular' } as const;
export type CommentFilter = (typeof CommentFilter)[keyof typeof CommentFilter];

export const commentFilterValues: readonly CommentFilter[] = ['new', 'old', 'popular'];

export const CommentFilterExt = {
  nameFinder(filter: CommentFilter, l10n: AppLocalizations): string {
    switch (filter) {
      case 'new':
        return l10n.nowLabel;
      case 'old':
        return l10n.oldLabel;
      case 'popular':
        return l10n.popularLabel;
    }
  },
};
