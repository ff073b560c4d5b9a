/*
 * Drives the order forms through their routes against a test backend: a test opens a screen as a
 * seeded user, types by placeholder, presses by button name, then checks the posted fields,
 * toasts, events and navigation stack. The helpers at the top carry that sequence. Events must be
 * recorded before the action that raises them, and the role or a scripted answer set before the
 * step that uses it. What comes after a reply is waited for, since requests finish asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_ORDERS } from '../../../../backend/seed/orders';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore, type RoleCode } from '../../../services/core/AppStore';
import { EventBus, type AppEventName } from '../../../services/events';
import type { RootRouteName } from '../../../services/navigation/routes';
import { renderScreen, stackNames } from '../../../testing';
import { settle } from '../../../testing/screenKit';

const backend = startTestBackend();

/**
 * Copies a seeded order without its two underscore fields, so that it can be passed as the route's
 * `info`. The `void` lines just count as a use of the names taken out.
 */
const seeded = (id: string) => {
  const { _landlordId, _areaAdminId, ...row } = backend.db.orders.find((o) => o.OrderID === id)!;
  void _landlordId;
  void _areaAdminId;
  return row;
};

/** Every event raised from now on, by name with its payload. */
function recordEvents(...names: AppEventName[]) {
  // The array is returned while still empty and the listeners push into it later, so callers hold
  // on to it and read it after the action.
  const heard: [string, unknown][] = [];
  for (const name of names) EventBus.on(name, (payload: unknown) => heard.push([name, payload]));
  return heard;
}

async function open(
  route: RootRouteName,
  params?: object,
  as: { id: string } = SEED_USERS.landlord,
) {
  // The token is set before the render, so requests made while the screen mounts already run as
  // this user.
  AppStore.token = backend.issueToken(as.id);
  await renderScreen(route, params);
  await settle();
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
const press = async (name: string, times = 1) => {
  // Repeated presses share one `act` with nothing awaited between them, which makes `times = 2` a
  // real double tap and not two separate submits.
  await act(async () => {
    for (let n = 0; n < times; n++) fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
};
/**
 * One entry per request, holding its name and value pairs in order. Comparing the whole list
 * therefore checks the number of posts and the order of the fields too.
 */
const fieldsSent = (key: Parameters<typeof backend.requestsTo>[0]) =>
  backend.requestsTo(key).map((request) => request.fields);
/**
 * A form is closed once the stack is back to Home alone; the wait covers the time the navigation
 * takes.
 */
const closed = () => waitFor(() => expect(stackNames()).toEqual(['Home']));
/** Waits for the answer's toast, however slow the backend is today. */
const toasted = (text: string) => waitFor(() => expect(overlayDouble.lastToast()).toBe(text));

// The two confirmations get a deposit but no id, which shows that a deposit alone does not make an
// order.
describe.each<[RootRouteName, object]>([
  ['OrderCancel', {}],
  ['ModifyOrderPrice', {}],
  ['OrderEarlyCheckOut', {}],
  ['OrderEarlyCheckOutConfim', { checkOutDepositMoney: 200 }],
  ['OrderCheckOutConfim', { checkOutDepositMoney: 200 }],
])('%s opened without its order', (route, params) => {
  it('says "非法操作" and goes back without posting', async () => {
    await open(route, params);
    await closed();
    expect(overlayDouble.toasts()).toEqual(['非法操作']);
    // Filtered by method because reads are allowed here; what must not happen is a post.
    expect(backend.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('the cancellation', () => {
  // A tenant uses one endpoint and event, the landlord and the area administrator share the other
  // pair. The user of the row supplies a token that fits the role.
  it.each<[RoleCode, 'fkConfirmCancle' | 'fDConfirmCancle', AppEventName, keyof typeof SEED_USERS]>(
    [
      ['fk', 'fkConfirmCancle', 'orderTenantUpdate', 'tenant'],
      ['fd', 'fDConfirmCancle', 'OrderListLandlord', 'landlord'],
      ['qygly', 'fDConfirmCancle', 'OrderListLandlord', 'areaAdmin'],
    ],
  )('in the role %s posts %s once and raises %s', async (role, key, event, user) => {
    AppStore.currentRole = role;
    // Both events are recorded although one is expected, so raising the wrong one, or both, fails
    // the test.
    const heard = recordEvents('orderTenantUpdate', 'OrderListLandlord');
    await open('OrderCancel', { id: SEED_ORDERS.toConfirm }, SEED_USERS[user]);
    type('请输入取消原因', '行程有变');
    await press('取消订单', 2);
    await toasted('取消成功');

    expect(fieldsSent(key)).toEqual([
      [
        ['OrderRemark', '行程有变'],
        ['OrderID', SEED_ORDERS.toConfirm],
      ],
    ]);
    expect(overlayDouble.lastToast()).toBe('取消成功');
    expect(heard.map(([name]) => name)).toEqual([event]);
    await closed();
  });

  // The backend refuses because the seeded order is already checked in. That refusal proves the
  // blank reason got past the form's own check.
  it('needs a reason (blanks will do) and keeps it when the backend refuses', async () => {
    AppStore.currentRole = 'fk';
    await open('OrderCancel', { id: SEED_ORDERS.checkedIn }, SEED_USERS.tenant);
    await press('取消订单');
    expect(overlayDouble.toasts()).toEqual(['请输入取消原因']);
    expect(fieldsSent('fkConfirmCancle')).toEqual([]);

    type('请输入取消原因', '  ');
    await press('取消订单');
    await toasted('当前订单状态不能取消');
    expect(fieldsSent('fkConfirmCancle')).toHaveLength(1);
    expect(field('请输入取消原因').props.value).toBe('  ');
    expect(stackNames()).toEqual(['Home', 'OrderCancel']);
  });
});

describe('the price change', () => {
  // Starts from the seeded order awaiting confirmation; `change` is spread last, so its fields win
  // over the seeded ones.
  const order = (change: object = {}) => ({ ...seeded(SEED_ORDERS.toConfirm), ...change });

  // A deposit of "0.00" counts as none. The month rent row keeps the seeded deposit, yet 押金 stays
  // hidden because the hire way decides first.
  it.each([
    ['a stay by the night with a deposit', {}, ['订单', '房价', '押金']],
    ['a stay by the night with no deposit', { OrderDepositMoney: '0.00' }, ['订单', '房价']],
    [
      'a month rent',
      { HouseHireWay: '月租', OrderCheckHandselMoney: 800 },
      ['订单', '房价', '定金'],
    ],
  ])('for %s shows %j', async (_case, change, sections) => {
    await open('ModifyOrderPrice', { info: order(change) });
    // Goes through all four captions, so a section that should be hidden is checked as well. The
    // text match is exact: a label such as 现押金 does not count as 押金.
    for (const section of ['订单', '房价', '押金', '定金']) {
      expect(screen.queryByText(section) !== null).toBe(sections.includes(section));
    }
  });

  // The first four are typed but not plain decimals, so the number check answers. The empty fee
  // passes that check and fails later, on the empty summary, hence its different toast. No alert
  // appears in either case, as both checks come before the question.
  it.each([
    ['-5', '请输入修改后的房费金额'],
    ['.5', '请输入修改后的房费金额'],
    ['1e3', '请输入修改后的房费金额'],
    ['28 0', '请输入修改后的房费金额'],
    ['', '请输入需要修改定金额'],
  ])('refuses a room fee of "%s" with "%s"', async (fee, toast) => {
    await open('ModifyOrderPrice', { info: order() });
    type('请输入修改后的房费', fee);
    await press('修改');
    expect(overlayDouble.toasts()).toEqual([toast]);
    expect(overlayDouble.alerts()).toEqual([]);
  });

  // Zero is a valid new fee because the summary leaves out the empty text, not falsy values. The
  // amount is quoted as typed, so 280.50 keeps its last zero.
  it.each([
    ['0', '确定将 房费536 修改为 0,'],
    ['280.50', '确定将 房费536 修改为 280.50,'],
  ])('takes a room fee of %s and asks "%s"', async (fee, message) => {
    await open('ModifyOrderPrice', { info: order({ OrderCheckMoney: 536 }) });
    type('请输入修改后的房费', fee);
    await press('修改');
    expect(overlayDouble.alerts()[0]).toMatchObject({ title: '温馨提示', message });
  });

  it('posts the deposit alone, the others empty, and tells the lists', async () => {
    const heard = recordEvents('ModifyOrderPrice');
    const info = order({ OrderDepositMoney: 200 });
    await open('ModifyOrderPrice', { info });
    type('请输入修改后的押金', '150.5');
    await press('修改');
    // Just the typed amount is in the summary: the room fee and the earnest are empty and filtered
    // out.
    expect(overlayDouble.alerts()[0]?.message).toBe('确定将 押金200 修改为 150.5,');

    await act(async () => overlayDouble.pressAlertButton('确定'));

    await toasted('修改成功');
    expect(fieldsSent('modifyOrderPrice')).toEqual([
      [
        ['OrderID', SEED_ORDERS.toConfirm],
        ['OrderConfirmMoney', ''],
        ['OrderConfirmDepositMoney', '150.5'],
        ['OrderConfirmCheckHandselMoney', ''],
      ],
    ]);
    expect(overlayDouble.lastToast()).toBe('修改成功');
    // The first item is the new room fee, empty here since only the deposit was typed; the order
    // travels with its old deposit of 200.
    expect(heard).toEqual([['ModifyOrderPrice', ['', expect.objectContaining(info)]]]);
    await closed();
  });

  it('"取消" in the question posts nothing and keeps what was typed', async () => {
    await open('ModifyOrderPrice', { info: order() });
    type('请输入修改后的房费', '300');
    await press('修改');
    await act(async () => overlayDouble.pressAlertButton('取消'));
    expect(fieldsSent('modifyOrderPrice')).toEqual([]);
    expect(field('请输入修改后的房费').props.value).toBe('300');
  });
});

describe('the early check-out', () => {
  const figures = (data: object) => backend.script('getEarlyCheckOutData', { code: 200, data });
  // Reads a figure by the test id built from its label, so the expected amounts follow the order
  // of the labels in the test below.
  const shown = (label: string) => screen.getByTestId(`figure-${label}`).props.children;

  // The estimate is the order amount less the room fee and the penalty: 1000 - 300 - 100 = 600. It
  // may go below zero, as 500 - 400 - 120 = -20 does. The last row has amounts as text and nulls,
  // which show as 0.00: 800 - 0 - 100 = 700.
  it.each([
    [
      { OrderMoney: 1000, OrderCheckRealityMoney: 300, OrderDepositMoney: 200, CheckOutMoney: 100 },
      ['1000.00', '300.00', '200.00', '100.00', '600.00'],
    ],
    [
      { OrderMoney: 500, OrderCheckRealityMoney: 400, OrderDepositMoney: 200, CheckOutMoney: 120 },
      ['500.00', '400.00', '200.00', '120.00', '-20.00'],
    ],
    [
      {
        OrderMoney: '800',
        OrderCheckRealityMoney: null,
        OrderDepositMoney: null,
        CheckOutMoney: '100',
      },
      ['800.00', '0.00', '0.00', '100.00', '700.00'],
    ],
  ])('shows %j with its estimate', async (data, amounts) => {
    figures(data);
    await open('OrderEarlyCheckOut', { id: SEED_ORDERS.checkedIn }, SEED_USERS.tenant);
    expect(['订单金额', '产生的房费', '押金', '违约金', '预计退款'].map(shown)).toEqual(amounts);
  });

  it('applies with its reason once, without figures too, and tells the tenant lists', async () => {
    // With the figures refused, their block is missing but the form still takes a reason and
    // posts; the application does not depend on them.
    backend.script('getEarlyCheckOutData', { code: 500, info: '系统繁忙' });
    const heard = recordEvents('orderTenantUpdate');
    await open('OrderEarlyCheckOut', { id: SEED_ORDERS.checkedIn }, SEED_USERS.tenant);
    expect(screen.queryByTestId('early-check-out-figures')).toBeNull();

    await press('申请退房');
    expect(overlayDouble.lastToast()).toBe('请输入退房原因');
    type('请输入退房原因', '临时出差');
    await press('申请退房', 2);
    await toasted('申请成功，等待房东确认');
    expect(fieldsSent('applyEarlyCheckOut')).toEqual([
      [
        ['CheckOutReason', '临时出差'],
        ['OrderID', SEED_ORDERS.checkedIn],
      ],
    ]);
    expect(overlayDouble.lastToast()).toBe('申请成功，等待房东确认');
    expect(heard).toHaveLength(1);
    await closed();
  });
});

describe('the check-out confirmations', () => {
  // Number and text give the same result, while the empty text and a missing deposit both fall
  // back to "0". The refund field starts out with the full deposit.
  it.each([
    [350, '350'],
    ['350', '350'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
  ])('open with a deposit of %p as "%s" in both amounts', async (deposit, text) => {
    await open('OrderCheckOutConfim', { id: SEED_ORDERS.checkedIn, checkOutDepositMoney: deposit });
    expect(screen.getAllByText(text).length).toBeGreaterThanOrEqual(1);
    expect(field('请输入定金退还金额').props.value).toBe(text);
  });

  // "200.5" is a proper decimal but more than 200. "1e2" would be 100 and within the deposit, yet
  // is refused for its form, as plain decimals alone are accepted.
  it.each(['-1', 'abc', '', '200.5', '1e2'])(
    'refuse a refund of "%s" against a deposit of 200',
    async (refund) => {
      await open('OrderCheckOutConfim', { id: SEED_ORDERS.checkedIn, checkOutDepositMoney: 200 });
      type('请输入定金退还金额', refund);
      await press('确认离店');
      expect(overlayDouble.toasts()).toEqual(['请输入定金退还金额']);
      expect(fieldsSent('postLandlordConfirmLd')).toEqual([]);
    },
  );

  it.each<
    [RootRouteName, string, 'postOrderEarlyCheckOutConfim' | 'postLandlordConfirmLd', string]
  >([
    [
      'OrderEarlyCheckOutConfim',
      SEED_ORDERS.checkingOut,
      'postOrderEarlyCheckOutConfim',
      '确认退房',
    ],
    ['OrderCheckOutConfim', SEED_ORDERS.checkedIn, 'postLandlordConfirmLd', '确认离店'],
  ])(
    '%s posts the trimmed refund once and tells the landlord lists',
    async (route, id, key, button) => {
      const heard = recordEvents('OrderListLandlord');
      await open(route, { id, checkOutDepositMoney: 200 });
      // The blanks are cut before the check and the post: " 50 " becomes "50", which is within the
      // deposit of 200.
      type('请输入定金退还金额', ' 50 ');
      await press(button, 2);
      // The event follows a successful reply, so waiting for it also means the post is done before
      // its fields are compared.
      await waitFor(() => expect(heard).toHaveLength(1));
      expect(fieldsSent(key)).toEqual([
        [
          ['CheckOutDepositMoney', '50'],
          ['OrderID', id],
        ],
      ]);
      expect(heard).toHaveLength(1);
      await closed();
    },
  );

  it('keeps the refund typed when the backend refuses', async () => {
    backend.script('postOrderEarlyCheckOutConfim', { code: 500, info: '没有待确认的退房申请' });
    await open('OrderEarlyCheckOutConfim', {
      id: SEED_ORDERS.checkedIn,
      checkOutDepositMoney: 200,
    });
    type('请输入定金退还金额', '80');
    await press('确认退房');
    await toasted('没有待确认的退房申请');
    expect(field('请输入定金退还金额').props.value).toBe('80');
    // The double tap guard must let go after a refusal; the second post shows that the form can be
    // submitted again.
    await press('确认退房');
    await waitFor(() => expect(fieldsSent('postOrderEarlyCheckOutConfim')).toHaveLength(2));
  });
});
