import { runAfterPaint } from '#/platform/afterPaint';

/**
 * Runs `task` after the next painted frame, and after the tasks that frame's other callbacks
 * queued for after its paint: what the first screen puts off never runs ahead of them.
 */
export function runAfterPaintQueue(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = runAfterPaint(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancel();
    clearTimeout(timer);
  };
}
