import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Navigator, RouteEntry, RouteEntryOf } from '../core/navigator';
import { useListenable } from '../core/use-listenable';
import styles from './navigator-view.module.css';
import { afterNextPaint } from './after-next-paint';
import { ListScrollBox } from './list-scroll-box';

export interface NavigatorViewProps<A extends object> {
  navigator: Navigator<A>;
  buildRoute: (entry: RouteEntryOf<A>) => ReactNode;
}

/** Index of the page that the top overlays are drawn over (the topmost page). */
function visibleFrom(stack: readonly RouteEntry[]): number {
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i]!.kind === 'page') return i;
  }
  return 0;
}

/** Keeps covered routes from re-rendering on every push or pop (when `buildRoute` is stable). */
function RouteContentOf<E extends RouteEntry>({ entry, buildRoute }: { entry: E; buildRoute: (entry: E) => ReactNode }) {
  return <>{buildRoute(entry)}</>;
}

// memo() drops the type parameter; the component it wraps keeps it.
const RouteContent = memo(RouteContentOf) as typeof RouteContentOf;

/**
 * Whether a route's box is inert. A page covered by another page is made inert, and made live again
 * when it is uncovered, only after the next frame has been painted: the browser restyles the whole
 * subtree when `inert` changes (every card of a feed), and that would stand between the tap and
 * the new page's first frame, or between the back step and the feed. Meanwhile the opaque page on
 * top takes every pointer, and the covered page is already hidden from assistive technology. A
 * route under a dialog or sheet, still drawn, turns inert at once.
 */
function useRouteInert(inert: boolean, covered: boolean): boolean {
  const [settled, setSettled] = useState({ inert, covered });
  const behind = settled.inert !== inert || settled.covered !== covered;
  useEffect(() => {
    if (!behind) return undefined;
    return afterNextPaint(() => setSettled({ inert, covered }));
  }, [behind, inert, covered]);
  return settled.covered || covered ? settled.inert : inert;
}

interface RouteBoxProps<E extends RouteEntry> {
  entry: E;
  covered: boolean;
  active: boolean;
  buildRoute: (entry: E) => ReactNode;
}

function RouteBox<E extends RouteEntry>({ entry, covered, active, buildRoute }: RouteBoxProps<E>) {
  const inert = useRouteInert(!active, covered);
  const modal = entry.kind === 'dialog' || entry.kind === 'veil';
  const box = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={box}
      className={`${styles.route} ${entry.kind === 'page' ? styles.page : styles.overlay}`}
      data-route={entry.name}
      data-route-kind={entry.kind}
      data-covered={covered ? '' : undefined}
      role={modal ? 'dialog' : undefined}
      aria-modal={modal ? true : undefined}
      aria-hidden={active ? undefined : true}
      inert={inert}
    >
      <ListScrollBox.Provider value={entry.kind === 'page' ? box : null}>
        <RouteContent entry={entry} buildRoute={buildRoute} />
      </ListScrollBox.Provider>
    </div>
  );
}

/**
 * Renders every route of the stack, so going back shows a page that never unmounted. Pages
 * below the topmost page lie under it, untouched (no restyle or repaint on a push or a pop);
 * dialogs, sheets and the veil are drawn over the page below them. Only the top route takes
 * input.
 */
export function NavigatorView<A extends object>({ navigator, buildRoute }: NavigatorViewProps<A>) {
  useListenable(navigator);
  const stack = navigator.stack;
  const from = visibleFrom(stack);
  const topIndex = stack.length - 1;
  return (
    <>
      {stack.map((entry, i) => (
        <RouteBox key={entry.key} entry={entry} covered={i < from} active={i === topIndex} buildRoute={buildRoute} />
      ))}
    </>
  );
}
