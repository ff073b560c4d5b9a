import { useEffect } from 'react';
import { Toast } from '../../../platform/overlay';
import { NavigationService } from '../../../services/navigation/NavigationService';

/** A screen that needs an id says "非法操作" and goes back, once, when opened without it. */
export function useIdOrLeave(id: string | null | undefined): boolean {
  const usable = !!id;
  useEffect(() => {
    if (usable) return;
    Toast.show('非法操作');
    NavigationService.back();
    // Decided once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return usable;
}
