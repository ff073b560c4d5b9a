// The texts and checks of the discount activities.
import { Utils } from '../../../services/core/Utils';
import type { ActivityRecord } from '../../../services/core/records';
import type { ActivityForm } from '../../../services/query/activities';

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The small line under an activity's title. */
export function activityLine(
  activity: Partial<Pick<ActivityRecord, 'DiscountDays' | 'DiscountMoney'>>,
) {
  return `连住时长:${textOf(activity.DiscountDays)} 优惠金额:${textOf(activity.DiscountMoney)}`;
}

export type { ActivityForm };

const blank = (text: string) => text.trim() === '';

/** The first problem of the form in the order the fields stand, or null when it can be sent. */
export function activityFormProblem(form: ActivityForm): string | null {
  if (blank(form.DiscountTitle)) return '请输入活动标题';
  if (blank(form.DiscountDays)) return '请输入连住时长';
  if (blank(form.DiscountMoney)) return '请输入优惠金额';
  const days = form.DiscountDays.trim();
  if (!/^\d+$/.test(days) || Number(days) <= 0) return '连住时长请输入正整数';
  const money = form.DiscountMoney.trim();
  if (!Utils.isNumber(money) || Number(money) <= 0) return '请输入正确的优惠金额';
  return null;
}
