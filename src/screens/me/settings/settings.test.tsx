/*
 * Tests the settings page and the personal data form against the test backend. The tests that
 * render start from a fresh app with the routes Home and Set, sign a seeded user in with the
 * record changes they need, and then check the screen, the recorded navigation, the toasts and the
 * requests received.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEED_USERS } from '../../../../backend/seed/users';
import { fieldsOf, startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore, type RoleCode } from '../../../services/core/AppStore';
import { Cache } from '../../../services/core/Cache';
import type { UserRecord } from '../../../services/core/records';
import { EventBus } from '../../../services/events';
import { appQueryClient } from '../../../services/query';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { freshApp, lastNavigation, settle } from '../../../testing/screenKit';
import { FormPickers, PickerHost } from '../../../ui';
import { PersonalDataForm } from './PersonalDataForm';
import { genderLabel } from './personalDataForm';
import { SettingsPage } from './SettingsPage';

const backend = startTestBackend();
/**
 * Replaced before each test, so navigation recorded in one test does not count in the next.
 */
let navigator: RecordingNavigator;

/**
 * Sets both halves of a session: the token for requests and the user record the pages read. The
 * changes go into a copy of the seeded row, so the backend's own row keeps its values.
 */
function signIn(who: 'tenant' | 'landlord', change: Partial<UserRecord> = {}): UserRecord {
  const id = SEED_USERS[who].id;
  const row = backend.db.users.find((user) => user.F_UserId === id);
  const user = { ...row, ...change } as unknown as UserRecord;
  AppStore.token = backend.issueToken(id);
  AppStore.userInfo = user;
  return user;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The row labels in screen order, without the sign-out button, so a test can compare the whole
 * list at once.
 */
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== '退出登录');

beforeEach(() => {
  // Set lies above Home so that leaving the form is visible: after going back only Home remains.
  navigator = freshApp([{ name: 'Home' }, { name: 'Set' }]);
});

describe('settings page', () => {
  it.each([
    ['fk', ['个人资料', '手机号', '我的邀请人', '服务协议', '隐私政策']],
    ['fd', ['个人资料', '手机号']],
    ['qygly', ['个人资料', '手机号']],
  ] as const)('for the role %s shows %p and the sign-out', (role, labels) => {
    signIn('tenant');
    AppStore.currentRole = role as RoleCode;
    render(<SettingsPage />);
    expect(rowLabels()).toEqual(labels);
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  // The last three rows exist only for the role 'fk', so these cases depend on the page running
  // under it. For the web pages the title is checked and the address is left open.
  it.each([
    ['个人资料', 'PersonalData', undefined],
    ['手机号', 'ModifyPhone', undefined],
    ['我的邀请人', 'BindInviter', undefined],
    ['服务协议', 'Web', { title: '服务协议' }],
    ['隐私政策', 'Web', { title: '隐私政策' }],
  ])('"%s" opens %s', (label, route, params) => {
    signIn('tenant');
    render(<SettingsPage />);
    press(label);
    expect(lastNavigation(navigator).name).toBe(route);
    if (params) expect(lastNavigation(navigator).params).toMatchObject(params);
  });

  it('with an inviter bound shows "已绑定" and the row opens nothing', () => {
    // The page only asks whether this field is non-empty, so any user id marks the inviter as
    // bound.
    signIn('tenant', { NST_InvitePerson: SEED_USERS.landlord.id });
    render(<SettingsPage />);
    expect(screen.getByText('已绑定')).toBeTruthy();
    // Counted before the press, so the check does not depend on actions recorded earlier.
    const before = navigator.actions.length;
    press('我的邀请人');
    expect(navigator.actions).toHaveLength(before);
  });

  it('marks the inviter bound as soon as the inviter form reports a binding', () => {
    signIn('tenant');
    render(<SettingsPage />);
    expect(screen.queryByText('已绑定')).toBeNull();
    // The page is already mounted without the note, so the text that follows can only come from
    // the event.
    act(() => EventBus.emit('BindInviter'));
    expect(screen.getByText('已绑定')).toBeTruthy();
  });

  it('signing out returns to the tenant role in store and cache and clears the account', async () => {
    // Store and query cache are filled first; otherwise the checks for cleared values would pass
    // without anything being cleared.
    signIn('landlord');
    AppStore.currentRole = 'fd';
    AppStore.userValueFd = { Income: 100, HouseCount: 4 };
    AppStore.userValue = { Coupon: 2, Integral: 5, Collection: 1, ServicePhone: '1' };
    appQueryClient.setQueryData(['user', 'value', 'fd', SEED_USERS.landlord.id], { Income: 100 });
    // The landlord's withdrawal figures and qualification state would show to the next account.
    appQueryClient.setQueryData(['landlord', 'withdrawFigures'], { Withdraw: 3200 });
    appQueryClient.setQueryData(['landlord', 'authorize'], { IsRealName: 1 });
    render(<SettingsPage />);
    press('退出登录');
    // Sign-out is asynchronous, so the test waits for the stack to shrink to Home before it reads
    // the store.
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
    expect(AppStore.currentRole).toBe('fk');
    // Store and Cache are read separately, since a role or token could be reset in one and left in
    // the other.
    expect(await Cache.currentRole()).toBe('fk');
    expect(AppStore.token).toBeNull();
    expect(await Cache.token()).toBeNull();
    expect(AppStore.userInfo).toBeNull();
    expect(AppStore.userValueFd).toEqual({});
    expect(AppStore.userValue).toEqual({
      Coupon: 0,
      Integral: 0,
      Collection: 0,
      ServicePhone: null,
    });
    expect(
      appQueryClient.getQueryData(['user', 'value', 'fd', SEED_USERS.landlord.id]),
    ).toBeUndefined();
    expect(appQueryClient.getQueryData(['landlord', 'withdrawFigures'])).toBeUndefined();
    expect(appQueryClient.getQueryData(['landlord', 'authorize'])).toBeUndefined();
    // Although a landlord signed out, Home ends on the tenant tab, in step with the role 'fk'.
    expect(navigator.focusedPath()).toEqual(['Home', 'MainTabTenant']);
    // Signing out sends nothing.
    expect(backend.requests).toEqual([]);
  });
});

describe('personal data form', () => {
  const type = (placeholder: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  // The empty act lets the promises started by the press run on, so the toast is there when the
  // test reads it.
  const submit = async () => {
    press('提交');
    await act(async () => {});
  };

  // PickerHost is rendered beside the form so that the picker opened by a field appears and its
  // confirm button can be pressed.
  async function showForm(change: Partial<UserRecord> = {}) {
    signIn('tenant', change);
    render(
      <>
        <PersonalDataForm />
        <PickerHost />
      </>,
    );
    await settle();
  }

  // The string '0' is read as a number, 2 counts as male like 1, and a missing or negative value
  // gives an empty label.
  it.each([
    [0, '女'],
    [1, '男'],
    [2, '男'],
    ['0', '女'],
    [null, ''],
    [undefined, ''],
    [-1, ''],
  ])('reads the gender %p as %p', (gender, label) => {
    expect(genderLabel(gender)).toBe(label);
  });

  it('starts from the record, its area found in the area tree', async () => {
    await showForm();
    expect(screen.getByDisplayValue('小租客')).toBeTruthy();
    expect(screen.getByText('女')).toBeTruthy();
    expect(screen.getByText('1995-06-18')).toBeTruthy();
    // The area's names come from the area tree, which loads on its own.
    expect(await screen.findByText('四川省,攀枝花市,米易县')).toBeTruthy();
    // The address holds the same names as the area but without commas, so this finds the address
    // field and not the city.
    expect(screen.getByDisplayValue('四川省攀枝花市米易县')).toBeTruthy();
    expect(screen.getByDisplayValue('旅行')).toBeTruthy();
  });

  it('a record with two of the three area ids starts with an empty city', async () => {
    // One empty id is enough for recordAreaIds to return null, which keeps the lookup off: the
    // area tree is not requested at all.
    await showForm({ F_CountyId: '' });
    expect(screen.getByText('请选择城市')).toBeTruthy();
    expect(backend.requestsTo('globaAreaData')).toHaveLength(0);
  });

  it('checks the fields in order, each with its own text', async () => {
    // The gender has to be null here, because 0 would be read as "女" and pass the check. One empty
    // area id is enough to leave the city unset.
    await showForm({
      F_NickName: '',
      F_Gender: null as unknown as number,
      F_Birthday: '',
      F_ProvinceId: '',
      F_Address: '',
      F_Like: '',
    });
    // Pairs each expected toast with the step that fills that field, so the next submit must stop
    // at the following one. The address of two blanks passes, since only an empty string is
    // refused.
    const checks: [string, () => void | Promise<void>][] = [
      ['请输入昵称', () => type('请输入昵称', '阿明')],
      [
        '请选择性别',
        async () => {
          press('请选择性别');
          act(() => FormPickers.select(['男']));
          press('确定');
          await act(async () => {});
        },
      ],
      [
        '请选择生日',
        async () => {
          press('请选择生日');
          act(() => FormPickers.select(['1990', '07', '05']));
          press('确定');
          await act(async () => {});
        },
      ],
      [
        '请选择城市',
        async () => {
          press('请选择城市');
          // The area picker opens only once its tree has loaded, so the test waits for its title
          // before selecting.
          await waitFor(() => screen.getByText('请选择地区'));
          act(() => FormPickers.select(['四川省', '攀枝花市', '米易县']));
          press('确定');
          await act(async () => {});
        },
      ],
      ['请输入地址', () => type('请输入地址', '  ')],
      ['请输入爱好', () => type('请描述个人爱好', '爬山')],
    ];
    // Submits before it fills, so six submits are refused and the form is complete when the loop
    // ends.
    for (const [toast, fill] of checks) {
      await submit();
      expect(overlayDouble.lastToast()).toBe(toast);
      await fill();
    }
    expect(backend.requestsTo('updateUserInfo')).toHaveLength(0);
    expect(screen.getByText('1990-07-05')).toBeTruthy();

    const changed = jest.fn();
    EventBus.on('userInfo', changed);
    // The delay keeps the first request open long enough for the second press to fall into it and
    // for the loading text to be seen.
    backend.script('updateUserInfo', { delayMs: 60 });
    press('提交');
    press('提交');
    await waitFor(() => expect(overlayDouble.loading()).toBe('正在提交...'));
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
    expect(backend.requestsTo('updateUserInfo')).toHaveLength(1);
    // Compared as a list of pairs, so the order of the posted fields counts too: "男" goes out as
    // 1, and the blank address exactly as typed.
    expect(backend.lastRequest('updateUserInfo')?.fields).toEqual([
      ['F_NickName', '阿明'],
      ['F_Gender', '1'],
      ['F_Birthday', '1990-07-05'],
      ['F_Like', '爬山'],
      ['F_Address', '  '],
      ['F_ProvinceId', '510000'],
      ['F_CityId', '510400'],
      ['F_CountyId', '510421'],
    ]);
    expect(overlayDouble.loading()).toBeNull();
    expect(overlayDouble.lastToast()).toBe('保存成功');
    // The event carries no data; listeners have to read the new record themselves.
    expect(changed).toHaveBeenCalledWith(undefined);
  });

  it('sends "女" as 0 and stays with the values when the backend refuses', async () => {
    await showForm();
    // The refusal reaches the form as null, after the service has shown its text, so the form adds
    // no toast of its own.
    backend.script('updateUserInfo', { code: 500, info: '昵称已被使用' });
    await submit();
    await settle();
    expect(fieldsOf(backend.lastRequest('updateUserInfo'))).toMatchObject({
      F_Gender: '0',
      F_Birthday: '1995-06-18',
    });
    expect(overlayDouble.lastToast()).toBe('昵称已被使用');
    expect(overlayDouble.loading()).toBeNull();
    // Set is still on the stack, so the form did not go back after the refusal.
    expect(navigator.routeNames()).toEqual(['Home', 'Set']);
    expect(screen.getByDisplayValue('小租客')).toBeTruthy();
  });

  it('keeps what was typed while the area is still being looked up', async () => {
    // The delay holds the area tree back, so the nickname is typed before the lookup answers.
    backend.script('globaAreaData', { delayMs: 150 });
    signIn('tenant');
    render(<PersonalDataForm />);
    type('请输入昵称', '新昵称');
    await waitFor(() => screen.getByText('四川省,攀枝花市,米易县'));
    // The area has arrived by now; had it replaced the whole form instead of its own fields, the
    // typed nickname would be gone.
    expect(screen.getByDisplayValue('新昵称')).toBeTruthy();
  });
});
