import { CouponApi } from '../api/CouponApi';
import type { CouponListQuery, CouponRecord } from '../core/records';
import { listOr, queryOf } from '../request/serviceAnswers';

/** Coupon states; the personal centre's first tab also sends "全部". */
export const COUPON_STATES = ['未使用', '已使用', '已过期'] as const;

/** The user's coupons. */
export class CouponService {
  /** The coupons in one state; an empty list on failure, so a paged list shows an empty page. */
  static async getMeList(query: CouponListQuery): Promise<CouponRecord[]> {
    return listOr<CouponRecord, CouponRecord[]>(await CouponApi.getMeList(queryOf(query)), []);
  }
}
