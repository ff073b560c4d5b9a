/*
 * Draws the tenant and landlord order cards from made-up orders and checks what a user reads,
 * presses and hears. Orders come from one builder whose defaults each case overrides. A press goes
 * through the card's action row. It ends in a recorded navigation, a recorded dialer link, or an
 * action sheet whose options are then chosen through the callback the sheet was given. The
 * navigator is replaced before each test, so a sheet has to be opened by its own test before an
 * option is chosen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { installLinkingDouble, removeLinkingDouble } from '../../../platform/linking/LinkingDouble';
import { TopLevelActionSheet } from '../../../platform/overlay/TopLevelActionSheet';
import { AppStore } from '../../../services/core/AppStore';
import type { UserRecord } from '../../../services/core/records';
import { freshApp, lastNavigation } from '../../../testing/screenKit';
import type { OrderData } from '../orderFigures';
import { OrderLandlordItemView } from './OrderLandlordItemView';
import { OrderTenantItemView } from './OrderTenantItemView';

/**
 * The nickname is empty on purpose: the chat then has to fall back to the phone, which is why the
 * chat case expects 13800000002 as both name and title.
 */
const landlordText = JSON.stringify({
  UserID: 'u-fd',
  Photo: '',
  NickName: '',
  Phone: '13800000002',
});
/**
 * Phone and Account differ so that a test can tell which one was used: the chat goes by the phone,
 * the dialer by the account.
 */
const tenantText = JSON.stringify({
  UserID: 'u-fk',
  Photo: '',
  NickName: '',
  Phone: '13900000009',
  Account: '13800000001',
  Score: 4,
});

/**
 * An order both cards can draw: awaiting confirmation, two nights, run by the landlord. The change
 * is spread last and so wins over the defaults. Its values are typed unknown and the result is
 * cast, which lets a case pass a flag or an amount as text, such as '1' or '736.5'.
 */
function orderOf(change: Partial<Record<keyof OrderData, unknown>> = {}): OrderData {
  return {
    OrderID: 'o-1',
    OrderState: '待确认',
    OrderTitle: '海景房',
    HouseImage: '',
    HouseType: '民宿',
    HouseApartment: '2室1厅',
    HouseCount: 1,
    HouseHireWay: '日租',
    HouseHireStartTime: '2030-05-03 14:00:00',
    HouseHireEndTime: '2030-05-05 12:00:00',
    HouseHireTime: '2030-05-03,2030-05-05',
    OrderMoney: 736,
    OrderCheckMoney: 536,
    OrderDepositMoney: 200,
    F_ProductID: 'h-1',
    PayState: '全额支付',
    OrderConfirmDate: '',
    CheckOutState: '',
    CommentFKHas: 0,
    CommentFDHas: 0,
    InvoiceState: '',
    HouseManageWay: '客户自营',
    House_UserObject: landlordText,
    CreateUserName: tenantText,
    ...change,
  } as OrderData;
}

/** The action row as the user reads it: buttons and state texts, left to right. */
function entries(): string[] {
  // A card with nothing to offer may have no row at all, so a missing row reads as an empty list
  // and not as a failed lookup.
  const row = screen.queryByTestId('order-card-entries');
  if (!row) return [];
  // The pattern needs at least one character, so empty texts are left out. Matches come in tree
  // order, which makes the comparison check the order of the buttons too.
  return within(row)
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children));
}

/** Presses a button of the action row and lets what it starts settle. */
const press = (label: string) =>
  act(async () => {
    // The search stays inside the row because the same words can stand elsewhere on the card, for
    // instance as the order's state.
    fireEvent.press(
      within(screen.getByTestId('order-card-entries')).getByRole('button', { name: label }),
    );
  });

/** The options of the sheet just shown, and a press on one of them. */
const sheet = () => TopLevelActionSheet.lastOptions?.options ?? [];
function choose(option: string) {
  // The sheet reports a choice by its index, so the label is turned back into one. The options
  // stay readable after a choice, so two choices can follow a single opening. A label the sheet
  // lacks gives -1.
  const shown = TopLevelActionSheet.lastOptions!;
  shown.onPress?.(shown.options.indexOf(option));
}

let navigator: ReturnType<typeof freshApp>;
beforeEach(() => {
  navigator = freshApp();
});

describe('the tenant card', () => {
  // Columns are the order state, the changed fields, the expected row and the expected sheet; null
  // stands for a row without '操作'. With '退房中' on a stay under way, the check-out state becomes a
  // button of its own and '申请退房' leaves the sheet. An unknown state offers nothing.
  it.each([
    ['待确认', {}, ['取消订单', '操作'], ['联系房东', '取消']],
    ['待支付', {}, ['取消订单', '立即支付', '操作'], ['联系房东', '取消']],
    ['待入住', {}, ['操作'], ['入住指南', '联系房东', '电话联系房东', '申请退房', '取消']],
    [
      '已入住',
      { CheckOutState: '退房中' },
      ['退房中', '操作'],
      ['入住指南', '联系房东', '电话联系房东', '取消'],
    ],
    ['已离店', {}, ['去评价', '申请开票'], null],
    ['已离店', { CommentFKHas: 1, InvoiceState: '已开票' }, ['已开票'], null],
    ['已离店', { CommentFKHas: '1', InvoiceState: '开票失败' }, ['申请开票'], null],
    ['已离店', { CommentFKHas: 1, InvoiceState: '未开票' }, ['申请开票'], null],
    ['已离店', { CommentFKHas: 1, InvoiceState: '开票中' }, ['开票中'], null],
    ['已取消', {}, [], null],
    ['已取消', { CheckOutState: '已退房' }, ['已退房'], null],
    ['别的状态', {}, [], null],
  ])('in "%s" with %j offers %j', async (OrderState, change, shown, options) => {
    render(<OrderTenantItemView data={orderOf({ OrderState, ...change })} />);
    expect(entries()).toEqual(shown);
    if (options) {
      await press('操作');
      expect(sheet()).toEqual(options);
    }
  });

  it('writes the invoice state in the success colour once issued, else in the warning colour', () => {
    // Each call draws a card of its own and takes it down again, so the next lookup by test ID
    // finds a single note.
    const colour = (InvoiceState: string) => {
      const { unmount } = render(
        <OrderTenantItemView
          data={orderOf({ OrderState: '已离店', CommentFKHas: 1, InvoiceState })}
        />,
      );
      const note = screen.getByTestId('order-card-note');
      // A style prop may be nested arrays. They are flattened and merged left to right, so a later
      // part overrides an earlier one, as it does when drawn.
      const style = [note.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
      unmount();
      return style.color;
    };
    expect(colour('已开票')).toBe('#8cc14c');
    expect(colour('开票中')).toBe('#ff961e');
  });

  it.each([
    ['the house', null, 'OrderInfo', { id: 'o-1', title: '海景房' }],
    ['立即支付', '待支付', 'OrderPay', { id: 'o-1', title: 'o-1' }],
    ['取消订单', '待确认', 'OrderCancel', { id: 'o-1' }],
    ['去评价', '已离店', 'AddMeCommentByTenant', { id: 'o-1' }],
    ['申请开票', '已离店', 'ApplyInvoice', { id: 'o-1' }],
    ['退房中', '已入住', 'OrderInfo', { id: 'o-1' }],
  ])('%s (in %s) opens %s', async (what, OrderState, route, params) => {
    // Every row gets '退房中', but only the stay case turns it into a button; the action rows of the
    // other states used here ignore it.
    const order = orderOf({ OrderState: OrderState ?? '待确认', CheckOutState: '退房中' });
    render(<OrderTenantItemView data={order} />);
    // The house block lies outside the action row, where press would not find it.
    if (what === 'the house') fireEvent.press(screen.getByRole('button', { name: '海景房' }));
    else await press(what);
    // A partial match, because several of these routes also carry the whole order as info.
    expect(lastNavigation(navigator)).toMatchObject({ name: route, params });
  });

  // The guide takes the product's ID (h-1) while the early check-out takes the order's (o-1).
  // Mixing them up would open the wrong record, hence the exact comparison below.
  it.each([
    ['入住指南', 'StayInGuide', { id: 'h-1' }],
    ['申请退房', 'OrderEarlyCheckOut', { id: 'o-1' }],
    [
      '联系房东',
      'Chat',
      {
        remoteUser: { F_UserId: 'u-fd', F_HeadIcon: '', F_NickName: '13800000002' },
        title: '13800000002',
      },
    ],
  ])('the sheet\'s "%s" opens %s', async (option, route, params) => {
    render(<OrderTenantItemView data={orderOf({ OrderState: '已入住' })} />);
    await press('操作');
    choose(option);
    expect(lastNavigation(navigator)).toEqual({ type: 'NAVIGATE', name: route, params });
  });

  it('dials the landlord, and reaches nobody without a landlord record', async () => {
    const linking = installLinkingDouble().install('tel');
    try {
      const { rerender } = render(<OrderTenantItemView data={orderOf({ OrderState: '已入住' })} />);
      await press('操作');
      choose('电话联系房东');
      await Promise.resolve();
      expect(linking.opened).toEqual(['tel:13800000002']);

      rerender(
        <OrderTenantItemView data={orderOf({ OrderState: '已入住', House_UserObject: '' })} />,
      );
      // Counted after the redraw, so that any navigation from the two choices below would show up
      // as a difference.
      const before = navigator.actions.length;
      await press('操作');
      choose('联系房东');
      choose('电话联系房东');
      await Promise.resolve();
      expect(navigator.actions).toHaveLength(before);
      // Still the one call from the first half: an empty landlord field stops the second before
      // the dialer.
      expect(linking.opened).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the linking double does not leak into later tests.
      removeLinkingDouble();
    }
  });

  // The tenant's amount is the order's own text, so '736.5' gets no second decimal, unlike the
  // landlord's amount.
  it('shows the stay length and the amount as the order has it', () => {
    render(<OrderTenantItemView data={orderOf({ OrderMoney: '736.5' })} />);
    expect(screen.getByTestId('order-card-stay').props.children).toBe('2晚');
    expect(screen.getByTestId('order-card-amount').props.children).toBe('736.5');
  });
});

describe('the landlord card', () => {
  // Has to run before the card is drawn. The flag may be a number or text, as the cases below give
  // it in both forms.
  const signedInAs = (IsAreaAdmin: number | string) => {
    AppStore.userInfo = { F_UserId: 'me', IsAreaAdmin } as unknown as UserRecord;
  };

  // '退房申请' appears for exactly '退房中', not for '已退房'. '评价' needs a tenant who has commented and a
  // landlord who has not. The buttons show without an administrator because the default house is
  // '客户自营'.
  it.each([
    ['待确认', {}, ['确认订单', '操作'], ['修改价格', '联系房客', '取消订单', '取消']],
    ['待支付', {}, ['操作'], ['联系房客', '取消']],
    ['待入住', {}, ['确认入住', '操作'], ['联系房客', '电话联系房客', '取消']],
    ['待入住', { CheckOutState: '退房中' }, ['退房申请', '确认入住', '操作'], null],
    ['待入住', { CheckOutState: '已退房' }, ['确认入住', '操作'], null],
    ['已入住', { CheckOutState: '退房中' }, ['退房申请', '确认离店', '操作'], null],
    ['已入住', {}, ['确认离店', '操作'], ['联系房客', '电话联系房客', '取消']],
    ['已离店', {}, [], null],
    ['已离店', { CommentFKHas: 1 }, ['评价'], null],
    ['已离店', { CommentFKHas: 1, CommentFDHas: 1 }, [], null],
    ['已取消', {}, [], null],
  ])('in "%s" with %j offers %j', async (OrderState, change, shown, options) => {
    render(<OrderLandlordItemView data={orderOf({ OrderState, ...change })} />);
    expect(entries()).toEqual(shown);
    if (options) {
      await press('操作');
      expect(sheet()).toEqual(options);
    }
  });

  // The two results are independent: the tag follows the house alone, the action row and tenant
  // block follow the house or the administrator flag. An administrator on a platform-run house
  // therefore sees both.
  it.each([
    ['a landlord, a house the landlord runs', 0, '客户自营', false, true],
    ['a landlord, a platform-run house', 0, '平台自营', true, false],
    ['an area administrator, a platform-run house', 1, '平台自营', true, true],
    [
      'an area administrator (flag as text), a house the landlord runs',
      '1',
      '客户自营',
      false,
      true,
    ],
  ])('for %s (flag %p, %s): tag %p, action row %p', (_case, flag, HouseManageWay, tagged, acts) => {
    signedInAs(flag);
    render(<OrderLandlordItemView data={orderOf({ HouseManageWay })} />);
    expect(screen.queryByText('平台自营') !== null).toBe(tagged);
    expect(screen.queryByTestId('order-card-entries') !== null).toBe(acts);
    expect(screen.queryByText('昵称') !== null).toBe(acts);
  });

  // Both amounts are given as text to prove they are added as numbers: '300' and '200' make
  // 500.00, not 300200. For the monthly stay the default deposit of 200 is still in the order, yet
  // the amount stays 300.00.
  it('shows the room fee with the deposit of a stay by the night', () => {
    const { rerender } = render(
      <OrderLandlordItemView
        data={orderOf({ OrderCheckMoney: '300', OrderDepositMoney: '200' })}
      />,
    );
    expect(screen.getByTestId('order-card-amount').props.children).toBe('500.00');
    rerender(
      <OrderLandlordItemView data={orderOf({ HouseHireWay: '月租', OrderCheckMoney: 300 })} />,
    );
    expect(screen.getByTestId('order-card-amount').props.children).toBe('300.00');
  });

  it('reaches the tenant: the chat under the phone, the dialer on the account, the comments', async () => {
    const linking = installLinkingDouble().install('tel');
    try {
      render(<OrderLandlordItemView data={orderOf({ OrderState: '已入住' })} />);
      await press('操作');
      choose('联系房客');
      expect(lastNavigation(navigator)).toMatchObject({
        name: 'Chat',
        params: { title: '13900000009', remoteUser: { F_UserId: 'u-fk' } },
      });
      await press('操作');
      choose('电话联系房客');
      await Promise.resolve();
      expect(linking.opened).toEqual(['tel:13800000001']);

      // The title is the bare nickname, here empty; unlike the chat, this route gets no phone in
      // its place.
      fireEvent.press(screen.getByRole('button', { name: '房客昵称' }));
      expect(lastNavigation(navigator)).toMatchObject({
        name: 'TenantCommentByLandlord',
        params: { id: 'u-fk', title: '' },
      });
    } finally {
      removeLinkingDouble();
    }
  });

  // In the first case the expected params are undefined, so the route must be opened without any.
  // The deposit of 200 in the second equals the default order's.
  it.each([
    ['评价', '已离店', { CommentFKHas: 1 }, 'meCommentByLandlord', undefined],
    [
      '退房申请',
      '已入住',
      { CheckOutState: '退房中' },
      'OrderEarlyCheckOutConfim',
      { id: 'o-1', checkOutDepositMoney: 200 },
    ],
  ])('"%s" (in %s with %j) opens %s', async (label, OrderState, change, route, params) => {
    render(<OrderLandlordItemView data={orderOf({ OrderState, ...change })} />);
    await press(label);
    await Promise.resolve();
    expect(lastNavigation(navigator)).toMatchObject({ name: route, params });
  });

  // Both options belong to the sheet of '待确认', the state orderOf gives by default.
  it.each([
    ['修改价格', 'ModifyOrderPrice', { info: expect.objectContaining({ OrderID: 'o-1' }) }],
    ['取消订单', 'OrderCancel', { id: 'o-1' }],
  ])('the sheet\'s "%s" opens %s', async (option, route, params) => {
    render(<OrderLandlordItemView data={orderOf()} />);
    await press('操作');
    await Promise.resolve();
    choose(option);
    expect(lastNavigation(navigator)).toMatchObject({ name: route, params });
  });
});

describe('the stay length of both cards', () => {
  // From 3 May to 5 June is 28 + 5 = 33 nights. By the month it is one month and two days, which
  // reads as 2. Without a hire way the text is empty.
  it.each([
    ['日租', '33晚'],
    ['月租', '2个月'],
    ['短租', '2个月'],
    ['', ''],
  ])('of a hire way %p reads %p', (HouseHireWay, shown) => {
    const order = orderOf({
      HouseHireWay,
      HouseHireStartTime: '2030-05-03 14:00:00',
      HouseHireEndTime: '2030-06-05 12:00:00',
    });
    const stay = () => screen.getByTestId('order-card-stay').props.children;
    const tenantCard = render(<OrderTenantItemView data={order} />);
    expect(stay()).toBe(shown);
    // With both cards mounted the lookup by test ID would find two stays and throw.
    tenantCard.unmount();
    render(<OrderLandlordItemView data={order} />);
    expect(stay()).toBe(shown);
  });
});

describe('what a screen reader hears of the order', () => {
  it.each([
    ['tenant', (order: OrderData) => <OrderTenantItemView data={order} />, '736'],
    ['landlord', (order: OrderData) => <OrderLandlordItemView data={order} />, '736.00'],
  ])(
    'the %s card opens the detail from one control holding number, state and amount',
    (_card, card, amount) => {
      freshApp();
      render(card(orderOf()));
      // The lookup throws on a second match, so passing also proves that a single control carries
      // the title. The amounts differ by card: the tenant's is the order's 736, the landlord's is
      // 536 + 200 with two decimals.
      const detail = screen.getByRole('button', { name: /海景房/ });
      for (const text of [/o-1$/, '待确认', '海景房', '2晚', amount]) {
        expect(within(detail).getByText(text)).toBeTruthy();
      }
      // Named by what it shows, not by a shorter label of its own.
      expect(detail.props.accessibilityLabel).toBeUndefined();
    },
  );
});

describe('both cards in a long list', () => {
  /** The height a control is drawn at: its own, or that of the one view it holds. */
  function drawnHeight(control: ReactTestInstance): number | undefined {
    // A height that is not a number, or is absent, sends the search on to the first child. Text or
    // no child ends it with undefined.
    const own = StyleSheet.flatten(control.props.style)?.height;
    if (typeof own === 'number') return own;
    const [inner] = control.children;
    return typeof inner === 'object' ? drawnHeight(inner) : undefined;
  }

  // Four controls each: the house block and three pills for the tenant; the house block, the
  // tenant block and two pills for the landlord.
  it.each([
    ['the tenant card', () => <OrderTenantItemView data={orderOf({ OrderState: '待支付' })} />, 4],
    [
      'the landlord card',
      () => <OrderLandlordItemView data={orderOf({ OrderState: '待入住' })} />,
      4,
    ],
  ])(
    '%s knows the touch area of its controls without measuring them, each at least 44 high',
    (_card, draw, count) => {
      render(draw());
      const controls = screen.getAllByRole('button');
      expect(controls).toHaveLength(count);
      for (const control of controls) {
        // A layout listener would measure the control on every card the list draws.
        expect(control.props.onLayout).toBeUndefined();
        const slop = control.props.hitSlop as { top: number; bottom: number } | undefined;
        // The house block is a card's full width and its picture's height: large already.
        if (!slop) continue;
        const height = drawnHeight(control);
        // An unknown height counts as 0, so the control fails here unless its slop alone reaches
        // 44. A control 28 high with 8 above and below would just pass.
        expect((height ?? 0) + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
      }
    },
  );
});
