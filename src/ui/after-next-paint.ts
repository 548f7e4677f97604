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
