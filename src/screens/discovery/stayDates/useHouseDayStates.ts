import { useEffect, useId, useMemo } from 'react';
import { HouseService } from '../../../services/domain/HouseService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useServiceQuery } from '../../../services/query';
import { dayStateMaps, type DayStateMaps } from './stayDates';

const NO_DAY_STATES: DayStateMaps = { labels: {}, holiday: {}, disables: {} };

/**
 * The calendar maps of a house's booked days and day prices, loaded when the picker opens.
 * Without a house nothing is marked; when they cannot be loaded the picker closes (the service
 * has toasted).
 */
export function useHouseDayStates(houseId: string | null | undefined): DayStateMaps {
  // The picker's own load: its failure closes this picker, never the form below it.
  const picker = useId();
  const states = useServiceQuery(
    ['houses', 'dayStates', houseId, picker],
    () => HouseService.getHouseDateSpecialPrice({ HouseID: houseId ?? '' }),
    { enabled: !!houseId },
  );
  const { failed } = states;
  useEffect(() => {
    if (failed) NavigationService.back();
  }, [failed]);
  return useMemo(
    () => (states.data ? dayStateMaps(states.data.HouseStatusList) : NO_DAY_STATES),
    [states.data],
  );
}
