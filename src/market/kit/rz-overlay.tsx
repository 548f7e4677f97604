import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { obs, type Obs } from '../../core/reactive';
import { useObs } from '../../core/use-obs';
import { useRouteCovered, useWillPop } from '../../ui/navigator-context';
import { useSheetFocus } from '../../ui/use-sheet-focus';
import './rz-tokens.css';
import styles from './rz-overlay.module.css';

/** One overlay opened as a route: the element it draws into (null until the route is drawn) and its removal. */
export interface RzOverlayRoute {
  readonly target: Obs<HTMLElement | null>;
  close(): void;
}

/**
 * A navigator that takes market overlays as routes of its own (the market section's nested one).
 * `onDismiss` runs when the route is left from outside (the back key), not after `close()`.
 */
export interface RzOverlayHost {
  open(kind: RzOverlayProps['kind'], label: string, onDismiss: () => void): RzOverlayRoute;
}

/** Set by the market section; without it an overlay covers the whole page it was opened on. */
export const RzOverlayHostContext = createContext<RzOverlayHost | null>(null);

export interface RzOverlayProps {
  /** "page" covers the screen; "dialog" centres its child over a veil that closes it when tapped. */
  kind: 'page' | 'dialog';
  /** Closes without a result: the back key, Escape, or (for dialogs) a tap outside. */
  onDismiss: () => void;
  label: string;
  children: ReactNode;
}

// Read while no route is open; it never changes.
const noTarget = obs<HTMLElement | null>(null);

/**
 * A full-screen page or dialog opened by a market field. Inside the market section it is a route
 * of the section's navigator; elsewhere it is drawn over the page. While it is up, the back key
 * closes it instead of the route below.
 */
export function RzOverlay({ kind, onDismiss, label, children }: RzOverlayProps) {
  const host = useContext(RzOverlayHostContext);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  const [route, setRoute] = useState<RzOverlayRoute | null>(null);
  useEffect(() => {
    if (!host) return undefined;
    const opened = host.open(kind, label, () => dismiss.current());
    setRoute(opened);
    return () => opened.close();
  }, [host, kind, label]);
  useWillPop(
    host
      ? null
      : () => {
          dismiss.current();
          return false;
        },
  );
  const { panelRef, onKeyDown } = useSheetFocus<HTMLDivElement>(() => dismiss.current());
  const target = useObs(route?.target ?? noTarget);
  // Drawn over the page it was opened on: a page pushed above that one covers it too, and going
  // back shows it again as it was.
  const covered = useRouteCovered() && !host;
  if (host && !target) return null;
  return createPortal(
    <div
      ref={panelRef}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      className={kind === 'page' ? styles.page : styles.dialog}
      style={covered ? { display: 'none' } : undefined}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      onClick={kind === 'dialog' ? (e) => e.target === e.currentTarget && dismiss.current() : undefined}
    >
      {children}
    </div>,
    target ?? document.body,
  );
}
