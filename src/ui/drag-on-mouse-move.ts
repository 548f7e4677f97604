import type { EmblaOptionsType } from 'embla-carousel';

type WatchDrag = NonNullable<EmblaOptionsType['watchDrag']>;

/** Mouse presses held back by a carousel (the innermost one they bubble through; the others wait too). */
const held = new WeakSet<Event>();
/** Presses given again at the first move: each carousel they reach decides as it would have for the press. */
const replayed = new WeakSet<Event>();

/**
 * A carousel's drag filter (`watchDrag`) that hands a mouse press to the carousel only once the
 * mouse moves with its button down, as a press from where it went down. The carousel follows a
 * mouse drag with listeners on the document, blocking touch listeners among them, and a blocking
 * touch listener added to the document or taken off it makes the browser repaint the hit-test data
 * of the whole page: every click on a card, and the mouse events a browser sends after a finger's
 * tap, repainted the whole page twice (once for the press, once for the release), the feed under a
 * newly opened article included. A press on a carousel that is still moving goes to it at once,
 * as before: the press stops it.
 */
export function dragOnMouseMove(watchDrag: WatchDrag = true): WatchDrag {
  if (watchDrag === false) return false;
  return (api, evt) => {
    // The carousel takes a falsy answer of its filter as a no.
    const allowed = watchDrag === true || Boolean(watchDrag(api, evt));
    if (!allowed || !(evt instanceof MouseEvent) || evt.button !== 0 || replayed.has(evt) || !api.internalEngine().scrollBody.settled()) return allowed;
    holdUntilMoved(evt);
    return false;
  };
}

function holdUntilMoved(press: MouseEvent): void {
  const target = press.target;
  if (held.has(press) || !(target instanceof Node)) return;
  const node: Node = target;
  held.add(press);
  const view = node.ownerDocument?.defaultView ?? window;
  const release = () => {
    view.removeEventListener('mousemove', onMove, true);
    view.removeEventListener('mouseup', release, true);
  };
  // On the window, ahead of the document: the carousel's own listeners, added to the document by
  // the press given again, then receive this same move.
  const onMove = (move: MouseEvent) => {
    if ((move.buttons & 1) === 0) {
      release();
      return;
    }
    if (move.clientX === press.clientX && move.clientY === press.clientY) return;
    release();
    const again = new MouseEvent('mousedown', {
      bubbles: true,
      cancelable: true,
      composed: true,
      view: press.view,
      detail: press.detail,
      screenX: press.screenX,
      screenY: press.screenY,
      clientX: press.clientX,
      clientY: press.clientY,
      ctrlKey: press.ctrlKey,
      shiftKey: press.shiftKey,
      altKey: press.altKey,
      metaKey: press.metaKey,
      button: 0,
      buttons: move.buttons,
    });
    replayed.add(again);
    node.dispatchEvent(again);
  };
  view.addEventListener('mousemove', onMove, { capture: true, passive: true });
  view.addEventListener('mouseup', release, { capture: true, passive: true });
}
