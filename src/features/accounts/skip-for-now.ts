import { clock, type Clock } from '../../core/clock';

const SKIP_DELAY_MS = 1000;

/**
 * "Skip for now": marks the login as skipped and moves on a second later. It acts once: taps while
 * it waits do nothing, and `cancel` (the screen going away) stops the move.
 */
export class SkipForNow {
  private state: 'idle' | 'pending' | 'done' = 'idle';
  private abort: AbortController | null = null;

  constructor(
    private readonly markSkipped: () => void,
    private readonly moveOn: () => void,
    private readonly timer: Clock = clock(),
  ) {}

  get isPending(): boolean {
    return this.state === 'pending';
  }

  skip(): void {
    if (this.state !== 'idle') return;
    this.state = 'pending';
    this.markSkipped();
    const abort = new AbortController();
    this.abort = abort;
    this.timer.delay(SKIP_DELAY_MS, abort.signal).then(
      () => {
        this.state = 'done';
        this.abort = null;
        this.moveOn();
      },
      () => undefined,
    );
  }

  cancel(): void {
    if (this.state === 'pending') this.state = 'done';
    this.abort?.abort();
    this.abort = null;
  }
}
