/*
 * Drives the registration, recovery and phone-binding forms in a rendered navigator: a test mounts
 * a route stack, fills fields by their placeholders and presses a button. It then checks the
 * outcome as toasts, as requests recorded by the test backend and as the screen names left on the
 * stack. The stores, the overlay double and the SMS lock are shared by the whole module, so they
 * are reset before each test. The SMS-button suite runs on a fake clock and waits with `until`,
 * `settle` and `advance`; the other suites keep the real clock and wait with `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_PASSWORD, SEED_USERS, SMS_CODE } from '../../../backend/seed/users';
import { fieldsOf, queryOf, startTestBackend } from '../../../backend/testing';
import { EventBus } from '../../services/events';
import { overlayDouble } from '../../platform/overlay/testing';
import { secureStorageDouble } from '../../platform/secureStorage/testing';
import { AppStore } from '../../services/core/AppStore';
import { Cache } from '../../services/core/Cache';
import { ImSocket } from '../../services/messaging/ImSocket';
import { NavigationService } from '../../services/navigation/NavigationService';
import { UserService } from '../../services/domain/UserService';
import { SmsCodeLock } from './smsCodeLock';
import {
  focusedPath,
  renderNavigator,
  stackNames,
  type InitialRoute,
} from '../../testing/signInNavigator';

const backend = startTestBackend();
const { tenant } = SEED_USERS;
const NEW_NUMBER = '13900000009';

// The lock reset matters because the registration tests share NEW_NUMBER: a code sent in one test
// would otherwise keep that number's button locked for the next test.
beforeEach(async () => {
  AppStore.resetForTests();
  UserService.resetForTests();
  SmsCodeLock.resetForTests();
  overlayDouble.reset();
  secureStorageDouble.reset();
  await AsyncStorage.clear();
});

// Undoes the fake clock of the SMS-button suite, so a suite that runs after it gets real timers
// again.
afterEach(() => {
  jest.useRealTimers();
  ImSocket.resetForTests();
  NavigationService.setTopLevelNavigator(null);
});

const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const codeButton = () => screen.getByTestId('sms-code-button');

/**
 * Register sits on top of Login and Start, so a test can tell closing one screen (Start and Login
 * remain) from closing both (only Start remains).
 */
const registerStack = (extra: InitialRoute[] = []): InitialRoute[] => [
  { name: 'Start' },
  { name: 'Login' },
  ...extra,
  { name: 'Register', params: { loginId: NEW_NUMBER } },
];

/**
 * Fits the registration and recovery forms only. Their code field has the placeholder 请输验证码, while
 * the binding form uses 请输入验证码, and a string query must match the whole placeholder.
 */
function fillPasswords(password: string, repeat: string, code: string) {
  type('请输入密码', password);
  type('请输入重复密码', repeat);
  type('请输验证码', code);
}

/**
 * Waits in real time for HTTP answers while the fake clock holds the countdown still; socket and
 * HTTP I/O run on setImmediate, which the fake timers leave alone.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (!condition()) {
    if (process.hrtime.bigint() > deadline) throw new Error(`Timed out waiting for ${what}`);
    // Each pass gives I/O one turn inside `act`, so state updates caused by an answer are rendered
    // before the condition is checked again.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** A few real-time turns, for checking that nothing was sent. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * Moves the timers and `Date` together, and `SmsCodeLock.remainingMs` reads that same `Date`. The
 * `act` wrapper makes sure the new countdown label is rendered before a test reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const codeLabel = () => screen.getByTestId('sms-code-button').props.accessibilityLabel as string;

describe('registration and recovery checks', () => {
  // The rows also fix the order of the checks, since only the first failure may be told. With
  // "12345", "other" and no code, three rules are broken but the single toast is about the length.
  // "12a456" has six characters and still fails, so the code must be digits.
  it.each([
    ['', '', '', '请输入密码'],
    ['12345', '', '', '密码长度不能小于6个字符'],
    ['12345', 'other', '', '密码长度不能小于6个字符'],
    ['123456', '', '', '请输入重复密码'],
    ['123456', '654321', '', '两次密码不一样'],
    ['123456', '123456', '12345', '请输入验证码'],
    ['123456', '123456', '12a456', '请输入验证码'],
  ])('password "%s", repeat "%s", code "%s": %s', async (password, repeat, code, text) => {
    await renderNavigator(registerStack());
    fillPasswords(password, repeat, code);
    await act(async () => press('注册'));
    expect(overlayDouble.toasts()).toEqual([text]);
    expect(backend.requestsTo('register')).toHaveLength(0);
  });

  it('the recovery form checks the same way', async () => {
    await renderNavigator([
      { name: 'Start' },
      { name: 'FindPassword', params: { loginId: tenant.phone } },
    ]);
    // Both passwords are long enough and the code is valid, so the mismatch is the only thing left
    // to refuse.
    fillPasswords('123456', '1234567', SMS_CODE);
    await act(async () => press('提交'));
    expect(overlayDouble.toasts()).toEqual(['两次密码不一样']);
    expect(backend.requestsTo('findPassword')).toHaveLength(0);
  });

  it.each(['Register', 'FindPassword'])(
    '%s opened without a number says "非法操作" and closes',
    async (name) => {
      // The route gets no params, so there is no loginId at all; `useRequiredAccount` turns a
      // missing number and an empty one alike into null.
      await renderNavigator([{ name: 'Start' }, { name }]);
      expect(overlayDouble.toasts()).toEqual(['非法操作']);
      await waitFor(() => expect(stackNames()).toEqual(['Start']));
    },
  );
});

describe('registration', () => {
  // An untouched field and an emptied one are different values on the wire: the first goes out as
  // the text "null", the second as an empty string.
  it.each([
    ['never touched', null, 'null'],
    ['typed', 'NST0001', 'NST0001'],
    ['typed and emptied again', '', ''],
  ])('sends the invite code %s as "%s"', async (_case, invite, sent) => {
    await renderNavigator(registerStack());
    fillPasswords('secret1', 'secret1', SMS_CODE);
    // A null row never touches the field. The other rows type a code first, so the last row really
    // goes from "NST0001" back to empty.
    if (invite !== null) {
      type('请输入邀请码', 'NST0001');
      type('请输入邀请码', invite);
    }
    await act(async () => press('注册'));
    await waitFor(() => expect(backend.requestsTo('register')).toHaveLength(1));
    // Compared as a list of pairs, so the order of the fields and any repeated field count too.
    expect(backend.lastRequest('register')?.fields).toEqual([
      ['LoginID', NEW_NUMBER],
      ['LoginPwd', 'secret1'],
      ['SmsCode', SMS_CODE],
      ['InviteCode', sent],
      ['RegisterSource', 'ios'],
    ]);
  });

  it('succeeds without a word, closes both sign-in screens and leaves the user signed out', async () => {
    await renderNavigator(registerStack());
    fillPasswords('secret1', 'secret1', SMS_CODE);
    await act(async () => press('注册'));
    await waitFor(() => expect(stackNames()).toEqual(['Start']));
    expect(overlayDouble.toasts()).toEqual([]);
    // Registering does not sign in: neither the store nor the persistent cache may hold a token
    // afterwards.
    expect(AppStore.token).toBeNull();
    expect(AppStore.userInfo).toBeNull();
    expect(await Cache.token()).toBeNull();
  });

  // The wanted tab is remembered in `tempFromRouteName` and has to survive the registration. The
  // stack goes from Home to Login and Register, then to Login and LoginPassword, and the tab opens
  // only after the password sign-in.
  it('started from a tab, it returns to the sign-in screens instead of opening the tab', async () => {
    await renderNavigator([{ name: 'Home' }]);
    await act(async () => NavigationService.toLogin('OrderTabTenant'));
    await act(async () => NavigationService.toRegister({ loginId: NEW_NUMBER }));
    fillPasswords('secret1', 'secret1', SMS_CODE);
    await act(async () => press('注册'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Login', 'LoginPassword']));
    expect(AppStore.tempFromRouteName).toBe('OrderTabTenant');
    expect(focusedPath()).toEqual(['LoginPassword']);

    type('请输入登录密码', 'secret1');
    await act(async () => press('登录'));
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'MainTabTenant', 'OrderTabTenant']));
    expect(AppStore.userInfo?.F_Mobile).toBe(NEW_NUMBER);
  });

  it("keeps every field when the backend refuses, and shows the backend's text", async () => {
    await renderNavigator(registerStack());
    // "654321" is six digits and so passes the form's own check; the refusal has to come from the
    // backend.
    fillPasswords('secret1', 'secret1', '654321');
    await act(async () => press('注册'));
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['验证码错误']));
    expect(stackNames().at(-1)).toBe('Register');
    expect(screen.getByDisplayValue('654321')).toBeTruthy();
    // Two matches, because the password and its repetition must both still be there.
    expect(screen.getAllByDisplayValue('secret1')).toHaveLength(2);
    expect(overlayDouble.loading()).toBeNull();
  });
});

describe('password recovery', () => {
  // LoginPassword lies directly under FindPassword, so closing the recovery form alone brings the
  // user back to it.
  const recoveryStack: InitialRoute[] = [
    { name: 'Start' },
    { name: 'Login' },
    { name: 'LoginPassword', params: { loginId: tenant.phone } },
    { name: 'FindPassword', params: { loginId: tenant.phone } },
  ];

  it("shows the backend's text and returns to the password page, which signs in with the new password", async () => {
    await renderNavigator(recoveryStack);
    fillPasswords('fresh-pass', 'fresh-pass', SMS_CODE);
    await act(async () => press('提交'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('LoginPassword'));
    expect(overlayDouble.toasts()).toEqual(['密码修改成功']);
    expect(fieldsOf(backend.lastRequest('findPassword'))).toEqual({
      LoginID: tenant.phone,
      LoginPwd: 'fresh-pass',
      SmsCode: SMS_CODE,
    });

    // Signing in with the new password proves that the backend stored it, which the toast alone
    // would not show.
    type('请输入登录密码', 'fresh-pass');
    await act(async () => press('登录'));
    await waitFor(() => expect(stackNames()).toEqual(['Start']));
    expect(AppStore.userInfo?.F_UserId).toBe(tenant.id);
  });

  it('stays when the backend refuses', async () => {
    await renderNavigator(recoveryStack);
    fillPasswords('fresh-pass', 'fresh-pass', '000000');
    await act(async () => press('提交'));
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['验证码错误']));
    expect(stackNames().at(-1)).toBe('FindPassword');
  });
});

describe('the SMS-code button', () => {
  beforeEach(() => {
    // `Date` is faked as well, so the 60 seconds pass only when a test advances them. `waitFor` is
    // avoided for the frozen countdown because it moves a fake clock forward each time it polls.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('sends one request for two quick presses, counts 59 to 0, and reopens 60 s after the code', async () => {
    await renderNavigator(registerStack());
    expect(codeLabel()).toBe('获取验证码');
    // The second press arrives while the first request is still running. `SmsCodeLock.request`
    // sets `sending` before its first await, so that press already finds the lock held.
    fireEvent.press(codeButton());
    fireEvent.press(codeButton());
    await until(() => codeLabel() === '59秒后可获取', 'the countdown');
    expect(backend.requestsTo('getSms')).toHaveLength(1);
    expect(queryOf(backend.lastRequest('getSms'))).toMatchObject({ Telephone: NEW_NUMBER });

    // The label shows one second less than what remains. After 58 s, 2,000 ms remain and it reads
    // 1; after 59 s, 1,000 ms remain and it reads 0. The lock is therefore still held at 0, and
    // the press below must send nothing.
    await advance(58_000);
    expect(codeLabel()).toBe('1秒后可获取');
    fireEvent.press(codeButton());
    await advance(1_000);
    expect(codeLabel()).toBe('0秒后可获取');
    fireEvent.press(codeButton());
    await settle();
    expect(backend.requestsTo('getSms')).toHaveLength(1);

    // At exactly 60 s `remainingMs` is 0, which no longer counts as locked.
    await advance(1_000);
    expect(codeLabel()).toBe('获取验证码');
    fireEvent.press(codeButton());
    await until(() => backend.requestsTo('getSms').length === 2, 'the second request');
  });

  it("a refused request shows the backend's text and the next press asks again at once", async () => {
    // The scripted refusal answers one request; the second press gets the backend's normal answer.
    // A failed request leaves `sentAt` null, so the lock is open as soon as `sending` is cleared.
    backend.script('getSms', { code: 500, info: '发送过于频繁' });
    await renderNavigator(registerStack());
    fireEvent.press(codeButton());
    await until(() => overlayDouble.toasts().length === 1, 'the toast');
    expect(overlayDouble.toasts()).toEqual(['发送过于频繁']);
    expect(codeLabel()).toBe('获取验证码');

    fireEvent.press(codeButton());
    await until(() => codeLabel() === '59秒后可获取', 'the countdown');
    expect(backend.requestsTo('getSms')).toHaveLength(2);
  });

  it('an answer without text counts as not sent, silently', async () => {
    backend.script('getSms', { code: 200, info: '' });
    await renderNavigator(registerStack());
    fireEvent.press(codeButton());
    await until(() => backend.requestsTo('getSms').length === 1, 'the request');
    // The backend having received the request does not mean the form has handled the answer. These
    // turns let it arrive before the absence of a toast is checked.
    await settle();
    expect(overlayDouble.toasts()).toEqual([]);
    expect(codeLabel()).toBe('获取验证码');
  });

  it('leaving and reopening the form keeps the lock: no new code before the 60 seconds', async () => {
    await renderNavigator(registerStack());
    fireEvent.press(codeButton());
    await until(() => codeLabel() === '59秒后可获取', 'the countdown');
    // 20 s of the 60 are used, so 40,000 ms remain and the label reads 39. The reopened form must
    // show the same number, because the lock belongs to the phone number and not to the form.
    await advance(20_000);
    expect(codeLabel()).toBe('39秒后可获取');

    await act(async () => NavigationService.back());
    expect(stackNames()).toEqual(['Start', 'Login']);
    await act(async () => NavigationService.toRegister({ loginId: NEW_NUMBER }));
    expect(codeLabel()).toBe('39秒后可获取');
    fireEvent.press(codeButton());
    await settle();
    expect(backend.requestsTo('getSms')).toHaveLength(1);

    await advance(39_000);
    expect(codeLabel()).toBe('0秒后可获取');
    await advance(1_000);
    expect(codeLabel()).toBe('获取验证码');
    fireEvent.press(codeButton());
    await until(() => backend.requestsTo('getSms').length === 2, 'the next request');
  });

  // The running request writes its result to the shared lock entry, so it does not matter that the
  // form that asked is gone. The press in the reopened form falls into that same request and adds
  // no second one.
  it('a form closed while its request runs still starts the lock for the reopened form', async () => {
    backend.script('getSms', { delayMs: 50 });
    await renderNavigator(registerStack());
    fireEvent.press(codeButton());
    await act(async () => NavigationService.back());
    await act(async () => NavigationService.toRegister({ loginId: NEW_NUMBER }));
    fireEvent.press(codeButton());
    await until(() => codeLabel() === '59秒后可获取', 'the countdown');
    expect(backend.requestsTo('getSms')).toHaveLength(1);
  });
});

describe('phone binding', () => {
  const NEW_PHONE = '13900000008';

  // Binding changes the signed-in user, so a real login comes first. The overlay is reset after it
  // so that the tests can compare the complete list of toasts.
  async function openSignedIn() {
    await UserService.login({
      LoginID: tenant.phone,
      LoginPwd: SEED_PASSWORD,
      RegisterSource: 'android',
    });
    overlayDouble.reset();
    await renderNavigator([{ name: 'Start' }, { name: 'ModifyPhone' }]);
  }

  // Empty, too short, and eleven digits starting with 12: the last one shows that the right length
  // alone is not enough.
  it.each(['', '1380000', '12900000001'])(
    'refuses the number "%s" for both the code and the submission',
    async (phone) => {
      await openSignedIn();
      type('请输入手机号', phone);
      type('请输入验证码', SMS_CODE);
      await act(async () => fireEvent.press(codeButton()));
      await act(async () => press('提交'));
      // One toast for each of the two presses. The valid code does not help, because the number is
      // checked first.
      expect(overlayDouble.toasts()).toEqual(['请输入手机号', '请输入手机号']);
      expect(backend.requestsTo('getSms')).toHaveLength(0);
      expect(backend.requestsTo('bindTelephone')).toHaveLength(0);
      // A number refused by the form must not start the countdown.
      expect(codeLabel()).toBe('获取验证码');
    },
  );

  it('refuses a code that is not six digits', async () => {
    await openSignedIn();
    type('请输入手机号', NEW_PHONE);
    type('请输入验证码', '12345');
    await act(async () => press('提交'));
    expect(overlayDouble.toasts()).toEqual(['请输入验证码']);
    expect(backend.requestsTo('bindTelephone')).toHaveLength(0);
  });

  it('sends the code to the typed number, binds it, tells the backend text, raises BindMobile and closes', async () => {
    await openSignedIn();
    const bindEvents: unknown[] = [];
    EventBus.on('BindMobile', (payload) => bindEvents.push(payload));
    // The delay keeps the binding request open long enough for the loading text to be seen right
    // after the press.
    backend.script('bindTelephone', { delayMs: 50 });
    type('请输入手机号', NEW_PHONE);
    await act(async () => fireEvent.press(codeButton()));
    await waitFor(() => expect(codeLabel()).toBe('59秒后可获取'));
    expect(queryOf(backend.lastRequest('getSms'))).toMatchObject({ Telephone: NEW_PHONE });

    type('请输入验证码', SMS_CODE);
    press('提交');
    expect(overlayDouble.loading()).toBe('请稍后...');
    await waitFor(() => expect(stackNames()).toEqual(['Start']));
    expect(backend.lastRequest('bindTelephone')?.fields).toEqual([
      ['Telephone', NEW_PHONE],
      ['SmsCode', SMS_CODE],
    ]);
    expect(overlayDouble.toasts()).toEqual(['绑定成功']);
    // One entry holding undefined means that the event was raised exactly once and carried no
    // payload.
    expect(bindEvents).toEqual([undefined]);
    expect(AppStore.userInfo?.F_Mobile).toBe(NEW_PHONE);
    expect(overlayDouble.loading()).toBeNull();
  });

  it('stays with its input when the backend refuses', async () => {
    await openSignedIn();
    // The landlord's number is well formed but belongs to another seeded account, so only the
    // backend can refuse it.
    type('请输入手机号', SEED_USERS.landlord.phone);
    type('请输入验证码', SMS_CODE);
    await act(async () => press('提交'));
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['该手机号已绑定其他账号']));
    expect(stackNames()).toEqual(['Start', 'ModifyPhone']);
    expect(screen.getByDisplayValue(SEED_USERS.landlord.phone)).toBeTruthy();
  });
});
