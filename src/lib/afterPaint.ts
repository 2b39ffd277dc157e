// a page in the background gets no animation frames; the work must not wait for it forever
const LATEST_MS = 1000;

/**
 * Runs `task` once the next frame has been painted: the animation frame comes before the paint,
 * a task queued from it after. Work that the first frame does not need waits for this.
 * Returns a function that cancels it.
 */
export function afterPaint(task: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  let next: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    next = setTimeout(run, 0);
  });
  const latest = setTimeout(run, LATEST_MS);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(next);
    clearTimeout(latest);
  }
  return () => {
    done = true;
    cancel();
  };
}
