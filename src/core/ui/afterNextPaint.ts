// The first task after the next frame has been painted: work put there never delays that frame.

/** Runs `then` in the first task after the next paint; returns what cancels it. Without frames (tests in Node), in the next task. */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(then, 0);
    return () => clearTimeout(timer);
  }
  // A frame callback runs just before the paint; a task it posts runs after it.
  const frame = requestAnimationFrame(() => (timer = setTimeout(then, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
