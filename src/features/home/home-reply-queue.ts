/** Where the queue's steps run: each in a task of its own, or when the page is idle. */
export interface ReplyTurns {
  /** Runs `run` in a task of its own that input goes ahead of; returns what cancels it. */
  task(run: () => void): () => void;
  /**
   * Runs `run` when the page is idle, with whether it still has room for a reply's work (false once
   * the wait has run out); returns what cancels it.
   */
  idle(run: (roomy: boolean) => void): () => void;
}

/** The longest a reply waits for an idle moment while the feed is out of sight, so its list is stored. */
export const IDLE_REPLY_LATEST_MS = 3000;
/**
 * An idle moment shorter than this is passed over: between two frames there are at most 16 ms, so
 * a reply is applied only while no frame is on its way (the page over the feed has settled), never
 * between a new page's first frames, where its work would push the next one out.
 */
const IDLE_ROOM_MS = 25;

interface PostTaskScheduler {
  postTask(run: () => void, options: { priority: 'user-visible'; signal: AbortSignal }): Promise<unknown>;
}

function postTaskScheduler(): PostTaskScheduler | null {
  const s = (globalThis as { scheduler?: Partial<PostTaskScheduler> }).scheduler;
  return typeof s?.postTask === 'function' ? (s as PostTaskScheduler) : null;
}

/**
 * The browser's: tasks of the ordinary priority, which input goes ahead of (`scheduler.postTask`
 * where there is one, else a zero timeout; background tasks measured worse: starved while the
 * feed's pictures load, they were still waiting when a tap came and were then applied under the
 * new page); idle callbacks.
 */
export const browserReplyTurns: ReplyTurns = {
  task(run) {
    const scheduler = postTaskScheduler();
    if (scheduler === null) {
      const timer = setTimeout(run, 0);
      return () => clearTimeout(timer);
    }
    const stop = new AbortController();
    // Aborting rejects the task's promise; that is the cancel asked for.
    scheduler.postTask(run, { priority: 'user-visible', signal: stop.signal }).catch(() => undefined);
    return () => stop.abort();
  },
  idle(run) {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(() => run(true), 0);
      return () => clearTimeout(timer);
    }
    const id = requestIdleCallback((deadline) => run(deadline.didTimeout || deadline.timeRemaining() >= IDLE_ROOM_MS), { timeout: IDLE_REPLY_LATEST_MS });
    return () => cancelIdleCallback(id);
  },
};

/**
 * The feed's replies, applied in the order they came, one a task. While the feed is in sight each
 * waits for a task of its own, so a tap that comes meanwhile is handled first; while it is out of
 * sight (a page over it, another home tab) they are applied only in idle moments, and all that are
 * left at once when it comes back into sight, before its next frame. While a finger is on the page
 * none is applied.
 */
export class HomeReplyQueue {
  private waiting: (() => void)[] = [];
  private inSight = true;
  private pressed = false;
  private cancel: (() => void) | null = null;
  private closed = false;

  constructor(private readonly turns: ReplyTurns = browserReplyTurns) {}

  /** Queues `apply`; settles once it has run. */
  push(apply: () => void): Promise<void> {
    if (this.closed) {
      apply();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.waiting.push(() => {
        try {
          apply();
        } catch (e) {
          // Reported as an uncaught error, as it was where the reply landed; the replies after it still go.
          queueMicrotask(() => {
            throw e;
          });
        }
        resolve();
      });
      this.schedule();
    });
  }

  /** How many replies wait. */
  get pending(): number {
    return this.waiting.length;
  }

  /** Whether the feed is in sight: back in sight, every reply left is applied now, in order. */
  setInSight(inSight: boolean): void {
    if (this.inSight === inSight) return;
    this.inSight = inSight;
    this.unschedule();
    if (inSight) this.drain();
    else this.schedule();
  }

  /**
   * Whether a finger is on the page: replies wait until it is lifted, then go one a task (a tap's
   * click, which comes with the lifting, goes first).
   */
  setPressed(pressed: boolean): void {
    if (this.pressed === pressed) return;
    this.pressed = pressed;
    this.unschedule();
    this.schedule();
  }

  /** Applies what is left (its lists are stored) and applies later replies at once. */
  close(): void {
    this.closed = true;
    this.unschedule();
    this.drain();
  }

  private drain(): void {
    while (this.waiting.length > 0) this.waiting.shift()!();
  }

  private schedule(): void {
    if (this.cancel !== null || this.waiting.length === 0 || this.pressed) return;
    if (this.inSight) {
      this.cancel = this.turns.task(() => {
        this.cancel = null;
        this.step();
      });
    } else {
      this.cancel = this.turns.idle((roomy) => {
        this.cancel = null;
        if (roomy) this.step();
        else this.schedule();
      });
    }
  }

  private unschedule(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private step(): void {
    this.waiting.shift()?.();
    this.schedule();
  }
}
