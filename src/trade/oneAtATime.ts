import { useRef } from 'react';

/**
 * Runs the work of a key unless the work of that key is still on its way: a double tap, or a tap
 * while the host's payment screen or the refresh after it has not come back, is one intent.
 */
export function useOneAtATime(): (key: string, work: () => Promise<unknown>) => void {
  const running = useRef(new Set<string>()).current;
  return (key, work) => {
    if (running.has(key)) return;
    running.add(key);
    const free = () => {
      running.delete(key);
    };
    work().then(free, free);
  };
}
