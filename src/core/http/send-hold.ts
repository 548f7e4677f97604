/**
 * Holds requests back while a start draws its first frame from what the phone stored: the mount
 * effects of the start and home controllers ask for half a dozen things in the first render's
 * task (10 to 15 ms a request on a slow phone: the address, the headers, `fetch`, a decoder's
 * chunk), which the first frame need not wait for. While held, a request waits; after the next
 * frame has been painted the waiting ones go out in the order they were made, each in a task of
 * its own, so a frame can come between them. A start with nothing stored is never held: its
 * first card waits for those replies.
 */
export class SendHold {
  private waiting: (() => void)[] | null = null;
  private releaseArmed = false;

  constructor(
    private readonly deps: {
      /** Runs `run` once the next frame has been painted. */
      afterPaint: (run: () => void) => void;
      /** Runs `run` in a task of its own. */
      nextTask: (run: () => void) => void;
      /** The longest requests are held, should no frame come (a page out of sight paints none). */
      maxHoldMs: number;
      delay: (run: () => void, ms: number) => void;
    },
  ) {}

  /** Holds the requests made from now until the next frame after the first of them has been painted. */
  hold(): void {
    if (this.waiting !== null) return;
    this.waiting = [];
    this.deps.delay(() => this.release(), this.deps.maxHoldMs);
  }

  /** Null when requests may go now; else what settles at this request's turn. */
  turn(): Promise<void> | null {
    const waiting = this.waiting;
    if (waiting === null) return null;
    if (!this.releaseArmed) {
      // Armed by the first request held, made in the render whose frame is awaited.
      this.releaseArmed = true;
      this.deps.afterPaint(() => this.release());
    }
    return new Promise<void>((resolve) => waiting.push(resolve));
  }

  private release(): void {
    const waiting = this.waiting;
    if (waiting === null) return;
    this.waiting = null;
    this.releaseArmed = false;
    const next = () => {
      const go = waiting.shift();
      if (go === undefined) return;
      go();
      if (waiting.length > 0) this.deps.nextTask(next);
    };
    next();
  }
}

/** The run's hold, over the browser's frames and timers. */
export const startSends = new SendHold({
  afterPaint: (run) => requestAnimationFrame(() => setTimeout(run, 0)),
  nextTask: (run) => setTimeout(run, 0),
  maxHoldMs: 1000,
  delay: (run, ms) => setTimeout(run, ms),
});
