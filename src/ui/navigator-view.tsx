import { memo, type ReactNode } from 'react';
import type { Navigator, RouteEntry, RouteEntryOf } from '../core/navigator';
import { useListenable } from '../core/use-listenable';
import styles from './navigator-view.module.css';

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
 * Renders every route of the stack, so going back shows a page that never unmounted. Pages
 * below the topmost page are hidden; dialogs, sheets and the veil are drawn over the page
 * below them. Only the top route takes input.
 */
export function NavigatorView<A extends object>({ navigator, buildRoute }: NavigatorViewProps<A>) {
  useListenable(navigator);
  const stack = navigator.stack;
  const from = visibleFrom(stack);
  const topIndex = stack.length - 1;
  return (
    <>
      {stack.map((entry, i) => {
        const covered = i < from;
        const active = i === topIndex;
        const className = [styles.route, entry.kind === 'page' ? styles.page : styles.overlay, covered ? styles.covered : '']
          .filter(Boolean)
          .join(' ');
        return (
          <div
            key={entry.key}
            className={className}
            data-route={entry.name}
            data-route-kind={entry.kind}
            data-covered={covered ? '' : undefined}
            role={entry.kind === 'dialog' || entry.kind === 'veil' ? 'dialog' : undefined}
            aria-modal={entry.kind === 'dialog' || entry.kind === 'veil' ? true : undefined}
            aria-hidden={active ? undefined : true}
            inert={!active}
          >
            <RouteContent entry={entry} buildRoute={buildRoute} />
          </div>
        );
      })}
    </>
  );
}
