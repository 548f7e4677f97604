import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useWillPop } from '../../ui/navigator-context';
import './rz-tokens.css';
import styles from './rz-overlay.module.css';

export interface RzOverlayProps {
  /** "page" covers the screen; "dialog" centres its child over a veil that closes it when tapped. */
  kind: 'page' | 'dialog';
  /** Closes without a result: the back key, Escape, or (for dialogs) a tap outside. */
  onDismiss: () => void;
  label: string;
  children: ReactNode;
}

/**
 * A full-screen page or dialog opened by a market field. While it is up, the back key closes it
 * instead of the route below.
 */
export function RzOverlay({ kind, onDismiss, label, children }: RzOverlayProps) {
  useWillPop(() => {
    onDismiss();
    return false;
  });
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onDismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onDismiss]);
  return createPortal(
    <div
      className={kind === 'page' ? styles.page : styles.dialog}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      onClick={kind === 'dialog' ? (e) => e.target === e.currentTarget && onDismiss() : undefined}
    >
      {children}
    </div>,
    document.body,
  );
}
