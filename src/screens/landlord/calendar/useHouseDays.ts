import { useEffect, useMemo, useRef, useState } from 'react';
import { Toast, withLoading } from '../../../platform/overlay';
import type { ApiResult } from '../../../services/request/ApiClient';
import { HouseService } from '../../../services/domain/HouseService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useServiceQuery } from '../../../services/query';
import { DateGridCalendar, usePreventDoubleTap, type CalendarDay } from '../../../ui';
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

export const PICK_DAYS_FIRST = '请选择日期';

export interface DayUpdate {
  /** What stops "修改" once days are chosen, as its toast; null lets the update go. */
  problem?: () => string | null;
  /** Sends the update of the chosen days; the service's answer, or false. */
  send: (days: CalendarDay[]) => Promise<ApiResult | false>;
  /** After a success, once the days reload and the choice is cleared. */
  onSent?: () => void;
}

/**
 * The chosen days of a calendar page and its "修改": days must be chosen first; after a success
 * the answer shows, the days reload and the calendar's choice is cleared.
 */
export function useDayUpdate(reload: () => Promise<void>, update: DayUpdate) {
  const calendar = useRef<DateGridCalendar>(null);
  const [checkDates, setCheckDates] = useState<CalendarDay[]>([]);
  const [submit] = usePreventDoubleTap(async () => {
    const problem = checkDates.length === 0 ? PICK_DAYS_FIRST : (update.problem?.() ?? null);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const answer = await withLoading('正在提交...', () => update.send(checkDates));
    if (!answer) return;
    Toast.show(String(answer.info ?? ''));
    void reload();
    calendar.current?.reset();
    update.onSent?.();
  });
  return { calendar, checkDates, setCheckDates, submit };
}
