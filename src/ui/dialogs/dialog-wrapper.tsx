import type { ReactNode } from 'react';
import { BackIcon } from '../icons';
import { CloseIcon } from '../screen-icons';
import { useNavigator } from '../navigator-context';
import styles from './dialog-wrapper.module.css';

export interface DialogWrapperProps {
  children: ReactNode;
  /** Left and right inner padding of the body; 25 when absent. */
  horizontalPadding?: number;
  /** Shows a back arrow at the top left that runs this. */
  onBack?: () => void;
  /** Shows a close button at the top right that closes the dialog. */
  showCloseButton: boolean;
}

/** The frame every app dialog is drawn in. */
export function DialogWrapper({ children, horizontalPadding = 25, onBack, showCloseButton }: DialogWrapperProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <div className={styles.body} style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}>
        {children}
      </div>
      {(onBack || showCloseButton) && (
        <div className={styles.bar}>
          {onBack && (
            <button type="button" className={styles.iconButton} aria-label="Back" onClick={onBack}>
              <BackIcon size={10} color="#75889e" />
            </button>
          )}
          <span className={styles.gap} />
          {showCloseButton && (
            <button
              type="button"
              className={`${styles.iconButton} ${styles.close}`}
              aria-label="Close"
              onClick={() => navigator.pop()}
            >
              <CloseIcon size={16} color="#75889e" />
            </button>
          )}
        </div>
      )}
    </div>
  );
}

export interface DialogBarrierProps {
  children: ReactNode;
  /** A tap on the veil around the dialog closes it. */
  dismissible: boolean;
  /** The loading veil draws its own colour over a clear barrier. */
  transparent?: boolean;
}

/** The veil behind a dialog route; a tap on it (not on the dialog) pops when dismissible. */
export function DialogBarrier({ children, dismissible, transparent = false }: DialogBarrierProps) {
  const navigator = useNavigator();
  return (
    <div
      className={`${styles.barrier} ${transparent ? styles.transparent : ''}`}
      data-testid="dialog-barrier"
      onClick={(e) => {
        if (dismissible && e.target === e.currentTarget) navigator.pop();
      }}
    >
      {children}
    </div>
  );
}

export { styles as dialogStyles };
