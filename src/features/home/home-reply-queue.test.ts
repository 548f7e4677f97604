/*
 * Drives the queue with turns the test runs by hand, so each case decides exactly when a step
 * happens and whether an idle moment has room. `setup` joins a queue to fresh turns and a log of
 * applied names. A case pushes names, changes sight, press or closing, runs the waiting turn with
 * `next`, and compares the log with the kinds of turn still asked for.
 */
import { describe, expect, it } from 'vitest';
import { HomeReplyQueue, type ReplyTurns } from './home-reply-queue';

/** Turns the test runs itself: the tasks and idle moments asked for, in order. */
function manualTurns() {
  // Cancelled and finished turns stay here with `live` false; `waiting` filters them out.
  const asked: { kind: 'task' | 'idle'; run: (roomy: boolean) => void; live: boolean }[] = [];
  const turns: ReplyTurns = {
    task: (run) => ask('task', () => run()),
    idle: (run) => ask('idle', run),
  };
  function ask(kind: 'task' | 'idle', run: (roomy: boolean) => void) {
    const turn = { kind, run, live: true };
    asked.push(turn);
    return () => {
      turn.live = false;
    };
  }
  const waiting = () => asked.filter((t) => t.live);
  return {
    turns,
    /** The kinds of turn waiting. */
    waiting: () => waiting().map((t) => t.kind),
    /** Runs the turn waiting (there is at most one). */
    next(roomy = true) {
      const live = waiting();
      // Fails the case when the queue has asked for no turn, or for a second one before the first
      // ran.
      expect(live).toHaveLength(1);
      // Marked spent, or it would still count beside the turn the queue asks for while this one
      // runs.
      live[0]!.live = false;
      live[0]!.run(roomy);
    },
  };
}

function setup() {
  const m = manualTurns();
  const queue = new HomeReplyQueue(m.turns);
  const applied: string[] = [];
  const push = (name: string) => queue.push(() => applied.push(name));
  return { ...m, queue, applied, push };
}

describe('HomeReplyQueue', () => {
  it('in sight, applies the replies in the order they came, one a task, and settles each once applied', async () => {
    const { queue, applied, push, waiting, next } = setup();
    const settled: string[] = [];
    void push('a').then(() => settled.push('a'));
    void push('b').then(() => settled.push('b'));
    expect(applied).toEqual([]);
    expect(waiting()).toEqual(['task']);
    next();
    expect(applied).toEqual(['a']);
    // One microtask is enough: the step resolved the promise inside `next`, so its `then` callback
    // is queued ahead of this continuation.
    await Promise.resolve();
    expect(settled).toEqual(['a']);
    expect(waiting()).toEqual(['task']);
    next();
    expect(applied).toEqual(['a', 'b']);
    expect(waiting()).toEqual([]);
    expect(queue.pending).toBe(0);
  });

  it('out of sight, applies only in idle moments with room, and all that are left at once when back in sight', () => {
    const { queue, applied, push, waiting, next } = setup();
    void push('a');
    queue.setInSight(false);
    // The task asked for by the first push was cancelled, not left beside the idle turn.
    expect(waiting()).toEqual(['idle']);
    void push('b');
    void push('c');
    next(false);
    expect(applied).toEqual([]);
    expect(waiting()).toEqual(['idle']);
    next(true);
    expect(applied).toEqual(['a']);
    queue.setInSight(true);
    // Draining is synchronous, so `b` and `c` land without another `next`.
    expect(applied).toEqual(['a', 'b', 'c']);
    expect(waiting()).toEqual([]);
  });

  it('applies nothing while a finger is on the page, and goes on a task at a time once it is lifted', () => {
    const { queue, applied, push, waiting, next } = setup();
    queue.setPressed(true);
    void push('a');
    void push('b');
    expect(waiting()).toEqual([]);
    queue.setPressed(false);
    expect(applied).toEqual([]);
    next();
    expect(applied).toEqual(['a']);
    // A tap that opened a page over the feed: the next reply waits for an idle moment.
    queue.setInSight(false);
    // `b` is still queued; its task was swapped for an idle turn.
    expect(waiting()).toEqual(['idle']);
  });

  it('closed, applies what waits and every later reply at once', () => {
    const { queue, applied, push, waiting } = setup();
    queue.setInSight(false);
    void push('a');
    void push('b');
    queue.close();
    expect(applied).toEqual(['a', 'b']);
    void push('c');
    expect(applied).toEqual(['a', 'b', 'c']);
    expect(waiting()).toEqual([]);
  });
});
