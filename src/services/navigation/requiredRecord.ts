import { useEffect, useState } from 'react';
import { Toast } from '../../platform/overlay';
import { NavigationService } from './NavigationService';

export const ILLEGAL_OPERATION_TEXT = '非法操作';

/** Whether a route parameter holds what a screen needs: an id that is not empty, a record. */
export function isPresent(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value !== '';
  return true;
}

/**
 * A screen opened without the id or record it needs says "非法操作" and, unless it is a form that
 * stays open, goes back one step, posting nothing. Decided once, when the screen opens; answers
 * whether it has what it needs.
 */
export function useRequiredRecord(
  value: unknown,
  { stay = false }: { stay?: boolean } = {},
): boolean {
  const present = isPresent(value);
  const [missingOnOpening] = useState(!present);
  useEffect(() => {
    if (!missingOnOpening) return;
    Toast.show(ILLEGAL_OPERATION_TEXT);
    if (stay) return;
    if (NavigationService.isReady) {
      NavigationService.back();
      return;
    }
    // After this turn: a screen opened as the app starts mounts before its navigator is ready.
    const leave = setTimeout(() => NavigationService.back(), 0);
    return () => clearTimeout(leave);
  }, [missingOnOpening, stay]);
  return present;
}
