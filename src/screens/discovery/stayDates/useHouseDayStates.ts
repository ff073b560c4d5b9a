import { useMemo } from 'react';
import { useHouseStatus } from '../../../services/query/houses';
import { dayStateMaps, type DayStateMaps } from './stayDates';

const NO_DAY_STATES: DayStateMaps = { labels: {}, holiday: {}, disables: {} };

/**
 * The calendar maps of a house's booked days and day prices, loaded when the picker opens.
 * Without a house nothing is marked; when they cannot be loaded the picker closes (the service
 * has toasted), never the form below it.
 */
export function useHouseDayStates(houseId: string | null | undefined): DayStateMaps {
  const states = useHouseStatus(houseId);
  return useMemo(
    () => (states.data ? dayStateMaps(states.data.HouseStatusList) : NO_DAY_STATES),
    [states.data],
  );
}
