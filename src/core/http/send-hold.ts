/**
 * Holds requests back while a start draws its first frame from what the phone stored: the mount
 * effects of the start and home controllers ask for half a dozen things in the first render's
 * task (10 to 15 ms a request on a slow phone: the address, the headers, `fetch`, a decoder's
 * chunk), which the first frame need not wait for. While held, a request waits; once the frame
 * after the first of them has been painted, the waiting ones go out in the order they were made,
 * each in a task of its own, so a frame can come between them. A start with nothing stored holds
 * nothing: its first card waits for those replies.
 */
let held: (() => void)[] | null = null;

/** The longest requests are held, should no frame come (a page out of sight paints none). */
export const MAX_SEND_HOLD_MS = 1000;

/** Holds the requests made from now until the next frame after the first of them has been painted. */
export function holdSends(): void {
  if (held !== null) return;
  held = [];
  setTimeout(releaseSends, MAX_SEND_HOLD_MS);
}

/** Null when a request may go now; else what settles at its turn. */
export function sendTurn(): Promise<void> | null {
  const waiting = held;
  if (waiting === null) return null;
  // The first request held is made in the render whose frame is awaited.
  if (waiting.length === 0) requestAnimationFrame(() => setTimeout(releaseSends, 0));
  return new Promise<void>((resolve) => waiting.push(resolve));
}

function releaseSends(): void {
  const waiting = held ?? [];
  held = null;
  const next = () => {
    waiting.shift()?.();
    if (waiting.length > 0) setTimeout(next, 0);
  };
  next();
}
