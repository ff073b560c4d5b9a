import { useEffect, useMemo } from 'react';
import { Toast } from '../../../platform/overlay';
import { HouseService } from '../../../services/domain/HouseService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useServiceQuery } from '../../../services/query';
import { dayTexts, type DayTexts } from './dayStates';

/**
 * A calendar page of one house needs its id and its record (the units and the night price):
 * without either it says so and goes back, once, when it opens.
 */
export function useHouseOrLeave(id: string | null | undefined, info: object | null | undefined) {
  const usable = !!id && !!info;
  useEffect(() => {
    if (usable) return;
    Toast.show('非法操作');
    NavigationService.back();
    // Decided once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return usable;
}

export interface HouseDays {
  /** The calendar texts; null until the first load has come. */
  texts: DayTexts | null;
  reload: () => Promise<void>;
}

/**
 * The day records of a house as calendar texts. When they cannot be loaded at all the page
 * goes back (the service has shown why); a failed reload keeps the texts shown.
 */
export function useHouseDays(id: string | null | undefined, enabled: boolean): HouseDays {
  const days = useServiceQuery(
    ['landlord', 'houseDays', id ?? ''],
    () => HouseService.getHouseDateSpecialPrice({ HouseID: id ?? '' }),
    { enabled: enabled && !!id },
  );
  const leave = days.failed && !days.data;
  useEffect(() => {
    if (leave) NavigationService.back();
  }, [leave]);
  const texts = useMemo(
    () => (days.data ? dayTexts(days.data.HouseStatusList) : null),
    [days.data],
  );
  return { texts, reload: days.reload };
}
