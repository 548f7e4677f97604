/*
 * Drives the mouse-drag filter with synthetic DOM events and no real carousel. A helper asks the
 * filter about each `mousedown` that reaches a root and logs the coordinates of the presses it
 * accepts; the cases send presses, moves and releases into a nested outer/inner/card tree and
 * compare that log along the way. A held press leaves listeners on the window, so it could leak
 * into the next case, which is why the cleanup ends with a release.
 */
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { afterEach, describe, expect, it } from 'vitest';
import { dragOnMouseMove } from './drag-on-mouse-move';

type Filter = Exclude<NonNullable<EmblaOptionsType['watchDrag']>, boolean>;

/**
 * A stand-in of the carousel's drag start: a listener on its root that asks the filter, as the
 * carousel does, and notes each press it would start a drag from.
 */
function carousel(root: HTMLElement, watchDrag: EmblaOptionsType['watchDrag'], { settled = true } = {}) {
  // The filter reads nothing of the engine but `scrollBody.settled()`, so this partial object is
  // enough behind the cast.
  const api = { internalEngine: () => ({ scrollBody: { settled: () => settled } }) } as unknown as EmblaCarouselType;
  const filter = dragOnMouseMove(watchDrag);
  const downs: { x: number; y: number }[] = [];
  root.addEventListener('mousedown', (e) => {
    // The logged point is the event's own: a press given again carries the old coordinates, so it
    // logs where the button went down and not where the mouse has got to.
    if (filter === true || (filter !== false && filter(api, e))) downs.push({ x: e.clientX, y: e.clientY });
  });
  // The live array is handed out, so a case can take it first and watch it fill as events arrive.
  return downs;
}

function page() {
  const outer = document.createElement('div');
  const inner = document.createElement('div');
  const card = document.createElement('button');
  inner.appendChild(card);
  outer.appendChild(inner);
  document.body.appendChild(outer);
  return { outer, inner, card };
}

/**
 * Bubbling is what brings a press on the card up to the carousel roots; `init` is spread last and
 * can override both defaults.
 */
const mouse = (target: EventTarget, type: string, init: MouseEventInit = {}) => target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, ...init }));

afterEach(() => {
  document.body.innerHTML = '';
  // A press left held by a case ends with its release.
  mouse(window, 'mouseup');
});

describe('dragOnMouseMove', () => {
  it('holds a mouse press until the mouse moves with its button down, then gives it again from where it went down', () => {
    const { outer, card } = page();
    const downs = carousel(outer, true);
    mouse(card, 'mousedown', { clientX: 40, clientY: 100, buttons: 1 });
    expect(downs).toEqual([]);
    // Same point as the press, so the move handler returns without taking its listeners off and
    // the press stays held.
    mouse(card, 'mousemove', { clientX: 40, clientY: 100, buttons: 1 }); // no move yet
    expect(downs).toEqual([]);
    mouse(card, 'mousemove', { clientX: 55, clientY: 101, buttons: 1 });
    expect(downs).toEqual([{ x: 40, y: 100 }]);
    // Given once: later moves and the release add nothing.
    mouse(card, 'mousemove', { clientX: 90, clientY: 101, buttons: 1 });
    mouse(card, 'mouseup', { clientX: 90, clientY: 101 });
    expect(downs).toHaveLength(1);
  });

  it.each([
    ['released where it went down (a click)', () => mouse(document, 'mouseup', { clientX: 40, clientY: 100 })],
    ['followed by a move with no button down', () => mouse(document, 'mousemove', { clientX: 80, clientY: 100, buttons: 0 })],
  ])('never starts a drag from a press %s', (_, end) => {
    const { outer, card } = page();
    const downs = carousel(outer, true);
    mouse(card, 'mousedown', { clientX: 40, clientY: 100, buttons: 1 });
    end();
    // This move has the button down and a new position, so it would give the press again if either
    // ending had left the move listener on the window.
    mouse(card, 'mousemove', { clientX: 90, clientY: 100, buttons: 1 });
    expect(downs).toEqual([]);
  });

  it('gives a press at once to a carousel that is still moving, and passes touches and other buttons through', () => {
    const { outer, card } = page();
    const moving = carousel(outer, true, { settled: false });
    mouse(card, 'mousedown', { clientX: 40, clientY: 100, buttons: 1 });
    expect(moving).toEqual([{ x: 40, y: 100 }]);

    // This carousel is settled, so what lets the next two events through is their kind: a touch is
    // no `MouseEvent`, and button 2 is not the main one.
    const api = { internalEngine: () => ({ scrollBody: { settled: () => true } }) } as unknown as EmblaCarouselType;
    const filter = dragOnMouseMove(true) as Filter;
    expect(filter(api, new TouchEvent('touchstart'))).toBe(true);
    expect(filter(api, new MouseEvent('mousedown', { button: 2 }))).toBe(true);
  });

  it("keeps the carousel's own filter: a press it refuses is not held, and it decides again on the press given again", () => {
    const { outer, inner, card } = page();
    inner.dataset.ownSwipe = '';
    // The outer one leaves presses inside the inner carousel to it, as the home pager does.
    const outerDowns = carousel(outer, (_api, e) => !(e.target instanceof Element && e.target.closest('[data-own-swipe]')));
    const innerDowns = carousel(inner, true);
    mouse(card, 'mousedown', { clientX: 10, clientY: 10, buttons: 1 });
    mouse(card, 'mousemove', { clientX: 30, clientY: 10, buttons: 1 });
    expect(innerDowns).toEqual([{ x: 10, y: 10 }]);
    expect(outerDowns).toEqual([]);

    mouse(window, 'mouseup');
    const refusing = page();
    // `undefined` counts as a refusal, so no listener is added and the move below finds nothing to
    // give again.
    const none = carousel(refusing.outer, () => undefined);
    mouse(refusing.card, 'mousedown', { clientX: 10, clientY: 10, buttons: 1 });
    mouse(refusing.card, 'mousemove', { clientX: 30, clientY: 10, buttons: 1 });
    expect(none).toEqual([]);
    expect(dragOnMouseMove(false)).toBe(false);
  });

  it('gives a press held by two carousels again once, to both', () => {
    const { outer, inner, card } = page();
    const outerDowns = carousel(outer, true);
    const innerDowns = carousel(inner, true);
    // The press bubbles to the inner root first, which holds it; the outer one finds it already
    // held and adds no second pair of listeners. Otherwise one move would give it twice and each
    // log would have two entries.
    mouse(card, 'mousedown', { clientX: 10, clientY: 10, buttons: 1 });
    mouse(card, 'mousemove', { clientX: 10, clientY: 30, buttons: 1 });
    expect(innerDowns).toHaveLength(1);
    expect(outerDowns).toHaveLength(1);
  });
});
