import { useEffect, useState } from 'react';
import { HouseService } from '../../../services/domain/HouseService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { dayStateMaps, type DayStateMaps } from './stayDates';

const NO_DAY_STATES: DayStateMaps = { labels: {}, holiday: {}, disables: {} };

/**
 * The calendar maps of a house's booked days and day prices, loaded once on mount. Without a
 * house nothing is marked; when they cannot be loaded the picker closes (the service has toasted).
 */
export function useHouseDayStates(houseId: string | null | undefined): DayStateMaps {
  const [maps, setMaps] = useState<DayStateMaps>(NO_DAY_STATES);
  useEffect(() => {
    if (!houseId) return undefined;
    let mounted = true;
    void HouseService.getHouseDateSpecialPrice({ HouseID: houseId }).then((states) => {
      if (!mounted) return;
      if (!states) {
        NavigationService.back();
        return;
      }
      setMaps(dayStateMaps(states.HouseStatusList));
    });
    return () => {
      mounted = false;
    };
  }, [houseId]);
  return maps;
}
