import { absentLocalizations, useAppLocalizations } from '../core/l10n/app-localizations';
import { ErrorOutlineIcon } from './icons';
import styles from './load-error.module.css';

export interface LoadErrorProps {
  /** Why there is nothing to show: the failure's own text. */
  message: string;
  onRetry: () => void;
  testId?: string;
  /** A background of its own where the page around it has none that suits (the feed stays white). */
  className?: string;
}

/** Where a screen has nothing to show because its reply could not be had: why, and a way to try again. */
export function LoadError({ message, onRetry, testId = 'load-error', className }: LoadErrorProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={`${styles.error} ${className ?? ''}`} role="alert" data-testid={testId}>
      <ErrorOutlineIcon size={40} />
      <p className={styles.text}>{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {l10n?.retryLabel ?? absentLocalizations.retryLabel}
      </button>
    </div>
  );
}
