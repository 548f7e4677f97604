import type { ReactNode } from 'react';
import { useObs } from '../../core/use-obs';
import { LoadError } from '../../ui/load-error';
import type { MarketLoad } from '../client/market-load';
import { CustomShimmer } from './custom-shimmer';
import { EmptyView } from './empty-view';
import styles from './rz-load-state.module.css';

export interface RzLoadStateProps {
  load: MarketLoad;
  /** Nothing to show yet (no reply, no stored copy). */
  empty: boolean;
  onRetry: () => void;
  /** What an empty reply shows; the market's "No data" unless said. */
  emptyView?: ReactNode;
  /** What shows while the reply is on its way; the loading placeholder unless said. */
  loadingView?: ReactNode;
  children: ReactNode;
}

/**
 * The one place a market view's loading state ends: while there is nothing to show, the loading
 * placeholder, then the error with a retry, or the empty text; once there is, the content (a
 * failed refresh keeps what is shown).
 */
export function RzLoadState({ load, empty, onRetry, emptyView = <EmptyView />, loadingView = <CustomShimmer />, children }: RzLoadStateProps) {
  const phase = useObs(load.phase);
  const failure = useObs(load.failure);
  if (!empty) return <>{children}</>;
  if (phase === 'failed') return <LoadError message={failure ?? ''} onRetry={onRetry} className={styles.error} />;
  if (phase === 'loading') return <>{loadingView}</>;
  return <>{emptyView}</>;
}
