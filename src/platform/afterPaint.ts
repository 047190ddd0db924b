// Work that may wait until the user sees what they did: it runs once the next frame has been
// painted (a frame callback runs before the paint, a zero-delay timer started there after it).

/** Runs `task` after the next painted frame; the returned function cancels it. */
export function runAfterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    if (!cancelled) timer = setTimeout(task, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
