import { useEffect } from 'react';
import { Toast } from '../../platform/overlay';
import { NavigationService } from '../../services/navigation/NavigationService';

/** A screen opened without the order it works on says "非法操作" and goes back, posting nothing. */
export function useLeaveWithoutOrder(hasOrder: boolean): void {
  useEffect(() => {
    if (hasOrder) return;
    Toast.show('非法操作');
    NavigationService.back();
  }, [hasOrder]);
}
