import { useAppLocalizations } from '../../../core/l10n/app-localizations';
import { FetchState } from '../../../core/response/fetch-state';
import { NewsListShimmer } from '../../../ui/news/shimmer';
import styles from './feed-tabs.module.css';

const EMPTY = { ne: 'यहाँ अहिले देखाउने समाचार छैन।', en: 'There is no news to show here yet.' } as const;

/** A tab page with nothing in it says so, in the edition's language. */
export function TabEmptyState() {
  const locale = useAppLocalizations()?.localeName ?? 'ne';
  return (
    <div className={styles.empty} role="status" data-testid="tab-empty">
      {EMPTY[locale]}
    </div>
  );
}

/**
 * What a tab shows in place of its list while the list is empty: the loading placeholder until the
 * first answer, then the empty state. Nothing once there is something to list.
 */
export function TabPlaceholder({ state, count }: { state: FetchState; count: number }) {
  if (count > 0) return null;
  if (state === FetchState.idle || state === FetchState.loading) return <NewsListShimmer />;
  return <TabEmptyState />;
}
