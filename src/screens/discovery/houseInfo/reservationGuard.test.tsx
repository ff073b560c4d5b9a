/*
 * Checks which condition stops a booking, first by calling `reservationBlock` directly, then by
 * rendering `HouseReservationForm` as a link would open it. Tests set the sign-in state in
 * `AppStore`, render, and read the outcome from the recorded routes, alerts, toasts and backend
 * requests. The store, overlay double and navigator are renewed before each test, so sign-in has
 * to happen inside the test itself.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startTestBackend } from '../../../../backend/testing';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { SEED_USERS } from '../../../../backend/seed/users';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { UserRecord } from '../../../services/core/records';
import { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { screenSettled } from '../../../testing/screenKit';
import {
  HouseReservationForm,
  type HouseReservationFormProps,
} from '../reservation/HouseReservationForm';
import { reservationBlock } from './reservationGuard';

const backend = startTestBackend();
/**
 * Replaced before each test; read it inside a test, not while the suites are being defined.
 */
let navigator: RecordingNavigator;

beforeEach(() => {
  // Clears the token and user left by the previous test; the signed-out cases arrange nothing and
  // depend on this.
  AppStore.resetForTests();
  overlayDouble.reset();
  // The reservation form opened by its link, over the find page.
  navigator = new RecordingNavigator([{ name: 'Home' }, { name: 'HouseReservation' }]);
  // The form navigates through the service, so its moves land in this recorder. Starting with two
  // routes lets a closed form show up as `Home` alone.
  NavigationService.setTopLevelNavigator(navigator);
});

afterEach(() => NavigationService.setTopLevelNavigator(null));

/**
 * Null and an empty string both stand for a user without a phone. The token is issued by the test
 * backend, while the record holds just the two fields set here, hence the cast.
 */
function signIn(mobile: string | null) {
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
  AppStore.userInfo = { F_UserId: SEED_USERS.tenant.id, F_Mobile: mobile } as UserRecord;
}

describe('what keeps a user from booking', () => {
  // The last column holds functions so that the state is set when the row runs, after the reset,
  // and not while the table is built.
  it.each([
    ['signed out', 'signIn', () => undefined],
    ['signed in, no user record yet', 'bindPhone', () => (AppStore.token = 'token')],
    ['signed in without a phone', 'bindPhone', () => signIn('')],
    ['signed in with a phone', null, () => signIn(SEED_USERS.tenant.phone)],
  ])('%s: %p', (_, block, arrange) => {
    arrange();
    expect(reservationBlock()).toBe(block);
  });
});

describe('the reservation form opened by its link', () => {
  /** Renders the form as its link path opens it; answers once it has settled. */
  async function openByLink(params: HouseReservationFormProps) {
    render(React.createElement(HouseReservationForm, params));
    await screenSettled();
  }

  it('closes and opens sign-in for a signed-out user, loading nothing', async () => {
    await openByLink({ id: SEED_HOUSES.sunnyGarden });
    expect(screen.queryByText('提交订单')).toBeNull();
    // `HouseReservation` is gone from the stack, so going back from sign-in leads to `Home` and
    // not to the form.
    expect(navigator.routeNames()).toEqual(['Home', 'Login']);
    expect(backend.requests).toEqual([]);
  });

  it('closes and offers the phone binding to a user without a phone', async () => {
    signIn(null);
    await openByLink({ id: SEED_HOUSES.sunnyGarden });
    expect(screen.queryByText('提交订单')).toBeNull();
    // The form has closed before the alert is answered; the binding page is added once the button
    // is pressed.
    expect(navigator.routeNames()).toEqual(['Home']);
    expect(overlayDouble.alerts()[0]?.message).toBe('需要绑定手机号才能预订,是否去绑定手机号。');
    overlayDouble.pressAlertButton('是');
    expect(navigator.routeNames()).toEqual(['Home', 'ModifyPhone']);
  });

  it('loads the house by id when the link carries no house record', async () => {
    signIn(SEED_USERS.tenant.phone);
    // A record forced into link text arrives as this string, which holds no fields, so the form
    // has to fall back on the id.
    await openByLink({ id: SEED_HOUSES.sunnyGarden, info: '[object Object]' as never });
    // The house the form holds is the one it hands to the stay picker.
    fireEvent.press(screen.getByLabelText('选择入住时间'));
    expect(navigator.routeNames()).toEqual(['Home', 'HouseReservation', 'HouseReservationRzDate']);
    const { info: house } = navigator.focusedParams() as { info: unknown };
    // Extra fields are ignored. Photo and price are matched by type, the id and hire ways by
    // value.
    expect(house).toMatchObject({
      HouseID: SEED_HOUSES.sunnyGarden,
      HouseHireWay: '日租,月租',
      HousePhoto: expect.any(String),
      HouseTodayPirce: expect.any(Number),
    });
  });

  it('uses the house record it was given, without a request', async () => {
    signIn(SEED_USERS.tenant.phone);
    const info = { HouseID: SEED_HOUSES.taikooli, HouseName: '太古里' };
    await openByLink({ id: SEED_HOUSES.taikooli, info });
    expect(screen.getByText('太古里')).toBeTruthy();
    // Rules out a house lookup alone; other requests would not fail this test.
    expect(backend.requestsTo('searchHouseEntity')).toEqual([]);
  });

  it.each([
    ['no id and no house', {}, '非法操作'],
    ['a house that cannot be loaded', { id: 'no-such-house' }, '房源不存在'],
  ])('closes for %s', async (_, params, toast) => {
    signIn(SEED_USERS.tenant.phone);
    await openByLink(params);
    // Waits because the failed lookup answers asynchronously, so the form may close after the
    // first render.
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
    expect(screen.queryByText('提交订单')).toBeNull();
    // Both rows end on the same route, so the toast is what tells the two reasons apart.
    expect(overlayDouble.lastToast()).toBe(toast);
  });
});
