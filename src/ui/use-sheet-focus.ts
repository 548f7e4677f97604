import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';

export interface SheetFocus<T extends HTMLElement> {
  /** For the sheet's panel: it takes the focus when it is drawn (give it `tabIndex={-1}`). */
  readonly panelRef: (panel: T | null) => void;
  /** For the panel's `onKeyDown`: Escape closes the sheet. */
  readonly onKeyDown: (e: KeyboardEvent) => void;
}

/**
 * The keyboard rules every drawer and sheet follows: the focus moves into it when it opens,
 * Escape closes it, and when it closes the focus goes back to what opened it. Only the sheet that
 * holds the focus answers Escape, so a sheet over another closes alone.
 */
export function useSheetFocus<T extends HTMLElement>(onDismiss: () => void): SheetFocus<T> {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  // Read while rendering: once the sheet is drawn the page below turns inert and loses the focus.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null));
  // A panel drawn later than the sheet itself (into a place another navigator makes) still gets it.
  const panelRef = useCallback((el: T | null) => {
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, []);
  useEffect(
    () => () => {
      const giveBack = () => {
        // Left alone when the opener went away or the focus already moved on to something else.
        if (!opener?.isConnected) return;
        const now = document.activeElement;
        if (now === null || now === document.body || !now.isConnected) opener.focus({ preventScroll: true });
      };
      // The page below may still be inert until its navigator has drawn the pop (a page that lay
      // under another turns live only after the next frame): given back once nothing around the
      // opener is inert any more.
      const whenLive = () => {
        const inertBox = opener?.closest('[inert]');
        if (!inertBox) {
          giveBack();
          return;
        }
        const watch = new MutationObserver(() => {
          if (inertBox.hasAttribute('inert') && inertBox.isConnected) return;
          watch.disconnect();
          whenLive();
        });
        watch.observe(inertBox, { attributes: true, attributeFilter: ['inert'] });
      };
      whenLive();
    },
    [opener],
  );
  return {
    panelRef,
    onKeyDown: (e) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      e.stopPropagation();
      dismiss.current();
    },
  };
}
