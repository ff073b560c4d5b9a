import type { PageQuery } from '../request/ApiClient';
import { OrderApi } from '../api/OrderApi';
import type { EarlyCheckOutRecord, OrderRecord } from '../core/records';
import { formOf, infoTextOr, listOr, recordOr } from '../request/serviceAnswers';

type Query = Record<string, unknown>;
type Amount = number | string;

/** A page of orders in one state; `OrderState` is an order-state label, empty for all. */
export interface OrderListQuery extends PageQuery {
  OrderState: string;
}

export interface OrderQuery {
  OrderID: string;
}

export interface LandlordConfirmForm {
  OrderID: string;
  /** "同意" */
  OrderRemark: string;
}

/** The landlord's departure record; from the check-out confirmation with the deposit refund. */
export interface LandlordCheckOutForm {
  OrderID: string;
  CheckOutDepositMoney?: Amount;
}

export interface CancelOrderForm {
  /** The reason. */
  OrderRemark: string;
  OrderID: string;
}

/** The landlord's new prices; an amount that was not entered goes as the empty text. */
export interface OrderPriceForm {
  OrderID: string;
  OrderConfirmMoney: Amount | null | undefined;
  OrderConfirmDepositMoney: Amount | null | undefined;
  OrderConfirmCheckHandselMoney: Amount | null | undefined;
}

export interface EarlyCheckOutForm {
  CheckOutReason: string;
  OrderID: string;
}

export interface EarlyCheckOutConfirmForm {
  /** The deposit to refund. */
  CheckOutDepositMoney: Amount;
  OrderID: string;
}

const amountOrEmpty = (amount: Amount | null | undefined): Amount =>
  amount === null || amount === undefined ? '' : amount;

/**
 * Orders of the three roles, one order, and the order operations after booking. Every operation
 * toasts a refusal and answers null; the writes answer the backend's `info` as it is, since the
 * screens stop only on null.
 */
export class OrderService {
  /** The tenant's own orders. */
  static async getTtenantList(query: OrderListQuery): Promise<OrderRecord[] | null> {
    return listOr<OrderRecord, null>(await OrderApi.getTenantList({ ...query }), null);
  }

  /** The orders of the landlord's houses. */
  static async getLandlordList(query: OrderListQuery): Promise<OrderRecord[] | null> {
    return listOr<OrderRecord, null>(await OrderApi.getLandlordList({ ...query }), null);
  }

  /** The orders of the administrator's area. */
  static async getAreaAdminList(query: OrderListQuery): Promise<OrderRecord[] | null> {
    return listOr<OrderRecord, null>(await OrderApi.getAreaAdminList({ ...query }), null);
  }

  static async getInfo(query: OrderQuery): Promise<OrderRecord | null> {
    return recordOr<OrderRecord, null>(await OrderApi.getInfo({ ...query }), null);
  }

  /** The landlord accepts the booking. */
  static async postLandlordConfirm(
    form: LandlordConfirmForm,
    query?: Query,
  ): Promise<string | null> {
    return infoTextOr(await OrderApi.postLandlordConfirm(formOf(form), query), null);
  }

  /** The landlord records the check-in. */
  static async postLandlordConfirmRz(form: OrderQuery, query?: Query): Promise<string | null> {
    return infoTextOr(await OrderApi.postLandlordConfirmRz(formOf(form), query), null);
  }

  /** The landlord records the departure. */
  static async postLandlordConfirmLd(
    form: LandlordCheckOutForm,
    query?: Query,
  ): Promise<string | null> {
    return infoTextOr(await OrderApi.postLandlordConfirmLd(formOf(form), query), null);
  }

  static async postLandlordCancel(form: CancelOrderForm, query?: Query): Promise<string | null> {
    return infoTextOr(await OrderApi.postLandlordCancel(formOf(form), query), null);
  }

  static async postTenantCancel(form: CancelOrderForm, query?: Query): Promise<string | null> {
    return infoTextOr(await OrderApi.postTenantCancel(formOf(form), query), null);
  }

  /** The landlord changes the price; an amount left out goes as the empty text, never "null". */
  static async modifyOrderPrice(form: OrderPriceForm, query?: Query): Promise<string | null> {
    const fields: Record<string, unknown> = { ...form };
    for (const key of [
      'OrderConfirmMoney',
      'OrderConfirmDepositMoney',
      'OrderConfirmCheckHandselMoney',
    ] as const) {
      fields[key] = amountOrEmpty(form[key]);
    }
    return infoTextOr(await OrderApi.modifyOrderPrice(formOf(fields), query), null);
  }

  static async getEarlyCheckOutData(query: OrderQuery): Promise<EarlyCheckOutRecord | null> {
    return recordOr<EarlyCheckOutRecord, null>(
      await OrderApi.getEarlyCheckOutData({ ...query }),
      null,
    );
  }

  /** The tenant asks to leave early. */
  static async applyEarlyCheckOut(form: EarlyCheckOutForm, query?: Query): Promise<string | null> {
    return infoTextOr(await OrderApi.applyEarlyCheckOut(formOf(form), query), null);
  }

  /** The landlord confirms an early check-out with the deposit to refund. */
  static async postOrderEarlyCheckOutConfim(
    form: EarlyCheckOutConfirmForm,
    query?: Query,
  ): Promise<string | null> {
    return infoTextOr(await OrderApi.postOrderEarlyCheckOutConfim(formOf(form), query), null);
  }
}
