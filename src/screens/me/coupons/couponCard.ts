// How a coupon looks by its state, and its validity line.
import { platformDayKey } from '../../../platform/clock';
import type { CouponRecord } from '../../../services/core/records';
import type { IconKey, ImageKey } from '../../../ui';

/** The coupon tabs; each title is also the `CouponState` its list asks for. */
export const COUPON_TABS = ['全部', '未使用', '已使用', '已过期'] as const;

export function couponBackground(state: unknown): ImageKey {
  return state === '未使用' ? 'img_yhq_wsybj' : 'img_yhq_qtbj';
}

/** An unknown state gets the stamp of an expired coupon. */
export function couponStamp(state: unknown): IconKey {
  if (state === '未使用') return 'icon_yhq_wsy';
  if (state === '已使用') return 'icon_yhq_ysy';
  return 'icon_yhq_ygq';
}

/** A date text as "YYYY-MM-DD" (the platform's day); a text that is no date stays as sent. */
function dayOf(text: unknown): string {
  if (typeof text !== 'string') return '';
  return platformDayKey(text) ?? text;
}

export function validityText(coupon: Partial<CouponRecord>): string {
  return `有效期：${dayOf(coupon.CreateDate)}至${dayOf(coupon.CouponValidPeriod)}`;
}
