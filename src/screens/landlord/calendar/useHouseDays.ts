import { useMemo, useRef, useState } from 'react';
import { Toast } from '../../../platform/overlay';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import {
  useHouseDayRecords,
  useUpdateHouseDays,
  type HouseDaysUpdate,
} from '../../../services/query/landlordHouses';
import { DateGridCalendar, type CalendarDay } from '../../../ui';
import { dayTexts, type DayTexts } from './dayStates';

/**
 * A calendar page of one house needs its id and its record (the units and the night price):
 * without either it says so and goes back, once, when it opens.
 */
export function useHouseOrLeave(id: string | null | undefined, info: object | null | undefined) {
  return useRequiredRecord(id && info ? id : null);
}

export interface HouseDays {
  /** The calendar texts; null until the first load has come. */
  texts: DayTexts | null;
}

/**
 * The day records of a house as calendar texts. When they cannot be loaded at all the page
 * goes back (the service has shown why); a failed reload keeps the texts shown.
 */
export function useHouseDays(id: string | null | undefined, enabled: boolean): HouseDays {
  const days = useHouseDayRecords(id ?? null, { enabled });
  const texts = useMemo(
    () => (days.data ? dayTexts(days.data.HouseStatusList) : null),
    [days.data],
  );
  return { texts };
}

export const PICK_DAYS_FIRST = '请选择日期';

export interface DayUpdate {
  /** What stops "修改" once days are chosen, as its toast; null lets the update go. */
  problem?: () => string | null;
  /** The update of the chosen days as the backend takes it (`HouseStateJson`, `HousePriceJson`). */
  json: (days: CalendarDay[]) => string;
  /** After a success, once the days reload and the choice is cleared. */
  onSent?: () => void;
}

/**
 * The chosen days of a calendar page and its "修改": days must be chosen first; after a success
 * the answer shows, the days reload and the calendar's choice is cleared.
 */
export function useDayUpdate(
  id: string | null | undefined,
  kind: HouseDaysUpdate,
  update: DayUpdate,
) {
  const calendar = useRef<DateGridCalendar>(null);
  const [checkDates, setCheckDates] = useState<CalendarDay[]>([]);
  const send = useUpdateHouseDays(kind);
  const submit = async () => {
    const problem = checkDates.length === 0 ? PICK_DAYS_FIRST : (update.problem?.() ?? null);
    if (problem) {
      Toast.show(problem);
      return;
    }
    if (!(await send.run({ houseId: id ?? '', json: update.json(checkDates) }))) return;
    calendar.current?.reset();
    update.onSent?.();
  };
  return { calendar, checkDates, setCheckDates, submit: () => void submit() };
}
