import { useCallback, useRef, useState } from 'react';
import { useLatest } from './useLatest';

/**
 * Wraps a press handler that sends a request so that a second press while the first
 * one runs does nothing. `busy` is true while the handler runs.
 */
export function usePreventDoubleTap<Args extends unknown[]>(
  handler: (...args: Args) => Promise<unknown> | unknown,
): [(...args: Args) => Promise<void>, boolean] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useLatest(handler);

  const guarded = useCallback(
    async (...args: Args) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await latest.current(...args);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [latest],
  );

  return [guarded, busy];
}
