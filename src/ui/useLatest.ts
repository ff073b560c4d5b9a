import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the newest value given, for a callback that must stay the same function
 * while what it calls changes (a press guard, a refresh, a listener). Read it in handlers and
 * effects, never while drawing.
 */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
