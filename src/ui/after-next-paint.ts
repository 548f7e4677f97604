/**
 * Runs `run` once the next frame has been painted: a frame callback runs before that paint, so the
 * work goes into a task queued from it. Returns what cancels it, whichever step it has reached.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `run` when the page is first idle after the next frame has been painted (at the latest a
 * second after it; at once where the browser has no idle callbacks). Returns what cancels it.
 */
export function idleAfterNextPaint(run: () => void): () => void {
  let idle: number | undefined;
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 1000 });
    else run();
  });
  return () => {
    cancelPaint();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
