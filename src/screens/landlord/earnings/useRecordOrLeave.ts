import { useEffect } from 'react';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useServiceQuery } from '../../../services/query';
import { useIdOrLeave } from '../activities/useIdOrLeave';

/**
 * The record a detail page shows: without an id the page leaves at once and reads nothing, and
 * a record that cannot be read leaves it too (the service has said why).
 */
export function useRecordOrLeave<T>(
  id: string | null | undefined,
  queryKey: Parameters<typeof useServiceQuery>[0],
  load: () => Promise<T>,
) {
  const usable = useIdOrLeave(id);
  const record = useServiceQuery(queryKey, load, { enabled: usable });
  const leave = record.failed && !record.data;
  useEffect(() => {
    if (leave) NavigationService.back();
  }, [leave]);
  return { usable, record };
}
