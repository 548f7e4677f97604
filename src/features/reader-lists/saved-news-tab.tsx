/*
 * Shows the saved articles as a paged list driven by the SavedNewsController in scope. A pull
 * reloads through getSavedNews, the footer asks for further pages through loadNextPage, and the
 * page itself holds no state.
 */
import { ReaderTexts } from '../../core/l10n/reader-texts';
import { FetchState } from '../../core/response/fetch-state';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { AppBar } from '../../ui/app-bar';
import { GenericNewsCard } from '../../ui/news/generic-news-card';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { Spinner } from '../../ui/news/progress';
import { PagedListFooter } from '../../ui/paging/paged-list-parts';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { SavedNewsControllerScope } from '../../ui/reader-lists/reader-list-scopes';
import styles from './saved-news-tab.module.css';

/** The reader's saved articles, five a page. */
export function SavedNewsTab() {
  const c = SavedNewsControllerScope.useWatch();
  // Spinner, cards and footer are drawn independently, so articles already in newsList stay
  // visible while the state is loading. The position is part of each card's key, which keeps keys
  // distinct even if one article turns up twice: id 5 at positions 0 and 6 gives 5-0 and 5-6.
  return (
    <div className={styles.page} data-screen="savedNewsTab">
      <AppBar leading={<LeadingIcon />} title={<span style={ScreenTextStyles.appBarTitle}>{ReaderTexts.savedItems}</span>} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => c.getSavedNews({ isPullToRefresh: true })}>
          {c.fetchState === FetchState.loading && (
            <div className={styles.spinnerBox}>
              <Spinner />
            </div>
          )}
          {c.newsList.map((n, i) => (
            <GenericNewsCard key={`${n.id}-${i}`} news={n} isSlidable={false} hideWriterRow={false} />
          ))}
          <PagedListFooter nextPageState={c.nextPageState} hasNewPage={c.hasNewPage} onLoadMore={() => void c.loadNextPage()} />
        </PullToRefresh>
      </div>
    </div>
  );
}
