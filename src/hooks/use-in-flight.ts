import { useCallback, useRef, useState } from 'react';

/**
 * One submission at a time. `busy` disables the control once React has rendered; the ref refuses a
 * second start before that, as from a double click or two presses within one frame.
 */
export function useInFlight(): {
  busy: boolean;
  /** Runs `task` unless one is under way; answers undefined when refused. */
  start: <T>(task: () => Promise<T>) => Promise<T | undefined>;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const start = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, start };
}
