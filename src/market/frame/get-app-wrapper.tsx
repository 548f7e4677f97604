import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Navigator, type RouteEntry } from '../../core/navigator';
import { obs, type Obs } from '../../core/reactive';
import { NavigatorView } from '../../ui/navigator-view';
import { useWillPop } from '../../ui/navigator-context';
import { RzOverlayHostContext, type RzOverlayHost } from '../kit/rz-overlay';
import styles from './get-app-wrapper.module.css';

/** The nested navigator's one page; it is never removed. */
const MARKET_HOME = 'marketHome';
/** A search page or dialog that a market field opened. */
const MARKET_OVERLAY = 'marketOverlay';

class OverlayRouteArgs {
  readonly target: Obs<HTMLElement | null> = obs(null);
  /** The route's element, set when it is drawn. */
  readonly attach = (el: HTMLElement | null): void => {
    this.target.value = el;
  };
}

/** The market fields' search pages and dialogs as routes of the nested navigator. */
function overlayHostOf(navigator: Navigator): RzOverlayHost {
  return {
    open(kind, _label, onDismiss) {
      const args = new OverlayRouteArgs();
      let closedByOwner = false;
      void navigator.pushNamed(MARKET_OVERLAY, args, { kind }).then(() => {
        if (!closedByOwner) onDismiss();
      });
      const key = navigator.top.key;
      return {
        target: args.target,
        close() {
          closedByOwner = true;
          if (!navigator.contains(key)) return;
          // Overlays opened from this one go with it.
          navigator.popUntil((e) => e.key === key);
          navigator.pop();
        },
      };
    },
  };
}

function OverlayTarget({ args }: { args: OverlayRouteArgs }) {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    args.attach(el.current);
    return () => args.attach(null);
  }, [args]);
  return <div ref={el} className={styles.overlayTarget} />;
}

/**
 * The market section's own app: its navigator, whose one page is `home`, takes the fields' search
 * pages and dialogs, so they cover the section and not the bars around it. It always draws in the
 * Nepali edition's light theme. Market pages are not pushed here but on the app's navigator.
 */
export function GetAppWrapper({ home }: { home: ReactNode }) {
  const [navigator] = useState(() => new Navigator(MARKET_HOME));
  const host = useMemo(() => overlayHostOf(navigator), [navigator]);

  // The back key closes the section's open search page or dialog before it leaves the tab's route.
  useWillPop(() => {
    if (!navigator.canPop()) return true;
    void navigator.maybePop();
    return false;
  });

  const buildRoute = useCallback(
    (entry: RouteEntry) => (entry.arguments instanceof OverlayRouteArgs ? <OverlayTarget args={entry.arguments} /> : home),
    [home],
  );

  return (
    // The section speaks English whatever the edition.
    <div className={styles.app} data-market-app="" lang="en-US">
      <RzOverlayHostContext.Provider value={host}>
        <NavigatorView navigator={navigator} buildRoute={buildRoute} />
      </RzOverlayHostContext.Provider>
    </div>
  );
}
