/**
 * Runs the first call at once and drops every call until `ms` have passed since it; there is no
 * trailing call and the function's result is not passed on.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, ms: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (...args: A) => {
    if (timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
    }, ms);
    fn(...args);
  };
}
