import { Toast } from '../platform/overlay';
import { infoText, toFormData, type ApiResult, type PageQuery } from './ApiClient';
import { OrderApi } from './OrderApi';
import type { EarlyCheckOutRecord, OrderRecord } from './records';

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

/** The failure rule of every order operation: toast the backend's `info`, answer null. */
function refused(result: ApiResult): null {
  Toast.show(infoText(result));
  return null;
}

function listOf(result: ApiResult): OrderRecord[] | null {
  if (result.code !== 200) return refused(result);
  return Array.isArray(result.data) ? (result.data as OrderRecord[]) : [];
}

async function write(
  send: (form: FormData, query?: Query) => Promise<ApiResult>,
  params: object,
  query?: Query,
): Promise<string | null> {
  const result = await send(toFormData(params), query);
  return result.code === 200 ? infoText(result) : refused(result);
}

const amountOrEmpty = (amount: Amount | null | undefined): Amount =>
  amount === null || amount === undefined ? '' : amount;

/** Orders of the three roles, one order, and the order operations after booking. */
export class OrderService {
  /** The tenant's own orders. */
  static async getTtenantList(query: OrderListQuery): Promise<OrderRecord[] | null> {
    return listOf(await OrderApi.getTenantList({ ...query }));
  }

  /** The orders of the landlord's houses. */
  static async getLandlordList(query: OrderListQuery): Promise<OrderRecord[] | null> {
    return listOf(await OrderApi.getLandlordList({ ...query }));
  }

  /** The orders of the administrator's area. */
  static async getAreaAdminList(query: OrderListQuery): Promise<OrderRecord[] | null> {
    return listOf(await OrderApi.getAreaAdminList({ ...query }));
  }

  static async getInfo(query: OrderQuery): Promise<OrderRecord | null> {
    const result = await OrderApi.getInfo({ ...query });
    if (result.code !== 200) return refused(result);
    const order = result.data;
    return order !== null && typeof order === 'object' ? (order as OrderRecord) : null;
  }

  /** The landlord accepts the booking. */
  static postLandlordConfirm(form: LandlordConfirmForm, query?: Query): Promise<string | null> {
    return write(OrderApi.postLandlordConfirm, form, query);
  }

  /** The landlord records the check-in. */
  static postLandlordConfirmRz(form: OrderQuery, query?: Query): Promise<string | null> {
    return write(OrderApi.postLandlordConfirmRz, form, query);
  }

  /** The landlord records the departure. */
  static postLandlordConfirmLd(form: LandlordCheckOutForm, query?: Query): Promise<string | null> {
    return write(OrderApi.postLandlordConfirmLd, form, query);
  }

  static postLandlordCancel(form: CancelOrderForm, query?: Query): Promise<string | null> {
    return write(OrderApi.postLandlordCancel, form, query);
  }

  static postTenantCancel(form: CancelOrderForm, query?: Query): Promise<string | null> {
    return write(OrderApi.postTenantCancel, form, query);
  }

  /** The landlord changes the price; an amount left out goes as the empty text, never "null". */
  static modifyOrderPrice(form: OrderPriceForm, query?: Query): Promise<string | null> {
    const fields: Record<string, unknown> = { ...form };
    for (const key of [
      'OrderConfirmMoney',
      'OrderConfirmDepositMoney',
      'OrderConfirmCheckHandselMoney',
    ] as const) {
      fields[key] = amountOrEmpty(form[key]);
    }
    return write(OrderApi.modifyOrderPrice, fields, query);
  }

  static async getEarlyCheckOutData(query: OrderQuery): Promise<EarlyCheckOutRecord | null> {
    const result = await OrderApi.getEarlyCheckOutData({ ...query });
    if (result.code !== 200) return refused(result);
    const figures = result.data;
    return figures !== null && typeof figures === 'object'
      ? (figures as EarlyCheckOutRecord)
      : null;
  }

  /** The tenant asks to leave early. */
  static applyEarlyCheckOut(form: EarlyCheckOutForm, query?: Query): Promise<string | null> {
    return write(OrderApi.applyEarlyCheckOut, form, query);
  }

  /** The landlord confirms an early check-out with the deposit to refund. */
  static postOrderEarlyCheckOutConfim(
    form: EarlyCheckOutConfirmForm,
    query?: Query,
  ): Promise<string | null> {
    return write(OrderApi.postOrderEarlyCheckOutConfim, form, query);
  }
}
