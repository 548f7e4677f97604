import { AppStrings } from '../../core/l10n/app-strings';
import { FetchState } from '../../core/response/fetch-state';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { LoadError } from '../load-error';
import styles from './paged-list.module.css';

/** An indeterminate progress line. */
export function ThinLine() {
  return <div className={styles.thinLine} role="progressbar" aria-label="Loading" />;
}

export interface PagedListFooterProps {
  nextPageState: FetchState;
  hasNewPage: boolean;
  onLoadMore: () => void;
  /** Height of the load-more button (48 unless said). */
  buttonHeight?: number;
}

/**
 * The end of a paged list: the progress line while a page is appended and the "Load More..."
 * button while the server has more. The button stays enabled; the controller ignores a tap
 * while the page is loading.
 */
export function PagedListFooter({ nextPageState, hasNewPage, onLoadMore, buttonHeight = 48 }: PagedListFooterProps) {
  return (
    <>
      {nextPageState === FetchState.loading && (
        <div className={styles.inset}>
          <ThinLine />
        </div>
      )}
      {hasNewPage && (
        <button
          type="button"
          className={styles.loadMore}
          style={{ ...ScreenTextStyles.btnText, height: buttonHeight }}
          aria-busy={nextPageState === FetchState.loading}
          onClick={onLoadMore}
        >
          {AppStrings.loadMore}
        </button>
      )}
      <div className={styles.gap20} />
    </>
  );
}

/** The page frame's title text of a listing page. */
export function PageTitle({ text }: { text: string }) {
  return (
    <h1 className={styles.title} style={{ fontSize: 18, fontWeight: 800, lineHeight: 1.4, color: 'var(--qv-title-color, #494949)' }}>
      {text}
    </h1>
  );
}


/** A list with nothing to show because its first page failed: why, and a retry. */
export function FirstPageError({ list, onRetry }: { list: { readonly failure: string | null; readonly items: readonly unknown[] }; onRetry: () => void }) {
  if (list.failure === null || list.items.length > 0) return null;
  return <LoadError message={list.failure} onRetry={onRetry} />;
}
