import { useEffect } from 'react';
import { Toast } from '../../platform/overlay';
import { NavigationService } from '../../services/navigation/NavigationService';

/** A screen opened without the order it works on says "非法操作" and goes back, posting nothing. */
export function useLeaveWithoutOrder(hasOrder: boolean): void {
  useEffect(() => {
    if (hasOrder) return;
    Toast.show('非法操作');
    // After this turn: a screen opened as the app starts mounts before its navigator is ready.
    const leave = setTimeout(() => NavigationService.back(), 0);
    return () => clearTimeout(leave);
  }, [hasOrder]);
}
