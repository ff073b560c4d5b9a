/*
 * Runs the three order pages against a test backend and checks which list requests they send and
 * what they show. A test signs a role in, renders its page and then reads the backend's request
 * log as state, page index and page size. The tests share that backend: some edit its orders or
 * script an answer before opening a page, since the first list is asked on mount. Reloads are told
 * apart from earlier traffic by noting the length of the log before an event is emitted.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEED_ORDERS } from '../../../../backend/seed/orders';
import { SEED_USERS } from '../../../../backend/seed/users';
import { queryOf, startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { EventBus, type AppEventName } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { renderScreen } from '../../../testing';
import { fixToday } from '../../../testing/calendarKit';
import { freshApp, settle } from '../../../testing/screenKit';
import { AreaAdminOrderPage, LandlordOrderPage, TenantOrderPage } from './OrderPages';
import { OrderTenantScreen } from './OrderTabScreens';

const backend = startTestBackend();

/**
 * `key` names the backend request whose log is read for the role. Each role has its own, so a
 * request sent under another role's key is not counted.
 */
const ROLES = {
  tenant: { Page: TenantOrderPage, key: 'tenantOrderList', user: SEED_USERS.tenant },
  landlord: { Page: LandlordOrderPage, key: 'fdOrder', user: SEED_USERS.landlord },
  areaAdmin: { Page: AreaAdminOrderPage, key: 'qyglyOrder', user: SEED_USERS.areaAdmin },
} as const;
type Role = keyof typeof ROLES;

/** The list requests of a role so far: [OrderState, PageIndex, PageSize]. */
const asked = (role: Role) =>
  backend.requestsTo(ROLES[role].key).map((request) => {
    // The values come from the query as texts, which is why the expectations say '1' and '20', not
    // numbers.
    const query = queryOf(request);
    return [query.OrderState, query.PageIndex, query.PageSize];
  });
const askedStates = (role: Role) => asked(role).map(([state]) => state);

/**
 * Signs in before rendering, because the page asks its list as soon as it mounts. It waits for the
 * log to grow beyond its length at the start, not for a first entry, so requests already logged
 * for the role cannot satisfy the wait.
 */
async function openPage(role: Role, initTabTitle?: string) {
  AppStore.token = backend.issueToken(ROLES[role].user.id);
  const { Page } = ROLES[role];
  const before = asked(role).length;
  render(<Page initTabTitle={initTabTitle} />);
  await screen.findAllByRole('tab');
  await waitFor(() => expect(asked(role).length).toBeGreaterThan(before));
  await settle();
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

async function showTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await settle();
}

/**
 * The cast drops the per-event payload types so that the table below can emit any event name
 * without a payload. `act` covers the state updates the listeners trigger.
 */
const emit = async (name: AppEventName, payload?: unknown) => {
  await act(async () => (EventBus.emit as (n: string, p?: unknown) => void)(name, payload));
  await settle();
};

beforeEach(() => {
  freshApp();
});

describe('the first tab', () => {
  // "全部订单" is asked with an empty `OrderState`. A missing title falls back to it, and so does
  // "已完成", which the tenant page does not open as a tab.
  it.each([
    ['已离店', '已离店', '已离店'],
    [undefined, '全部订单', ''],
    ['已完成', '全部订单', ''],
  ])('opened with %p shows %s and asks its first page', async (initTabTitle, shown, state) => {
    await openPage('tenant', initTabTitle);
    expect(selectedTab()).toBe(shown);
    expect(asked('tenant')).toEqual([[state, '1', '20']]);
  });

  it('reads the tab from the route when the order tab opens', async () => {
    AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
    await renderScreen('Home', undefined, {
      below: [],
      screens: { OrderTenant: OrderTenantScreen },
    });
    await act(async () => NavigationService.toOrderTabTenant({ tabTitle: '待支付' }));
    await settle();
    // A single entry shows that the route's tab is used from the start: opening on "全部订单" and
    // switching afterwards would log an empty state first.
    await waitFor(() => expect(askedStates('tenant')).toEqual(['待支付']));
    expect(await screen.findAllByText('立即支付')).toHaveLength(3);
  });
});

it('switches a mounted page to the tab of the event, without building it again', async () => {
  await openPage('landlord');
  await act(async () => NavigationService.toOrderTabLandlord({ tabTitle: '待入住' }));
  await settle();
  expect(selectedTab()).toBe('待入住');
  // The opening list is asked once and the new tab once; a second empty state would mean that the
  // first list had been loaded again.
  await waitFor(() => expect(askedStates('landlord')).toEqual(['', '待入住']));
});

describe('paging', () => {
  /** Adds tenant orders waiting for confirmation until there are `count`. */
  function waitingOrders(count: number) {
    const model = backend.db.orders.find((o) => o.OrderID === SEED_ORDERS.toConfirm)!;
    const have = backend.db.orders.filter((o) => o.OrderState === '待确认').length;
    // Counting starts at the orders already waiting, so `count` is a total. With one waiting, a
    // count of 20 adds 19 copies, `extra-1` to `extra-19`, each with its own `OrderID`.
    for (let n = have; n < count; n++) {
      backend.db.orders.push({ ...model, OrderID: `extra-${n}` });
    }
  }
  const endReached = async () => {
    await act(async () => {
      fireEvent(screen.getByTestId('order-list-tenant-待确认'), 'onEndReached');
    });
    await settle();
  };

  // Twenty rows fill page 1, so the first end event asks page 2. That page is empty, and the
  // second end event must ask nothing.
  it('asks 20 at a time; a full page leaves the list open and an empty one ends it', async () => {
    waitingOrders(20);
    await openPage('tenant', '待确认');
    await endReached();
    await endReached();
    expect(asked('tenant')).toEqual([
      ['待确认', '1', '20'],
      ['待确认', '2', '20'],
    ]);
  });

  // Of 22 rows, page 2 holds two. Fewer than 20 already marks the end, so no request for page 3
  // follows.
  it('ends with a short page', async () => {
    waitingOrders(22);
    await openPage('tenant', '待确认');
    await endReached();
    await endReached();
    expect(asked('tenant')).toEqual([
      ['待确认', '1', '20'],
      ['待确认', '2', '20'],
    ]);
  });
});

// The exact toast list also shows that the failure is reported once.
it('shows the empty view when the list cannot be loaded', async () => {
  backend.script('tenantOrderList', { code: 500, info: '系统繁忙' });
  await openPage('tenant');
  expect(overlayDouble.toasts()).toEqual(['系统繁忙']);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

describe('reloading', () => {
  // The lists of "全部订单", "待确认" and "已取消" have been shown; which of them reload?
  it.each<[Role, AppEventName, string[]]>([
    ['tenant', 'orderTenantUpdate', ['', '待确认', '已取消']],
    ['tenant', 'OrderListLandlord', []],
    ['landlord', 'OrderListLandlord', ['', '待确认', '已取消']],
    ['landlord', 'ModifyOrderPrice', ['', '待确认']],
    ['landlord', 'orderTenantUpdate', []],
    ['landlord', 'OrderAreaAdmin', []],
    ['areaAdmin', 'OrderAreaAdmin', ['', '待确认', '已取消']],
    ['areaAdmin', 'OrderListLandlord', ['', '待确认', '已取消']],
    ['areaAdmin', 'ModifyOrderPrice', ['', '待确认']],
  ])('%s lists on %s: %j', async (role, event, reloaded) => {
    await openPage(role);
    await showTab('待确认');
    await showTab('已取消');
    // Taken after all three tabs have loaded, so the slice below holds only requests caused by the
    // event.
    const before = askedStates(role).length;
    await emit(event);
    // Both sides are sorted because the order in which the lists reload does not matter. Where no
    // reload is expected this passes at once, so it relies on `emit` having settled first.
    await waitFor(() =>
      expect(askedStates(role).slice(before).sort()).toEqual([...reloaded].sort()),
    );
    expect(selectedTab()).toBe('已取消');
    // Each reload asks the first page again.
    expect(
      asked(role)
        .slice(before)
        .every(([, page]) => page === '1'),
    ).toBe(true);
  });

  it('shows what changed after the reload', async () => {
    await openPage('landlord', '待确认');
    expect(screen.getAllByText('确认订单')).toHaveLength(1);
    // The record changes behind the page's back; only the emitted event can make the list ask
    // again and find it gone from "待确认".
    backend.db.orders.find((o) => o.OrderID === SEED_ORDERS.toConfirm)!.OrderState = '待支付';
    await emit('OrderListLandlord');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryAllByText('确认订单')).toHaveLength(0);
  });
});

describe('the payment countdown of a listed order', () => {
  // The test below moves the system time, which needs fake timers; real ones are restored even if
  // it fails.
  afterEach(() => jest.useRealTimers());

  it('starts again from the clock when a reload brings the same orders', async () => {
    fixToday(new Date('2024-05-03T10:15:30+08:00'));
    const order = {
      OrderID: 'o-pay',
      OrderState: '待支付',
      OrderTitle: '海景房',
      HouseHireWay: '日租',
      HouseHireStartTime: '2024-05-03 14:00:00',
      HouseHireEndTime: '2024-05-05 12:00:00',
      PayState: '全额支付',
      OrderConfirmDate: '2024-05-03 10:00:00',
    };
    // The answer has to stay the same for the reload too, so that only the clock differs between
    // the two readings.
    backend.script('tenantOrderList', { code: 200, info: '', data: [order] }, { times: 'always' });
    const countdown = () => screen.getByTestId('order-card-countdown').props.children;
    // Confirmed at 10:00:00, the order is payable until 11:00:00, which leaves 44:30 at 10:15:30.
    // The seconds are matched loosely because ticks may pass while the page settles.
    await openPage('tenant', '待支付');
    expect(countdown()).toMatch(/^请于44分\d+秒内支付$/);

    // The phone slept for twenty minutes: no tick ran meanwhile.
    jest.setSystemTime(new Date('2024-05-03T10:35:30+08:00'));
    await emit('orderTenantUpdate');
    await waitFor(() => expect(asked('tenant')).toHaveLength(2));
    // At 10:35:30 there are 24:30 left. A countdown that merely went on from its old value would
    // still show about 44 minutes.
    expect(countdown()).toMatch(/^请于24分\d+秒内支付$/);
  });
});
