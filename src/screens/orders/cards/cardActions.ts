// Which buttons, texts and action-sheet options an order card offers in each order state.
import { isFlagSet } from '../../../services/core/records';
import { type OrderData } from '../orderFigures';
import { textOf } from '../../../services/core/wireValues';

/** What a press on the tenant card does. */
export type TenantAction =
  'cancel' | 'pay' | 'info' | 'comment' | 'invoice' | 'sheetToConfirm' | 'sheetToPay' | 'sheetStay';

/** What a press on the landlord card does. */
export type LandlordAction =
  | 'confirm'
  | 'confirmCheckIn'
  | 'confirmDeparture'
  | 'checkOutRequest'
  | 'comment'
  | 'sheetToConfirm'
  | 'sheetToPay'
  | 'sheetStay';

/** One entry of a card's action row: a pill button, or a plain state text. */
export type CardEntry<A extends string> =
  | { kind: 'button'; label: string; action: A; warning?: boolean }
  | { kind: 'text'; label: string; tone: 'success' | 'warning' };

const button = <A extends string>(label: string, action: A, warning = false): CardEntry<A> => ({
  kind: 'button',
  label,
  action,
  warning,
});

const OPERATION = '操作';
export const CANCEL_OPTION = '取消';
/** Invoice states after which the tenant may apply again. */
const INVOICE_OPEN = ['未开票', '开票失败'];

/** The tenant card's action row, left to right. */
export function tenantCardEntries(order: OrderData): CardEntry<TenantAction>[] {
  const checkOut = textOf(order.CheckOutState);
  switch (order.OrderState) {
    case '待确认':
      return [button('取消订单', 'cancel'), button(OPERATION, 'sheetToConfirm')];
    case '待支付':
      return [
        button('取消订单', 'cancel'),
        button('立即支付', 'pay', true),
        button(OPERATION, 'sheetToPay'),
      ];
    case '待入住':
    case '已入住':
      return [
        ...(checkOut ? [button<TenantAction>(checkOut, 'info')] : []),
        button(OPERATION, 'sheetStay'),
      ];
    case '已离店': {
      const entries: CardEntry<TenantAction>[] = [];
      if (!isFlagSet(order.CommentFKHas)) entries.push(button('去评价', 'comment'));
      const invoice = textOf(order.InvoiceState);
      if (invoice && !INVOICE_OPEN.includes(invoice)) {
        entries.push({
          kind: 'text',
          label: invoice,
          tone: invoice === '已开票' ? 'success' : 'warning',
        });
      } else {
        entries.push(button('申请开票', 'invoice', true));
      }
      return entries;
    }
    case '已取消':
      return checkOut ? [button(checkOut, 'info')] : [];
    default:
      return [];
  }
}

/** The options of a tenant sheet, "取消" last. */
export function tenantSheetOptions(order: OrderData, sheet: TenantAction): string[] {
  if (sheet === 'sheetStay') {
    return [
      '入住指南',
      '联系房东',
      '电话联系房东',
      ...(textOf(order.CheckOutState) ? [] : ['申请退房']),
      CANCEL_OPTION,
    ];
  }
  return ['联系房东', CANCEL_OPTION];
}

/**
 * Whether the landlord card shows its tenant block and buttons: on houses the landlord runs, and
 * on every order for an area administrator.
 */
export function landlordCardActs(order: OrderData, isAreaAdmin: boolean): boolean {
  return order.HouseManageWay === '客户自营' || isAreaAdmin;
}

/** The landlord card's buttons, left to right. */
export function landlordCardEntries(order: OrderData): CardEntry<LandlordAction>[] {
  const request: CardEntry<LandlordAction>[] =
    order.CheckOutState === '退房中' ? [button('退房申请', 'checkOutRequest')] : [];
  switch (order.OrderState) {
    case '待确认':
      return [button('确认订单', 'confirm', true), button(OPERATION, 'sheetToConfirm')];
    case '待支付':
      return [button(OPERATION, 'sheetToPay')];
    case '待入住':
      return [
        ...request,
        button('确认入住', 'confirmCheckIn', true),
        button(OPERATION, 'sheetStay'),
      ];
    case '已入住':
      return [
        ...request,
        button('确认离店', 'confirmDeparture', true),
        button(OPERATION, 'sheetStay'),
      ];
    case '已离店':
      return isFlagSet(order.CommentFKHas) && !isFlagSet(order.CommentFDHas)
        ? [button('评价', 'comment', true)]
        : [];
    default:
      return [];
  }
}

/** The options of a landlord sheet, "取消" last. */
export function landlordSheetOptions(sheet: LandlordAction): string[] {
  if (sheet === 'sheetToConfirm') return ['修改价格', '联系房客', '取消订单', CANCEL_OPTION];
  if (sheet === 'sheetToPay') return ['联系房客', CANCEL_OPTION];
  return ['联系房客', '电话联系房客', CANCEL_OPTION];
}
