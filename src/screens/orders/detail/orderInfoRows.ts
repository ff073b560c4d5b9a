// What the order detail shows of an order: the stay's two ends, the order rows and the
// check-out rows. Amounts and times are shown as the backend sends them.
import { readPersonHouse, type PersonRecord } from '../../../services/core/records';
import { WeekEnum } from '../../../services/core/enums';
import { Utils } from '../../../services/core/Utils';
import { formatLocalDate } from '../../../ui';
import { dayOfTime, hasAmount, stayLength, type OrderData } from '../orderFigures';
import { amountOf, textOf } from '../../../services/core/wireValues';

export interface InfoRow {
  caption: string;
  /** One line, or one line per guest. */
  value: string | string[];
  warning?: boolean;
  muted?: boolean;
}

export const NO_DATE = '-';

/** One end of the stay: "星期" and its weekday, and the day. */
export function stayEnd(text: unknown): { weekday: string; day: string } {
  const day = dayOfTime(text);
  if (!day) return { weekday: `星期${NO_DATE}`, day: NO_DATE };
  return { weekday: `星期${WeekEnum.fromCode(day.getDay()).label}`, day: formatLocalDate(day) };
}

/** The pill between the ends: "共", the length and its unit (the number left out when unknown). */
export function stayPill(order: OrderData): string {
  const length = stayLength(order);
  if (!length) return '共';
  return `共${length.count ?? ''}${length.unit}`;
}

const shown = (value: unknown) => textOf(value);

/** A guest line: name (card type:card number). */
// The guest's document number shows masked: the full number only ever appears where it is typed.
const guestLine = (guest: PersonRecord) =>
  `${shown(guest.PersonName)}(${shown(guest.PersonCardType)}:${shown(Utils.maskIdentityNumber(guest.PersonCardNumber))})`;

/** The rows of the order panel, in order, those whose condition holds. */
export function orderRows(order: OrderData): InfoRow[] {
  const guests = readPersonHouse(order.PersonHouse);
  const byMonth = order.HouseHireWay === '月租';
  const rows: InfoRow[] = [
    { caption: '订单号', value: shown(order.OrderID) },
    { caption: '订单状态', value: shown(order.OrderState), warning: true },
    { caption: '租凭方式', value: shown(order.HouseHireWay) },
    { caption: '订购套数', value: `${shown(order.HouseCount)}套` },
    { caption: '入住人数', value: `${guests.length}人` },
    { caption: '入住人员', value: guests.map(guestLine) },
    { caption: '意外保险', value: `${guests.length}份` },
    { caption: '下单时间', value: shown(order.CreateDate) },
  ];
  const stayDiscount = shown(order.OrderCheckInitialDiscountDescription);
  if (stayDiscount) {
    rows.push(
      { caption: '初始房费', value: shown(order.OrderCheckInitialMoney) },
      { caption: '连住优惠', value: stayDiscount },
    );
  }
  rows.push(
    { caption: '房费', value: shown(order.OrderCheckMoney) },
    { caption: '押金', value: shown(order.OrderDepositMoney) },
    { caption: '抵扣总额', value: `-${shown(order.OrderCheckDiscountMoney)}` },
    { caption: '订单总额', value: shown(order.OrderMoney) },
  );
  if (shown(order.OrderRemark)) rows.push({ caption: '订单备注', value: shown(order.OrderRemark) });
  if (byMonth && hasAmount(order.PayHandselMoney)) {
    rows.push(
      { caption: '定金支付金额', value: shown(order.PayHandselMoney) },
      { caption: '定金支付时间', value: shown(order.PayHandselDate) },
      { caption: '定金支付方式', value: shown(order.PayHandselWay) },
    );
  }
  if (byMonth && hasAmount(order.PayBalanceMoney)) {
    rows.push(
      { caption: '尾款支付金额  ', value: shown(order.PayBalanceMoney) },
      { caption: '尾款实付时间', value: shown(order.PayBalanceDate) },
      { caption: '尾款支付方式', value: shown(order.PayBalanceWay) },
    );
  }
  if (hasAmount(order.PayAmountMoney)) {
    rows.push(
      { caption: '全款支付金额  ', value: shown(order.PayAmountMoney) },
      { caption: '全款实付时间', value: shown(order.PayAmountDate) },
      { caption: '全款支付方式', value: shown(order.PayAmountWay) },
    );
  }
  if (shown(order.PersonCheckInTime)) {
    rows.push({ caption: '入住时间', value: shown(order.PersonCheckInTime) });
  }
  if (shown(order.PersonCheckOutTime)) {
    rows.push({ caption: '离店时间', value: shown(order.PersonCheckOutTime) });
  }
  return rows;
}

const REFUNDED_STATES = ['退款中', '已退房'];

/** The rows of the check-out panel; none without a check-out request. */
export function checkOutRows(order: OrderData): InfoRow[] {
  const state = shown(order.CheckOutState);
  if (!state) return [];
  const rows: InfoRow[] = [
    { caption: '退房状态', value: state, warning: true },
    { caption: '退房申请时间', value: shown(order.CheckOutBeginDate) },
    { caption: '退房完成时间', value: shown(order.CheckOutEndDate) },
  ];
  if (REFUNDED_STATES.includes(state)) {
    const total = amountOf(order.CheckOutCheckMoney) + amountOf(order.CheckOutDepositMoney);
    rows.push(
      // Summed as numbers, to the cent: amounts may come as text.
      { caption: '退款金额(含房费和押金)', value: String(Math.round(total * 100) / 100) },
      { caption: '退房费', value: shown(order.CheckOutCheckMoney), muted: true },
      { caption: '退押金', value: shown(order.CheckOutDepositMoney), muted: true },
    );
  }
  return rows;
}
