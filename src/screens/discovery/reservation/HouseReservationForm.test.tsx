/*
 * Drives the booking form through whole visits: opening it, pricing a stay, passing its checks,
 * sending the booking, and living with refusals, timeouts and failed loads. The pickers and
 * choosers are mostly not rendered; their answers are emitted on the event bus, where the form
 * listens while it is mounted. What the form does in return is read from the backend's recorded
 * requests, the overlay double's questions and toasts, and the navigator's action log. The date is
 * fixed before each test, so the January 2027 stays always lie ahead.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_PERSONS } from '../../../../backend/seed/contacts';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { SEED_COUPONS } from '../../../../backend/seed/stories';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { EventBus, type StayDayCell } from '../../../services/events';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { PersonRecord, UserRecord } from '../../../services/core/records';
import { unknownOutcomeText } from '../../../services/query/serviceWrite';
import { ApiClient } from '../../../services/request/ApiClient';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { fixToday, quietListBatching, stackOf } from '../../../testing/calendarKit';
import { DayStayDatePicker } from '../stayDates/DayStayDatePicker';
import { HouseReservationForm, type HouseReservationFormProps } from './HouseReservationForm';

const backend = startTestBackend();
quietListBatching();
// 日租 and 月租; 268 a night, deposit 200, two units, 4800 a month, month deposit 1000 and an
// advance of 800; the "3 nights, 30 off" activity. The tenant holds 120 points (0.01 yuan each).
const HOUSE = SEED_HOUSES.sunnyGarden;
const HOUSE_NAME = '米易阳光花园观景两居';

/**
 * Built from its parts as a local date. Parsing "2027-01-10" directly would give midnight UTC,
 * which is still the 9th in zones west of Greenwich, and `week` would then be wrong.
 */
const cell = (dateStr: string): StayDayCell => {
  const [y, m, d] = dateStr.split('-').map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  return { dateStr, date, week: date.getDay() };
};
/**
 * The last day is the departure, so `january(10, 11, 12, 13)` is a stay of three nights.
 */
const january = (...days: number[]) =>
  days.map((d) => cell(`2027-01-${String(d).padStart(2, '0')}`));

const person = (PersonID: string, PersonName: string, PersonCardNumber: string): PersonRecord => ({
  PersonID,
  PersonName,
  PersonCardType: '身份证',
  PersonCardNumber,
  CreateDate: '2026-11-15 10:00:00',
});
const ZHANG = person(SEED_PERSONS.identityCard, '张三', '510421199506180023');
const LI = person(SEED_PERSONS.passport, '李四', 'E12345678');

/**
 * Stands in for the pickers and choosers. Nights arrive as a list of days including the departure,
 * months as a pair of first and last day plus the number of months. The form must be mounted
 * first, or nobody hears the event.
 */
const emit = {
  nights: (...days: number[]) =>
    act(() => EventBus.emit('HouseReservationRzDate', january(...days))),
  months: (start: string, end: string, months: number) =>
    act(() => EventBus.emit('HouseReservationYzDate', [[cell(start), cell(end)], months])),
  guests: (...guests: PersonRecord[]) => act(() => EventBus.emit('selectPersonnel', guests)),
  coupon: (coupon: object) => act(() => EventBus.emit('HouseReservationCoupon', [coupon as never])),
};

/** The breakdown as its texts, label and amount after one another. */
const breakdown = () =>
  within(screen.getByTestId('price-breakdown'))
    .UNSAFE_getAllByType(Text)
    .map((text) => text.props.children)
    .slice(1);
/**
 * The text as shown, so expectations compare strings with two decimals, not numbers.
 */
const amountToPay = () => screen.getByTestId('amount-to-pay').props.children;
const stay = () => within(screen.getByTestId('stay-block'));

let navigator: RecordingNavigator;

beforeEach(() => {
  // Tuesday 5 January 2027.
  fixToday(new Date(2027, 0, 5, 10, 0));
  AppStore.resetForTests();
  overlayDouble.reset();
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
  AppStore.userInfo = {
    F_UserId: SEED_USERS.tenant.id,
    F_Mobile: SEED_USERS.tenant.phone,
  } as UserRecord;
  // One day with a price of 0 and one with a price of its own; days without an entry cost the base
  // price.
  backend.db.houseDays[HOUSE] = {
    '2027-01-10': { StatusDayPrice: 0, StatusDayFreeNum: 2 },
    '2027-01-11': { StatusDayPrice: 300, StatusDayFreeNum: 2 },
  };
  navigator = stackOf('Home', 'HouseInfo', 'HouseReservation');
});

// The clock and the top-level navigator are shared by the whole test file, so both are put back
// for the next test.
afterEach(() => {
  jest.useRealTimers();
  NavigationService.setTopLevelNavigator(null);
});

/** Opens the form as its link does (the house by id) and waits for the three loads. */
async function openForm(props: HouseReservationFormProps = { id: HOUSE }) {
  const loads = ['getReservationConfig', 'houseSpecialDatePrice', 'houseActivityList'];
  // Counted from the present state because a test may have opened a form before, as the test of
  // the checks does. Each load must then be requested exactly once more.
  const before = loads.map((key) => backend.requestsTo(key).length);
  const view = render(<HouseReservationForm {...props} />);
  await screen.findByText(HOUSE_NAME);
  await waitFor(() =>
    expect(loads.map((key) => backend.requestsTo(key).length)).toEqual(before.map((n) => n + 1)),
  );
  // 120 points at 0.01 yuan make 1.20. This text shows that the configuration has been applied,
  // not merely requested; day prices and activities may still be pending.
  await waitFor(() => expect(screen.getByText('当前积分：120，积分可以抵扣1.20元')).toBeTruthy());
  return view;
}

/**
 * Goes as far as pressing 确定. The caller waits for the outcome itself, since that may be a
 * success, a refusal or a timeout. The whole list of alerts is compared, so a second open question
 * fails here.
 */
async function confirmBooking() {
  fireEvent.press(screen.getByText('提交订单'));
  expect(overlayDouble.alerts().map((a) => [a.title, a.message])).toEqual([
    ['提示', '确定要预定吗?'],
  ]);
  await act(async () => overlayDouble.pressAlertButton('确定'));
}

const question = () => overlayDouble.alerts()[0]?.message;

it('opened by its link path loads the house and shows it with its hire ways, stay captions and offers', async () => {
  await openForm();
  expect(backend.lastRequest('searchHouseEntity')?.query[0]).toEqual(['HouseID', HOUSE]);
  expect(screen.getByText('民宿 2室1厅1卫')).toBeTruthy();
  expect(screen.getByText('日租')).toBeTruthy();
  expect(screen.getByText('月租')).toBeTruthy();
  expect(stay().getByText('14:00后入住')).toBeTruthy();
  expect(stay().getByText('12:00前离店')).toBeTruthy();
  expect(stay().getAllByText('-')).toHaveLength(5);
  expect(screen.getByText('请选择')).toBeTruthy();
  expect(screen.getByTestId('points-switch')).not.toBeDisabled();
  expect(screen.queryByText('预支付定金')).toBeNull();
  // Without nights the room total is 0.00, but the deposit already counts, which is why the amount
  // below is 200.00.
  expect(breakdown()).toEqual([
    '总房价',
    '0.00',
    '押金',
    '200.00',
    '优惠券',
    '-0.00',
    '积分抵扣',
    '-0.00',
  ]);
  expect(amountToPay()).toBe('200.00');
});

it('prices nights, units, coupon, points and the stay discount, and a stay by the month', async () => {
  await openForm();
  // Three nights: the 10th (special price 0, so 268), the 11th (300) and the 12th (268).
  await emit.nights(10, 11, 12, 13);
  // One press raises the units from 1 to 2, so the room total is (268 + 300 + 268) x 2 = 1672.
  // Deposit and stay discount are not doubled.
  fireEvent.press(within(screen.getByTestId('unit-stepper')).getByLabelText('增加'));
  await emit.coupon({ CouponID: SEED_COUPONS.unused50, CouponName: '周末特惠券', CouponPrice: 50 });
  fireEvent(screen.getByTestId('points-switch'), 'valueChange', true);

  expect(stay().getByText('共3晚')).toBeTruthy();
  expect(stay().getByText('星期日')).toBeTruthy();
  expect(stay().getByText('01月10日')).toBeTruthy();
  expect(stay().getByText('01月13日')).toBeTruthy();
  expect(screen.getByText('周末特惠券')).toBeTruthy();
  // The day prices and activities may still be on their way.
  await waitFor(() =>
    expect(breakdown()).toEqual([
      ...['总房价', '1672.00', '押金', '200.00', '优惠券', '-50.00'],
      ...['连住优惠', '-30.00', '积分抵扣', '-1.20'],
    ]),
  );
  // 1672 - 50 - 1.2 + 200 - 30
  expect(amountToPay()).toBe('1790.80');

  // A coupon above the room total leaves nothing for the points, and the total shows as 0.00.
  await emit.coupon({ CouponID: 'big', CouponName: '大额券', CouponPrice: '5000' });
  expect(breakdown()).toContain('-0.00');
  // 1672 - 5000 + 200 - 30 would be -3158, so the amount stops at zero instead of going negative.
  expect(amountToPay()).toBe('0.00');

  // By the month: 4800 x 2 months x 2 units; the deposit is paid offline and not added.
  fireEvent.press(screen.getByText('月租'));
  await emit.months('2027-01-31', '2027-03-31', 2);
  expect(stay().getByText('共2个月')).toBeTruthy();
  expect(screen.getByText('支持预支付定金800，定金支付成功后不予退还')).toBeTruthy();
  // The stay discount has no line here, although the nights that earned it are still picked.
  expect(breakdown()).toEqual([
    ...['总房价', '19200.00', '押金(线下支付)', '1000.00', '优惠券', '-5000.00'],
    ...['积分抵扣', '-1.20'],
  ]);
  // 19200 - 5000 - 1.20. The large coupon stays chosen across the switch, and now that it is below
  // the room total the points count again.
  expect(amountToPay()).toBe('14198.80');

  // The nights stay picked while the month was shown.
  fireEvent.press(screen.getByText('日租'));
  expect(stay().getByText('共3晚')).toBeTruthy();
});

it('runs its checks in order before it asks', async () => {
  const submit = () => fireEvent.press(screen.getByText('提交订单'));
  // This house is handed over without a usable hire way, so the very first check stops the form.
  // Opened by id, the form starts on 日租 and gets as far as the next check.
  const view = render(
    <HouseReservationForm
      id={HOUSE}
      info={{ HouseID: HOUSE, HouseName: HOUSE_NAME, HouseHireWay: '' }}
    />,
  );
  await screen.findByText(HOUSE_NAME);
  submit();
  expect(overlayDouble.lastToast()).toBe('请选择租约方式');
  view.unmount();

  await openForm();
  submit();
  expect(overlayDouble.lastToast()).toBe('请选择入住时间');
  await emit.nights(10, 11);
  submit();
  expect(overlayDouble.lastToast()).toBe('请添加入住人员');
  await emit.guests(ZHANG);
  // Removing the sole guest brings the guest check back: it looks at the present guests, not at
  // whether the chooser has ever answered.
  fireEvent.press(screen.getByLabelText('移除张三'));
  expect(screen.queryByText('张三')).toBeNull();
  submit();
  expect(overlayDouble.lastToast()).toBe('请添加入住人员');

  await emit.guests(ZHANG);
  submit();
  expect(question()).toBe('确定要预定吗?');
  // Turning the question down closes it without sending a booking.
  overlayDouble.pressAlertButton('再看看');
  expect(overlayDouble.alerts()).toEqual([]);
  expect(backend.requestsTo('houstReservation')).toHaveLength(0);
});

it('books with the fields in order and "是" opens the tenant orders waiting for confirmation', async () => {
  // Both events go into one list, so their order is checked along with their payloads.
  const heard: unknown[] = [];
  EventBus.on('orderTenantUpdate', (payload) => heard.push(['orderTenantUpdate', payload]));
  EventBus.on('OrderTabTenant', (payload) => heard.push(['OrderTabTenant', payload]));
  await openForm();
  await emit.nights(10, 11, 12);
  await emit.guests(ZHANG, LI);
  // The guests' document numbers show masked; the form still sends the guests whole.
  expect(screen.getByText('5104**********0023')).toBeTruthy();
  expect(screen.getByText('E123*5678')).toBeTruthy();
  await emit.coupon({ CouponID: AppStore.emptyGuid, CouponName: '不使用优惠券' });
  expect(screen.getByText('不使用优惠券')).toBeTruthy();

  await confirmBooking();
  await waitFor(() => expect(question()).toBe('预订成功，请等待房东确认,是否查看订单？'));
  expect(overlayDouble.loading()).toBeNull();
  // The fields are compared as ordered pairs, so a changed order fails as well. The stay is sent
  // as its first day and its departure: the picked 10th, 11th and 12th become
  // "2027-01-10,2027-01-12".
  expect(backend.lastRequest('houstReservation')?.fields).toEqual([
    ['HouseID', HOUSE],
    ['HouseHireWay', '日租'],
    ['HouseCount', '1'],
    ['DoIntegral', 'false'],
    ['PersonHouse', JSON.stringify([ZHANG, LI])],
    ['HouseHireTime', '2027-01-10,2027-01-12'],
    ['CouponID', ''],
  ]);

  overlayDouble.pressAlertButton('是');
  expect(heard).toEqual([
    ['orderTenantUpdate', '待确认'],
    ['OrderTabTenant', { tabTitle: '待确认' }],
  ]);
  // The form leaves the stack before the orders are opened, so going back from them does not
  // return to a booking already made.
  expect(navigator.actionLog()).toEqual(['GO_BACK', 'NAVIGATE Home']);
  expect(navigator.focusedPath()).toEqual(['Home', 'MainTabTenant', 'OrderTabTenant']);
  expect(navigator.focusedParams()).toEqual({ tabTitle: '待确认' });
});

it('asks a sensible question after a success without a message, and "否" only closes', async () => {
  // A success without a text: the question must leave that part out rather than show a gap or
  // "undefined".
  backend.script('houstReservation', { code: 200 });
  const heard = jest.fn();
  EventBus.on('orderTenantUpdate', heard);
  await openForm();
  await emit.nights(10, 11);
  await emit.guests(ZHANG);
  await confirmBooking();
  await waitFor(() => expect(question()).toBe('预订成功,是否查看订单？'));
  overlayDouble.pressAlertButton('否');
  // The booking is made whichever button is pressed, so the form closes here too; what "否" leaves
  // out is the order events and the way to the orders.
  expect(navigator.actionLog()).toEqual(['GO_BACK']);
  expect(heard).not.toHaveBeenCalled();
});

it('keeps every entry after a refusal, so the booking can be sent again', async () => {
  // The script serves one request, so the second attempt below is answered by the backend's normal
  // handling.
  backend.script('houstReservation', { code: 500, info: '2027-01-10 房源已满' });
  await openForm();
  await emit.nights(10, 11);
  await emit.guests(ZHANG);
  await confirmBooking();
  await waitFor(() => expect(overlayDouble.lastToast()).toBe('2027-01-10 房源已满'));
  expect(overlayDouble.alerts()).toEqual([]);
  expect(overlayDouble.loading()).toBeNull();
  expect(stay().getByText('共1晚')).toBeTruthy();
  expect(screen.getByText('张三')).toBeTruthy();

  // Nothing is entered again in between. That the question appears at all shows that the refusal
  // has also released the guard against repeated presses.
  await confirmBooking();
  await waitFor(() => expect(question()).toBe('预订成功，请等待房东确认,是否查看订单？'));
  expect(backend.requestsTo('houstReservation')).toHaveLength(2);
});

it('sends one booking however often it is pressed', async () => {
  // Keeps the booking on its way long enough for a press to fall into that time.
  backend.script('houstReservation', { delayMs: 300 });
  await openForm();
  await emit.nights(10, 11);
  await emit.guests(ZHANG);
  const submit = () => fireEvent.press(screen.getByText('提交订单'));
  submit();
  submit();
  // The second press finds the question already open and adds none.
  expect(overlayDouble.alerts()).toHaveLength(1);
  await act(async () => overlayDouble.pressAlertButton('确定'));
  expect(overlayDouble.loading()).toBe('请稍后');
  submit();
  // While the booking is on its way a press does not even ask.
  expect(overlayDouble.alerts()).toEqual([]);
  await waitFor(() => expect(question()).toBe('预订成功，请等待房东确认,是否查看订单？'));
  submit();
  // The one alert is still the success question, so a press during it starts no new booking
  // either.
  expect(overlayDouble.alerts()).toHaveLength(1);
  expect(backend.requestsTo('houstReservation')).toHaveLength(1);
  // Looks at the stored orders as well as at the requests, picked out by house and stay so that
  // other orders do not count.
  expect(
    backend.db.orders.filter(
      (order) => order.F_ProductID === HOUSE && order.HouseHireTime === '2027-01-10,2027-01-11',
    ),
  ).toHaveLength(1);
});

it('after a booking that timed out says the outcome is unknown and books nothing more, however often it is pressed', async () => {
  const heard: unknown[] = [];
  EventBus.on('orderTenantUpdate', (payload) => heard.push(['orderTenantUpdate', payload]));
  EventBus.on('OrderTabTenant', (payload) => heard.push(['OrderTabTenant', payload]));
  // The backend answers the booking only after the request layer has given up on it.
  ApiClient.timeoutMs = 200;
  // 600 ms outlasts the 200 ms limit, so the form cannot know whether the booking was made.
  backend.script('houstReservation', { delayMs: 600 });
  await openForm();
  await emit.nights(10, 11);
  await emit.guests(ZHANG);
  await confirmBooking();
  await waitFor(() => expect(question()).toBe(unknownOutcomeText('“待确认”的订单')));
  expect(overlayDouble.lastToast()).toBe('请求超时');
  expect(overlayDouble.loading()).toBeNull();
  // "查看" is the sole button. Sending again is not offered, because the first booking may have gone
  // through and a second would book the stay twice.
  expect(overlayDouble.alerts()[0]?.buttons.map((button) => button.text)).toEqual(['查看']);

  // The same press with the same entries asks nothing and sends nothing.
  fireEvent.press(screen.getByText('提交订单'));
  expect(overlayDouble.alerts()).toHaveLength(1);

  // "查看" closes the form on the orders waiting for confirmation, as the success's "是" does.
  overlayDouble.pressAlertButton('查看');
  expect(heard).toEqual([
    ['orderTenantUpdate', '待确认'],
    ['OrderTabTenant', { tabTitle: '待确认' }],
  ]);
  expect(navigator.actionLog()).toEqual(['GO_BACK', 'NAVIGATE Home']);
  expect(navigator.focusedParams()).toEqual({ tabTitle: '待确认' });
  expect(backend.requestsTo('houstReservation')).toHaveLength(1);
});

it('hands the chooser a copy of its guests and follows its answers, also after a deletion there', async () => {
  const view = await openForm();
  const answer = [ZHANG, LI];
  await act(() => EventBus.emit('selectPersonnel', answer));
  // What the sender does to its list afterwards does not reach the booking.
  answer.pop();
  fireEvent.press(screen.getByText('添加'));
  expect(navigator.actionLog()).toEqual(['NAVIGATE MePersonnel']);
  expect(navigator.focusedParams()).toEqual({ isSelect: true, eventName: 'selectPersonnel' });
  // The guests are handed over through the store, not the route params, and `PersonnelList` starts
  // its choice from there.
  expect(AppStore.tempCheckPersonnelList).toEqual([ZHANG, LI]);

  // The chooser edits its own list in place...
  AppStore.tempCheckPersonnelList.splice(0, 2);
  // Changing the units makes the form draw again, so guests lost through a shared list would be
  // missing below.
  fireEvent.press(within(screen.getByTestId('unit-stepper')).getByLabelText('增加'));
  expect(screen.getByText('张三')).toBeTruthy();
  expect(screen.getByText('李四')).toBeTruthy();
  // ...and announces the choice without a contact it deleted.
  await emit.guests(ZHANG);
  expect(screen.queryByText('李四')).toBeNull();

  view.unmount();
  // Leftover guests would be the starting choice of the next chooser opened.
  expect(AppStore.tempCheckPersonnelList).toEqual([]);
  for (const name of [
    'selectPersonnel',
    'HouseReservationRzDate',
    'HouseReservationYzDate',
    'HouseReservationCoupon',
  ]) {
    // A listener left behind would let later answers reach a form that is gone.
    expect(EventBus.listenerCount(name)).toBe(0);
  }
});

it('opens the stay pickers for its hire way and the coupon choice', async () => {
  await openForm();
  fireEvent.press(screen.getByLabelText('选择入住时间'));
  expect(navigator.topRoute()?.name).toBe('HouseReservationRzDate');
  expect(navigator.focusedParams()).toMatchObject({ id: HOUSE, info: { HouseName: HOUSE_NAME } });
  // The same stay button leads to another picker after the switch, so the hire way is read at the
  // press.
  fireEvent.press(screen.getByText('月租'));
  fireEvent.press(screen.getByLabelText('选择入住时间'));
  expect(navigator.topRoute()?.name).toBe('HouseReservationYzDate');
  fireEvent.press(screen.getByText('请选择'));
  expect(navigator.topRoute()?.name).toBe('MeCouponSelec');
  expect(navigator.focusedParams()).toEqual({ eventName: 'HouseReservationCoupon' });
});

it('stays usable without its configuration and activities', async () => {
  backend.script('getReservationConfig', { code: 500, info: '配置读取失败' });
  backend.script('houseActivityList', { code: 500, info: '活动读取失败' });
  render(<HouseReservationForm id={HOUSE} />);
  await screen.findByText(HOUSE_NAME);
  // One toast for each failed load. Neither failure closes the form, unlike a failure of the day
  // prices.
  await waitFor(() => expect(overlayDouble.toasts()).toHaveLength(2));
  expect(screen.getByText('无可用优惠券')).toBeTruthy();
  expect(screen.queryByText('积分抵扣')).toBeNull();
  await emit.nights(10, 11, 12, 13);
  expect(screen.queryByText('连住优惠')).toBeNull();
  // 268 + 300 + 268 = 836 for one unit. The three nights would earn the 30 off, but without the
  // activities there is no such line.
  await waitFor(() =>
    expect(breakdown()).toEqual(['总房价', '836.00', '押金', '200.00', '优惠券', '-0.00']),
  );
  // The caption says that no coupon is available, yet the row still opens the coupon choice.
  fireEvent.press(screen.getByText('无可用优惠券'));
  expect(navigator.topRoute()?.name).toBe('MeCouponSelec');
});

it.each([
  ['the day prices cannot be loaded', { id: HOUSE }, ['房源不存在'], 1],
  ['it has neither house nor id', {}, ['非法操作'], 0],
])('closes when %s', async (_case, props, toasts, requests) => {
  // The expected number of requests also decides whether the failure is scripted: without house
  // and id the form closes before it asks for the day prices at all.
  if (requests) backend.script('houseSpecialDatePrice', { code: 500, info: '房源不存在' });
  render(<HouseReservationForm {...props} />);
  await waitFor(() => expect(navigator.actionLog()).toEqual(['GO_BACK']));
  expect(overlayDouble.toasts()).toEqual(toasts);
  expect(backend.requestsTo('houseSpecialDatePrice')).toHaveLength(requests);
});

it('closes when the day prices cannot be loaded, although an earlier visit left them in the cache', async () => {
  const first = await openForm();
  first.unmount();
  // A fresh stack with an empty action log, so the GO_BACK awaited below can only come from the
  // second visit.
  navigator = stackOf('Home', 'HouseInfo', 'HouseReservation');

  backend.script('houseSpecialDatePrice', { code: 500, info: '房源不存在' });
  render(<HouseReservationForm id={HOUSE} />);
  // Had the form settled for the cached prices, it would stay open and this wait would run out.
  await waitFor(() => expect(navigator.actionLog()).toEqual(['GO_BACK']));
  expect(overlayDouble.lastToast()).toBe('房源不存在');
});

it('stays open when the stay picker over it cannot load the day states it shows', async () => {
  await openForm();
  fireEvent.press(screen.getByLabelText('选择入住时间'));
  expect(navigator.topRoute()?.name).toBe('HouseReservationRzDate');

  backend.script('houseSpecialDatePrice', { code: 500, info: '房源不存在' });
  // Rendered next to the form, which stays mounted beneath it as on a real stack. Both depend on
  // the same request, so the failure could reach the form as well.
  render(<DayStayDatePicker id={HOUSE} info={{ DayPrice: 268 }} />);
  await waitFor(() =>
    expect(navigator.actionLog()).toEqual(['NAVIGATE HouseReservationRzDate', 'GO_BACK']),
  );
  // The first GO_BACK belongs to the picker. The pause gives a late second one, from the form,
  // time to show up before the log is compared again.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  expect(navigator.actionLog()).toEqual(['NAVIGATE HouseReservationRzDate', 'GO_BACK']);
  expect(navigator.routeNames()).toEqual(['Home', 'HouseInfo', 'HouseReservation']);
});
