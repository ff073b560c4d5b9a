// The reservation form's rules outside the screen: the hire ways a house offers, the day-price
// map, the checks before booking (in their order), the booking's fields (in their order) and the
// question after a successful booking.
import type { StayDayCell } from '../../../services/events';
import { infoText, type ApiResult } from '../../../services/request/ApiClient';
import {
  reservationCouponId,
  splitList,
  writePersonHouse,
  type HouseStatusDayRecord,
  type PersonRecord,
} from '../../../services/core/records';
import { dayKeyOf } from '../stayDates/stayDates';
import { DAY_RENT, MONTH_RENT } from './reservationPrice';

/** The hire ways the house offers, as buttons: "日租" first, then "月租". */
export function offeredHireWays(houseHireWay: unknown): string[] {
  const text = typeof houseHireWay === 'string' ? houseHireWay : '';
  return [DAY_RENT, MONTH_RENT].filter((way) => text.includes(way));
}

/** The hire way the form starts on: the first one the house lists. */
export function initialHireWay(houseHireWay: unknown): string {
  return splitList(houseHireWay)[0] ?? '';
}

/** Day "YYYY-MM-DD" (local) -> that day's special price. */
export function dayPriceMap(
  records: readonly Partial<HouseStatusDayRecord>[] | null | undefined,
): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const record of Array.isArray(records) ? records : []) {
    const key = dayKeyOf(record?.StatusDay);
    if (key) map[key] = record.StatusDayPrice;
  }
  return map;
}

/** What the checks and the booking read of the form. */
export interface ReservationChoice {
  houseId: string;
  houseHireWay: string;
  rzDate: readonly StayDayCell[];
  yzDate: readonly StayDayCell[];
  houseCount: number;
  checkList: readonly PersonRecord[];
  isJfdk: boolean;
  coupon: { CouponID?: string | null } | null;
}

/** The stay of the chosen hire way: its first and last day cell, or null when none is picked. */
export function stayEnds(choice: Pick<ReservationChoice, 'houseHireWay' | 'rzDate' | 'yzDate'>) {
  const cells =
    choice.houseHireWay === DAY_RENT
      ? choice.rzDate
      : choice.houseHireWay === MONTH_RENT
        ? choice.yzDate
        : [];
  const first = cells[0];
  const last = cells[cells.length - 1];
  return first && last && cells.length >= 2 ? { first, last } : null;
}

/** The first check that fails, as its toast, or null when the booking may be asked for. */
export function reservationProblem(choice: ReservationChoice): string | null {
  if (!choice.houseHireWay) return '请选择租约方式';
  if (!stayEnds(choice)) return '请选择入住时间';
  if (choice.checkList.length === 0) return '请添加入住人员';
  return null;
}

/** The booking's fields, in the order the backend reads them. */
export function reservationRequest(choice: ReservationChoice) {
  const stay = stayEnds(choice);
  return {
    HouseID: choice.houseId,
    HouseHireWay: choice.houseHireWay,
    HouseCount: choice.houseCount,
    DoIntegral: choice.isJfdk,
    PersonHouse: writePersonHouse(choice.checkList),
    HouseHireTime: stay ? `${stay.first.dateStr},${stay.last.dateStr}` : '',
    CouponID: reservationCouponId(choice.coupon?.CouponID),
  };
}

/** The question after a booking; a success without a message still reads as one. */
export function bookedQuestion(result: Pick<ApiResult, 'info'>): string {
  const info = infoText(result).trim();
  return `${info === '' || info === 'null' ? '预订成功' : info},是否查看订单？`;
}
