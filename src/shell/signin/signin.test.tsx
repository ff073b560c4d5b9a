/*
 * Drives the sign-in screens through a real navigator against a test backend, with doubles for
 * overlays, secure storage and WeChat. A test renders a chosen route stack, types and presses as a
 * user would, then checks three things: the route names left on the stack, the toasts or loading
 * text, and the requests that reached the backend. Stores and doubles are shared by the whole
 * file, so they are reset before each test, and the navigator is detached after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_PASSWORD, SEED_USERS } from '../../../backend/seed/users';
import { fieldsOf, queryOf, startTestBackend } from '../../../backend/testing';
import { overlayDouble } from '../../platform/overlay/testing';
import { secureStorageDouble } from '../../platform/secureStorage/testing';
import { WeChatDouble } from '../../platform/wechat/WeChatDouble';
import { WeChatErrorCode, WechatError } from '../../platform/wechat';
import { AppStore } from '../../services/core/AppStore';
import { ImSocket } from '../../services/messaging/ImSocket';
import { NavigationService } from '../../services/navigation/NavigationService';
import { UserService } from '../../services/domain/UserService';
import { focusedPath, renderNavigator, stackNames } from '../../testing/signInNavigator';

const backend = startTestBackend();
const { tenant, wechat } = SEED_USERS;
/**
 * A number the seed does not know, so the account check leads to the registration form.
 */
const NEW_NUMBER = '13900000009';

// These objects outlive a test: a token, a remembered route or a toast left by one would change
// what the next one sees.
beforeEach(async () => {
  AppStore.resetForTests();
  UserService.resetForTests();
  overlayDouble.reset();
  secureStorageDouble.reset();
  WeChatDouble.reset();
  await AsyncStorage.clear();
});

afterEach(() => {
  // Also puts back `Platform.OS`, which the offer cases replace through `jest.replaceProperty`.
  jest.restoreAllMocks();
  ImSocket.resetForTests();
  NavigationService.setTopLevelNavigator(null);
});

/**
 * `getByText` throws when the text is absent or found twice, so each press also asserts that its
 * button is there.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

async function enterPhone(phone: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), phone);
  // The async `act` flushes the promise work the press starts, but the backend's answer may come
  // later, so callers wait for the next screen with `waitFor`.
  await act(async () => press('下一步'));
}

async function signInWithPassword(password = SEED_PASSWORD) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入登录密码'), password);
  await act(async () => press('登录'));
}

describe('phone page', () => {
  // Each number breaks one rule: the second has its full eleven digits and fails on the second
  // digit alone, the third starts well and is one digit short.
  it.each([
    ['an empty field', ''],
    ['a second digit of 2', '12800000001'],
    ['ten digits', '1380000000'],
  ])('refuses %s with "请填写正确的手机号" and asks nothing', async (_case, phone) => {
    await renderNavigator();
    await enterPhone(phone);
    expect(overlayDouble.toasts()).toEqual(['请填写正确的手机号']);
    expect(backend.requestsTo('hasAccount')).toHaveLength(0);
  });

  it('leads a known number to the password page and a new one to the registration form', async () => {
    await renderNavigator();
    await enterPhone(tenant.phone);
    await waitFor(() => expect(stackNames()).toEqual(['Start', 'Login', 'LoginPassword']));
    expect(queryOf(backend.lastRequest('hasAccount'))).toMatchObject({ LoginID: tenant.phone });
    expect(overlayDouble.loading()).toBeNull();

    // The phone page stayed mounted under the password page, so going back shows it with the old
    // number, which the next `enterPhone` overwrites.
    NavigationService.back();
    // Lets the navigation update render before the phone field is looked up again.
    await act(async () => {});
    await enterPhone(NEW_NUMBER);
    await waitFor(() => expect(stackNames()).toEqual(['Start', 'Login', 'Register']));
    expect(screen.getByText(NEW_NUMBER)).toBeTruthy();
  });

  it('shows the default loading text while the account is checked', async () => {
    // The 100 ms hold the answer back long enough for the loading text to be seen; `info: '1'`
    // then leads to the password page.
    backend.script('hasAccount', { delayMs: 100, then: { code: 200, info: '1' } });
    await renderNavigator();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), tenant.phone);
    // Not wrapped in an async `act`, so the next line runs while the request is still pending.
    press('下一步');
    expect(overlayDouble.loading()).toBe('加载中...');
    await waitFor(() => expect(stackNames().at(-1)).toBe('LoginPassword'));
    expect(overlayDouble.loading()).toBeNull();
  });

  it("stays with the backend's text when the check is refused", async () => {
    backend.script('hasAccount', { code: 500, info: '服务繁忙' });
    await renderNavigator();
    await enterPhone(tenant.phone);
    // Comparing the whole list also proves that the refusal is told once and not twice.
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['服务繁忙']));
    expect(stackNames()).toEqual(['Start', 'Login']);
    expect(screen.getByDisplayValue(tenant.phone)).toBeTruthy();
  });
});

describe('password page', () => {
  // Starts with the password page on top and the number in its params, so no account check comes
  // first.
  const openPasswordPage = () =>
    renderNavigator([
      { name: 'Start' },
      { name: 'Login' },
      { name: 'LoginPassword', params: { loginId: tenant.phone } },
    ]);

  it.each([
    ['', '请输入密码'],
    ['12345', '密码长度最少6个字符'],
  ])('refuses the password "%s" with "%s"', async (password, text) => {
    await openPasswordPage();
    await signInWithPassword(password);
    expect(overlayDouble.toasts()).toEqual([text]);
    expect(backend.requestsTo('login')).toHaveLength(0);
  });

  // Six is the lower edge of the `length < 6` test, and thirty goes past the 16 that the page's
  // note names. Both reach the backend, which refuses them as wrong passwords; `%#` puts the
  // case's index in the title.
  it.each(['123456', 'x'.repeat(30)])(
    'sends a password of %#: six characters or thirty (no upper limit)',
    async (password) => {
      await openPasswordPage();
      await signInWithPassword(password);
      await waitFor(() => expect(overlayDouble.toasts()).toEqual(['账号或密码错误']));
      // The fields are compared as a list of pairs, so their order counts as well as their values.
      expect(backend.lastRequest('login')?.fields).toEqual([
        ['LoginID', tenant.phone],
        ['LoginPwd', password],
        ['RegisterSource', 'ios'],
      ]);
      expect(stackNames()).toEqual(['Start', 'Login', 'LoginPassword']);
      expect(screen.getByDisplayValue(password)).toBeTruthy();
    },
  );

  it('covers the screen with "请稍后" while signing in', async () => {
    // Scripts a delay without an answer of its own; the sign-in still succeeds afterwards, as the
    // closed screens show.
    backend.script('login', { delayMs: 100 });
    await openPasswordPage();
    fireEvent.changeText(screen.getByPlaceholderText('请输入登录密码'), SEED_PASSWORD);
    press('登录');
    expect(overlayDouble.loading()).toBe('请稍后');
    await waitFor(() => expect(stackNames()).toEqual(['Start']));
    expect(overlayDouble.loading()).toBeNull();
  });

  it('opens the recovery form for the same number from "忘记密码"', async () => {
    await openPasswordPage();
    await act(async () => press('忘记密码'));
    expect(stackNames().at(-1)).toBe('FindPassword');
    expect(screen.getByText(tenant.phone)).toBeTruthy();
  });

  it('says "非法操作" and closes when opened without a number', async () => {
    // Without params the page has no account and draws no form; what is left to see is the toast
    // and the closing.
    await renderNavigator([{ name: 'Start' }, { name: 'Login' }, { name: 'LoginPassword' }]);
    expect(overlayDouble.toasts()).toEqual(['非法操作']);
    await waitFor(() => expect(stackNames()).toEqual(['Start', 'Login']));
  });
});

describe('returning to where sign-in was asked for', () => {
  it('a guarded button (no remembered route) gets its screen back: both sign-in screens close', async () => {
    await renderNavigator([{ name: 'Start' }]);
    // Called without a route name, so nothing is remembered and the sign-in ends on the screen
    // below.
    await act(async () => NavigationService.toLogin());
    await enterPhone(tenant.phone);
    await waitFor(() => expect(stackNames().at(-1)).toBe('LoginPassword'));
    await signInWithPassword();
    await waitFor(() => expect(stackNames()).toEqual(['Start']));
    expect(AppStore.userInfo?.F_UserId).toBe(tenant.id);
    expect(AppStore.token).toBeTruthy();
  });

  it('a tab press lands on that tab after sign-in and the memory is cleared', async () => {
    await renderNavigator([{ name: 'Home' }]);
    // The route name is kept in `AppStore.tempFromRouteName` while the user goes through both
    // sign-in pages.
    await act(async () => NavigationService.toLogin('OrderTabTenant'));
    await enterPhone(tenant.phone);
    await waitFor(() => expect(stackNames().at(-1)).toBe('LoginPassword'));
    await signInWithPassword();
    // The tab is nested: `Home` holds `MainTabTenant`, which holds the tab. `stackNames` shows
    // just the outer stack, so the focused path is needed to tell the tabs apart.
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'MainTabTenant', 'OrderTabTenant']));
    expect(stackNames()).toEqual(['Home']);
    // A name left here would send a later, unrelated sign-in to this tab.
    expect(AppStore.tempFromRouteName).toBeNull();
  });

  it('a forced sign-out after an abandoned tab press still returns to that tab', async () => {
    await renderNavigator([{ name: 'Home' }]);
    await act(async () => NavigationService.toLogin('MeTabTenant'));
    // Leaving the phone page this way keeps the remembered tab, and the rest of the case rests on
    // that.
    await act(async () => NavigationService.back());
    // The request layer opens Login directly, leaving the memory as it is.
    await act(async () => NavigationService.navigate('Login'));
    await enterPhone(tenant.phone);
    await waitFor(() => expect(stackNames().at(-1)).toBe('LoginPassword'));
    await signInWithPassword();
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'MainTabTenant', 'MeTabTenant']));
  });
});

describe('WeChat sign-in', () => {
  // Jest runs as iOS, where the offer also needs the backend's consent.
  const offerWeChat = () => {
    // Both flags must be set before the render, because the phone page decides about the offer
    // once, in its initial state.
    AppStore.isInstallWx = true;
    AppStore.IosIsOpenWeixin = true;
  };

  // On Android the backend's flag is left undefined and the offer still shows; on iOS a false flag
  // hides it even with WeChat installed.
  it.each([
    ['installed on Android', 'android', true, undefined, true],
    ['not installed', 'android', false, undefined, false],
    ['installed on iOS, allowed by the backend', 'ios', true, true, true],
    ['installed on iOS, not allowed by the backend', 'ios', true, false, false],
  ] as const)('the offer: %s', async (_case, os, installed, allowed, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    AppStore.isInstallWx = installed;
    AppStore.IosIsOpenWeixin = allowed;
    await renderNavigator();
    // `queryByText` gives null where `getByText` would throw, so one line covers both the shown
    // and the hidden case.
    expect(screen.queryByText('第三方快捷登录') !== null).toBe(shown);
    expect(screen.queryByLabelText('微信登录') !== null).toBe(shown);
  });

  it('signs in with the code of scope "snsapi_userinfo" and closes only the phone page', async () => {
    offerWeChat();
    await renderNavigator([{ name: 'Start' }]);
    await act(async () => NavigationService.toLogin());
    await act(async () => fireEvent.press(screen.getByLabelText('微信登录')));
    // This road opened no password page, so one screen closes here where a password sign-in closes
    // two.
    await waitFor(() => expect(stackNames()).toEqual(['Start']));
    expect(WeChatDouble.callsOf('sendAuthRequest')).toEqual([['snsapi_userinfo']]);
    expect(backend.lastRequest('wechatLogin')?.fields).toEqual([
      ['Code', 'wx-auth-code'],
      ['RegisterSource', 'ios'],
    ]);
    expect(AppStore.userInfo?.F_UserId).toBe(wechat.id);
    expect(overlayDouble.loading()).toBeNull();
  });

  it('with a remembered tab lands on it', async () => {
    offerWeChat();
    await renderNavigator([{ name: 'Home' }]);
    await act(async () => NavigationService.toLogin('OrderTabTenant'));
    await act(async () => fireEvent.press(screen.getByLabelText('微信登录')));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'MainTabTenant', 'OrderTabTenant']));
    expect(AppStore.tempFromRouteName).toBeNull();
  });

  it('a phone page left while the backend answers closes nothing else', async () => {
    offerWeChat();
    // Keeps the answer away for 100 ms, so that the user can leave the phone page in between.
    backend.script('wechatLogin', { delayMs: 100 });
    await renderNavigator([{ name: 'Start' }, { name: 'ModifyPhone' }, { name: 'Login' }]);
    await act(async () => fireEvent.press(screen.getByLabelText('微信登录')));
    await act(async () => NavigationService.back());
    // The sign-in itself still completes and stores the user; what must not happen is the closing,
    // which would now take `ModifyPhone` off the stack.
    await waitFor(() => expect(AppStore.userInfo?.F_UserId).toBe(wechat.id));
    // Gives a late navigation the chance to render, so that the stack check below could catch it.
    await act(async () => {});
    expect(stackNames()).toEqual(['Start', 'ModifyPhone']);
  });

  it('tells a phone without WeChat that it cannot be used', async () => {
    offerWeChat();
    // The store's flag still says installed while WeChat itself says no: the button shows, and the
    // press has to find out.
    WeChatDouble.installed = false;
    await renderNavigator();
    await act(async () => fireEvent.press(screen.getByLabelText('微信登录')));
    // `toMatchObject` lets an alert carry further keys, but the list must hold exactly one alert.
    expect(overlayDouble.alerts()).toMatchObject([
      {
        title: '提示',
        message: '你还未安装微信，无法使用微信快捷登录。',
        buttons: [{ text: '确定' }],
      },
    ]);
    expect(WeChatDouble.callsOf('sendAuthRequest')).toHaveLength(0);
  });

  // The last code expects an empty list: a common failure is not told at all. In each case no code
  // came back, so nothing is sent to the backend.
  it.each([
    [WeChatErrorCode.authDenied, ['已拒绝']],
    [WeChatErrorCode.userCancel, ['已取消']],
    [WeChatErrorCode.banned, ['签名错误']],
    [WeChatErrorCode.common, []],
  ])('a WeChat failure %s is told as %j and the page stays', async (code, toasts) => {
    offerWeChat();
    WeChatDouble.fail('sendAuthRequest', new WechatError(code));
    await renderNavigator();
    await act(async () => fireEvent.press(screen.getByLabelText('微信登录')));
    expect(overlayDouble.toasts()).toEqual(toasts);
    expect(backend.requestsTo('wechatLogin')).toHaveLength(0);
    expect(stackNames()).toEqual(['Start', 'Login']);
  });

  it('stops without a word when WeChat answers nothing, and stays when the backend refuses', async () => {
    offerWeChat();
    WeChatDouble.answer('sendAuthRequest', null);
    await renderNavigator();
    await act(async () => fireEvent.press(screen.getByLabelText('微信登录')));
    expect(overlayDouble.toasts()).toEqual([]);
    expect(backend.requestsTo('wechatLogin')).toHaveLength(0);

    // The second press on the same page works, which also shows that the silent stop did not leave
    // the button blocked.
    WeChatDouble.answer('sendAuthRequest', { errCode: 0, code: 'unknown-code' });
    await act(async () => fireEvent.press(screen.getByLabelText('微信登录')));
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['微信授权失败']));
    expect(stackNames()).toEqual(['Start', 'Login']);
    // A refused code must leave the user signed out.
    expect(AppStore.token).toBeNull();
  });
});

it('registration fields go in the documented order with the account from the phone page', async () => {
  // Smoke check that the fields reach the backend as the forms build them (details: smsForms).
  await renderNavigator([{ name: 'Start' }, { name: 'Login' }]);
  // The number is typed here alone; the registration form receives it through the route and shows
  // it read-only.
  await enterPhone(NEW_NUMBER);
  await waitFor(() => expect(stackNames().at(-1)).toBe('Register'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'secret1');
  fireEvent.changeText(screen.getByPlaceholderText('请输入重复密码'), 'secret1');
  fireEvent.changeText(screen.getByPlaceholderText('请输验证码'), '123456');
  await act(async () => press('注册'));
  // No route is remembered, so `leaveAfterRegistration` takes `backs()` and does not put the
  // password page in the form's place.
  await waitFor(() => expect(stackNames()).toEqual(['Start']));
  // `Object.keys` keeps insertion order, so this compares the order of sending. `InviteCode` is
  // among the keys although its field was not touched.
  expect(Object.keys(fieldsOf(backend.lastRequest('register')))).toEqual([
    'LoginID',
    'LoginPwd',
    'SmsCode',
    'InviteCode',
    'RegisterSource',
  ]);
});
