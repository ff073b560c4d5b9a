// Booking a house and paying an order: the reservation form's configuration, the coupon choice,
// the booking itself, and the order the payment page pays with the payment. The cache keys, the
// reads, the paged list and the writes.
import { AppStore } from '../core/AppStore';
import type { PageQuery } from '../core/paging';
import type { CouponRecord, ReservationRequest } from '../core/records';
import { CouponService } from '../domain/CouponService';
import { HouseService } from '../domain/HouseService';
import { PayService, type PayRequest } from '../domain/PayService';
import { EventBus } from '../events';
import { NavigationService } from '../navigation/NavigationService';
import { useReloadOrLeave } from './detailReload';
import { orderKeys, useOrderInfo } from './orders';
import { useServiceQuery } from './serviceQuery';
import { useServiceWrite } from './serviceWrite';

export const bookingKeys = {
  /** The tenant's points, points settings and usable coupons, as the reservation form reads them. */
  reservationConfig: () => ['user', 'reservationConfig'] as const,
  /** The pages of the coupon choice. */
  couponChoice: () => ['user', 'coupons', 'choice'] as const,
};

// ---- the reservation form

/** The tenant's points, the points settings and the usable coupons; asked on every opening. */
export function useReservationConfig({ enabled = true } = {}) {
  return useServiceQuery(
    bookingKeys.reservationConfig(),
    () => HouseService.getReservationConfig(),
    { enabled },
  );
}

/**
 * Closes the reservation form and opens the tenant's orders waiting for confirmation, which
 * reload: where a booking shows once it is made.
 */
export function openOrdersToConfirm(): void {
  NavigationService.back();
  EventBus.emit('orderTenantUpdate', '待确认');
  NavigationService.toOrderTabTenant({ tabTitle: '待确认' });
}

/**
 * The booking, under the overlay "请稍后". One that timed out may have been stored: the tenant is
 * told so and taken to the orders waiting for confirmation, and the form books nothing more.
 */
export function useReservation() {
  return useServiceWrite({
    send: (request: ReservationRequest) => HouseService.reservation(request),
    loading: '请稍后',
    unknownOutcome: { where: '“待确认”的订单', open: openOrdersToConfirm },
  });
}

// ---- the coupon choice

export const NO_COUPON_NAME = '不使用优惠券';
const UNUSED = '未使用';

/** A row of the coupon choice: a coupon, or the no-coupon entry (no price, no dates). */
export type CouponChoice = Pick<CouponRecord, 'CouponID' | 'CouponName'> & Partial<CouponRecord>;

/** Offered first: choosing it books without a coupon. */
export function noCouponEntry(): CouponChoice {
  return { CouponID: AppStore.emptyGuid, CouponName: NO_COUPON_NAME };
}

/**
 * The tenant's unused coupons, page by page; the no-coupon entry stands once, at the head of the
 * first page, also when there are no coupons or they cannot be loaded.
 */
export function couponChoiceList() {
  return {
    queryKey: bookingKeys.couponChoice(),
    getList: async (page: PageQuery): Promise<CouponChoice[]> => {
      const coupons = await CouponService.getMeList({ ...page, CouponState: UNUSED });
      return page.PageIndex === 1 ? [noCouponEntry(), ...coupons] : coupons;
    },
  };
}

// ---- the payment page

/**
 * The order the payment page pays: the order's one cache entry, loaded afresh on every visit. The
 * page goes back when it cannot be loaded, on opening or on a pull to refresh.
 */
export function usePayPageOrder(id: string | null) {
  const order = useOrderInfo(id);
  const refresh = useReloadOrLeave(orderKeys.info(id), { enabled: !!id });
  return { order: order.data ?? null, refresh };
}

/**
 * After a payment: the tenant's order lists reload, and the payment page closes (a tenant who
 * already left it keeps the screen below).
 */
export function leaveOrderPay(): void {
  EventBus.emit('orderTenantUpdate');
  if (NavigationService.getCurrentRoute?.routeName === 'OrderPay') NavigationService.back();
}

/**
 * A payment of the order through the channel the tenant picks. When the payment order timed out
 * the backend may have made it: the tenant is sent back to the order list rather than paying again.
 */
export function usePayOrder() {
  return useServiceWrite({
    send: (request: PayRequest) => PayService.pay(request),
    isFailure: (outcome) => !outcome,
    unknownOutcome: { where: '订单列表', open: leaveOrderPay },
  });
}
