/*
 * Drives the account service against a running test backend, so that a sign-in, restore, refresh
 * or sign-out passes through the real request code, cache and socket. Doubles stand in for the
 * overlay, secure storage and the navigator, and record what the user would see. Many cases check
 * the same places after a call: the answered value, `AppStore`, the token in `Cache`, the socket,
 * the toasts and the `userInfo` events. These are shared by the whole process, so each test starts
 * from a reset state and opens its own session. Failures are made by scripting the backend's
 * answer to a named endpoint before the call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SEED_PASSWORD, SEED_USERS, SMS_CODE } from '../../../backend/seed/users';
import { fieldsOf, queryOf, startTestBackend } from '../../../backend/testing';
import { EventBus } from '../events';
import { overlayDouble } from '../../platform/overlay/testing';
import { secureStorageDouble } from '../../platform/secureStorage/testing';
import type { ApiResult } from '../request/ApiClient';
import { AppStore } from '../core/AppStore';
import { Cache } from '../core/Cache';
import { ImSocket, RECONNECT_DELAY_MS } from '../messaging/ImSocket';
import { NavigationService } from '../navigation/NavigationService';
import type { UserRecord, UserValueRecord } from '../core/records';
import { RecordingNavigator } from '../../testing/RecordingNavigator';
import { UserService } from './UserService';

/**
 * One backend serves the whole suite; tests steer it with `script` and read back what reached it
 * with `lastRequest`.
 */
const backend = startTestBackend();
const { tenant, landlord, areaAdmin, wechat } = SEED_USERS;
/**
 * Scripted where a request must fail without any answer envelope, which the service has to treat
 * differently from a refusal with `code` and `info`.
 */
const transportFailure = { drop: true } as const;

let navigator: RecordingNavigator;
/**
 * Payloads of the `userInfo` events heard in the current test, in order. An expected length of 1
 * therefore also proves that nothing was raised twice.
 */
let userEvents: Array<UserRecord | undefined>;

/**
 * A function rather than a shared promise, because some tests sign the same tenant in twice and
 * need a new request each time.
 */
const tenantLogin = () =>
  UserService.login({ LoginID: tenant.phone, LoginPwd: SEED_PASSWORD, RegisterSource: 'android' });

/** A token the backend knows for the user, as an earlier run would have cached it. */
async function cacheSessionOf(userId: string): Promise<string> {
  // Only the cache gets the token. `AppStore.token` stays null, so a service call that follows has
  // to fetch the token from the cache itself.
  const token = backend.issueToken(userId);
  await Cache.token(token);
  return token;
}

/** Waits in real time; socket I/O runs on setImmediate, which the fake clock leaves alone. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // process.hrtime is the one clock that fake timers leave running.
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (!condition()) {
    // `what` goes into the message so that a timeout names the state that was never reached. The
    // limit is in nanoseconds: 5_000_000_000 is five seconds.
    if (process.hrtime.bigint() > deadline) throw new Error(`Timed out waiting for ${what}`);
    // Hands a full turn to the event loop. Awaiting an already resolved promise would run only
    // microtasks, and the socket events being waited for could never arrive.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

// The stores, doubles and navigator are module-wide, so whatever one test leaves behind would show
// up in the next one's expectations.
beforeEach(async () => {
  AppStore.resetForTests();
  UserService.resetForTests();
  overlayDouble.reset();
  secureStorageDouble.reset();
  await AsyncStorage.clear();
  // Starts two routes deep, so that a sign-out which resets to `Home` alone differs visibly from
  // one that leaves the stack untouched.
  navigator = new RecordingNavigator([{ name: 'Home' }, { name: 'Set' }]);
  NavigationService.setTopLevelNavigator(navigator);
  userEvents = [];
  // The listener looks up `userEvents` when the event fires. A nested `beforeEach` can therefore
  // assign a new array and still receive later events.
  EventBus.on('userInfo', (user) => userEvents.push(user));
});

afterEach(() => {
  // Many tests end with an open socket; without this it would reach into the next test.
  ImSocket.resetForTests();
  NavigationService.setTopLevelNavigator(null);
  // Restored here rather than at the end of the one test that fakes the clock, so that it also
  // happens when that test fails halfway.
  jest.useRealTimers();
});

describe('password and WeChat sign-in', () => {
  it('signs in: record and token in the store, the socket started, the token cached, userInfo raised', async () => {
    // Filled at the moment the socket is created. It proves the order of steps: token and record
    // must be in the store before the socket starts.
    const seenBySocket: Array<{ token: string | null; userId?: string }> = [];
    // The factory still returns a working WebSocket, because the test later waits for the backend
    // to see the connection.
    ImSocket.setSocketFactoryForTests((address) => {
      seenBySocket.push({ token: AppStore.token, userId: AppStore.userInfo?.F_UserId });
      return new WebSocket(address) as never;
    });
    // Holds what a listener finds in the cache when it reads on hearing the event, so the token
    // has to be cached before `userInfo` is raised.
    const cachedWhenHeard: Array<string | null> = [];
    EventBus.on('userInfo', () => {
      void Cache.token().then((token) => cachedWhenHeard.push(token));
    });

    const user = await tenantLogin();

    // Compared as a list of pairs, which fixes the order of the fields as well as their values.
    expect(backend.lastRequest('login')?.fields).toEqual([
      ['LoginID', tenant.phone],
      ['LoginPwd', SEED_PASSWORD],
      ['RegisterSource', 'android'],
    ]);
    expect(user?.F_UserId).toBe(tenant.id);
    const token = user?.Token ?? '';
    expect(token).not.toBe('');
    // `toBe` checks identity: the caller and the store share one record, not two equal copies.
    expect(AppStore.userInfo).toBe(user);
    expect(AppStore.token).toBe(token);
    expect(await Cache.token()).toBe(token);
    expect(seenBySocket).toEqual([{ token, userId: tenant.id }]);
    expect(userEvents).toEqual([user]);
    // Besides proving that the tenant is connected, this wait gives the cache read begun in the
    // listener time to finish before its result is checked.
    await backend.waitForConnection(tenant.id);
    expect(cachedWhenHeard).toEqual([token]);
    // The password field must not come along with the record that is kept in the store.
    expect(user).not.toHaveProperty('F_Password');
  });

  it('a refused sign-in shows the backend text and leaves store, cache and socket as they were', async () => {
    const user = await UserService.login({
      LoginID: tenant.phone,
      LoginPwd: 'wrong',
      RegisterSource: 'ios',
    });
    // A refusal is answered as null and not thrown, so callers have to test the result.
    expect(user).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['账号或密码错误']);
    expect(AppStore.token).toBeNull();
    expect(AppStore.userInfo).toBeNull();
    expect(await Cache.token()).toBeNull();
    expect(ImSocket.webSocket).toBeNull();
    expect(userEvents).toEqual([]);
  });

  it('a sign-in answer without a token is a failure, not a half sign-in', async () => {
    // The envelope reports success but its record has no `Token`. Code 200 alone is not enough,
    // and the toast is a failure text instead of the scripted `info`.
    backend.script('login', { code: 200, info: '登录成功', data: { F_UserId: tenant.id } });
    expect(await tenantLogin()).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['登录失败，请重试']);
    expect(AppStore.userInfo).toBeNull();
    expect(ImSocket.webSocket).toBeNull();
  });

  it('signs in by WeChat code, also a user without a bound phone', async () => {
    const user = await UserService.wechatLogin({ Code: 'wx-auth-code', RegisterSource: 'android' });
    expect(backend.lastRequest('wechatLogin')?.fields).toEqual([
      ['Code', 'wx-auth-code'],
      ['RegisterSource', 'android'],
    ]);
    // `F_Mobile` is empty for this seeded user, so a missing phone number must not count as a
    // failed sign-in.
    expect(user).toMatchObject({ F_UserId: wechat.id, F_Mobile: '' });
    expect(AppStore.token).toBe(user?.Token);
    expect(await Cache.token()).toBe(user?.Token);
    // Shows that the WeChat path starts the socket just as the password path does.
    await backend.waitForConnection(wechat.id);
  });

  it('a WeChat code the backend refuses shows its text', async () => {
    expect(await UserService.wechatLogin({ Code: 'stale', RegisterSource: 'android' })).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['微信授权失败']);
  });

  it('keeps the sign-in for this run when the token cannot be cached', async () => {
    // From here secure storage refuses writes. The sign-in must still succeed, with the token held
    // in the store and the event raised.
    secureStorageDouble.failWrites();
    const user = await tenantLogin();
    expect(user?.F_UserId).toBe(tenant.id);
    expect(AppStore.token).toBe(user?.Token);
    expect(userEvents).toEqual([user]);
  });
});

describe('account check and registration', () => {
  it.each([
    ['number 1', 1, true],
    ['text "1"', '1', true],
    ['0', 0, false],
    ['empty', '', false],
  ])('info %s with code 200 tells whether the account exists', async (_case, info, exists) => {
    // The code is 200 in all four rows, so the answer lies in `info` alone: 1 and "1" mean the
    // account exists, 0 and an empty text mean it does not.
    backend.script('hasAccount', { code: 200, info });
    const result = await UserService.hasAccount({ LoginID: '13800000009' });
    expect(UserService.accountExists(result)).toBe(exists);
    // An unknown number is a normal answer here, not an error to be shown.
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it('asks the backend with the number and answers its envelope', async () => {
    const known = await UserService.hasAccount({ LoginID: tenant.phone });
    const unknown = await UserService.hasAccount({ LoginID: '13900000000' });
    // `lastRequest` gives the second of the two calls, hence the unknown number.
    expect(queryOf(backend.lastRequest('hasAccount')).LoginID).toBe('13900000000');
    expect([UserService.accountExists(known), UserService.accountExists(unknown)]).toEqual([
      true,
      false,
    ]);
  });

  // Unlike the operations that turn a refusal into null, these two hand the envelope back, so the
  // caller can still read `code` and `info` after the toast.
  it.each(['hasAccount', 'register'] as const)(
    '%s shows a refusal and still answers the whole envelope',
    async (operation) => {
      const refusal = { code: 500, info: '服务繁忙' };
      backend.script(operation, refusal);
      // The operations take different parameters, so each needs its own call instead of a lookup
      // by name.
      const result: ApiResult =
        operation === 'hasAccount'
          ? await UserService.hasAccount({ LoginID: tenant.phone })
          : await UserService.register({
              LoginID: '13900000001',
              LoginPwd: 'secret1',
              SmsCode: SMS_CODE,
              InviteCode: '',
              RegisterSource: 'android',
            });
      expect(result).toEqual(refusal);
      expect(overlayDouble.toasts()).toEqual(['服务繁忙']);
    },
  );

  it('registers with the fields in order and leaves the user signed out', async () => {
    const result = await UserService.register({
      LoginID: '13900000001',
      LoginPwd: 'secret1',
      SmsCode: SMS_CODE,
      InviteCode: 'NST0001',
      RegisterSource: 'android',
    });
    expect(result).toMatchObject({ code: 200, info: '注册成功' });
    // Only the names are compared, which pins their order; the later login with the same number
    // and password shows that the values arrived.
    expect(backend.lastRequest('register')?.fields.map(([name]) => name)).toEqual([
      'LoginID',
      'LoginPwd',
      'SmsCode',
      'InviteCode',
      'RegisterSource',
    ]);
    // Registering opens no session: the user has to sign in afterwards, as the last step of this
    // test does.
    expect(AppStore.token).toBeNull();
    expect(await Cache.token()).toBeNull();
    // The new account works.
    expect(
      await UserService.login({
        LoginID: '13900000001',
        LoginPwd: 'secret1',
        RegisterSource: 'android',
      }),
    ).toMatchObject({ F_Mobile: '13900000001' });
  });

  it('resets a password and the new one signs in', async () => {
    const info = await UserService.findPassword({
      LoginID: tenant.phone,
      LoginPwd: 'newpass1',
      SmsCode: SMS_CODE,
    });
    // The answer is the backend's `info` text, not the envelope that `register` gives back.
    expect(info).toBe('密码修改成功');
    expect(fieldsOf(backend.lastRequest('findPassword'))).toEqual({
      LoginID: tenant.phone,
      LoginPwd: 'newpass1',
      SmsCode: SMS_CODE,
    });
    // Signing in with the new password proves that the backend stored the change and did not
    // merely confirm it.
    expect(
      await UserService.login({
        LoginID: tenant.phone,
        LoginPwd: 'newpass1',
        RegisterSource: 'ios',
      }),
    ).not.toBeNull();
  });
});

describe('restore by the cached token at start-up', () => {
  it('makes no request, shows nothing and opens no socket without a cached token', async () => {
    expect(await UserService.loadUserInfoByToken()).toBeNull();
    // An empty request list shows that the missing token is noticed before anything is sent.
    expect(backend.requests).toEqual([]);
    expect(overlayDouble.toasts()).toEqual([]);
    expect(ImSocket.webSocket).toBeNull();
  });

  it('restores the user with the cached token, keeping it over the record Token', async () => {
    const token = await cacheSessionOf(landlord.id);
    // The scripted record carries a different `Token` on purpose. If the restore copied it, the
    // store and cache checks below would find "another" instead of the cached token.
    backend.script('loadUserInfoByToken', {
      code: 200,
      info: '',
      data: { F_UserId: landlord.id, NST_IsFD: 1, Token: 'another' },
    });
    const user = await UserService.loadUserInfoByToken();
    // The token travels as the bare header value, with no scheme in front of it.
    expect(backend.lastRequest('loadUserInfoByToken')?.headers.authorization).toBe(token);
    // `t` is the only query parameter; its value changes, so just its type is checked.
    expect(queryOf(backend.lastRequest('loadUserInfoByToken'))).toEqual({ t: expect.any(String) });
    expect(user).toMatchObject({ F_UserId: landlord.id });
    expect(AppStore.userInfo).toBe(user);
    expect(AppStore.token).toBe(token);
    expect(await Cache.token()).toBe(token);
    expect(userEvents).toEqual([user]);
    await backend.waitForConnection(landlord.id);
  });

  // None of these three answers says that the token is unknown, so none may end the session. Only
  // the "未找到登录信息" refusal tested further down does that.
  it.each([
    ['without network', transportFailure],
    ['on a backend error', { code: 500, info: '服务器繁忙' }],
    ['on a success without a record', { code: 200, info: '操作成功' }],
  ])('keeps the token in store and cache %s', async (_case, answer) => {
    const token = await cacheSessionOf(tenant.id);
    backend.script('loadUserInfoByToken', answer);
    expect(await UserService.loadUserInfoByToken()).toBeNull();
    // Just the number of toasts is checked, because the text differs between the three cases.
    expect(overlayDouble.toasts()).toHaveLength(1);
    // The token also reached the store although the restore failed, so later requests can use it.
    expect(AppStore.token).toBe(token);
    expect(await Cache.token()).toBe(token);
    expect(ImSocket.webSocket).toBeNull();
    // The user stays where they are and is not sent to the login page.
    expect(navigator.actionLog()).toEqual([]);
  });

  it('after a restore that could not reach the backend, the first refresh starts the socket', async () => {
    await cacheSessionOf(tenant.id);
    // The failure covers only this first request; the refresh after it gets the backend's ordinary
    // answer.
    backend.script('loadUserInfoByToken', transportFailure);
    await UserService.loadUserInfoByToken();
    expect(await UserService.getUserInof()).toMatchObject({ F_UserId: tenant.id });
    // The failed restore left the socket unopened, so the refresh has to make up for it. A refresh
    // with no restore before it opens none, as the refresh tests below show.
    await backend.waitForConnection(tenant.id);
    expect(userEvents).toEqual([]);
  });

  it('clears the sign-in when the backend does not know the token', async () => {
    // The backend never issued this token, so it refuses by itself and nothing needs to be
    // scripted.
    await Cache.token('forgotten-token');
    expect(await UserService.loadUserInfoByToken()).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['未找到登录信息']);
    expect(AppStore.token).toBeNull();
    expect(await Cache.token()).toBeNull();
    // Only the top route matters here: the forced sign-out ends on the login page.
    expect(navigator.routeNames().at(-1)).toBe('Login');
    expect(ImSocket.webSocket).toBeNull();
  });
});

describe('refresh of the user record', () => {
  // A refresh replaces data quietly. Announcing the user and opening the socket belong to sign-in
  // and restore.
  it('takes the cached token when the store has none and replaces the record, without event or socket', async () => {
    const token = await cacheSessionOf(areaAdmin.id);
    const user = await UserService.getUserInof();
    expect(user).toMatchObject({ F_UserId: areaAdmin.id, IsAreaAdmin: 1 });
    expect(AppStore.userInfo).toBe(user);
    expect(AppStore.token).toBe(token);
    expect(userEvents).toEqual([]);
    expect(ImSocket.webSocket).toBeNull();
  });

  it('without any token sends nothing', async () => {
    // Neither the store nor the cache holds a token here, and the call answers null instead of
    // sending a request without one.
    expect(await UserService.getUserInof()).toBeNull();
    expect(backend.requests).toEqual([]);
  });

  it('a transport failure keeps the token and the record', async () => {
    await tenantLogin();
    const token = AppStore.token;
    // Keeps the reference, so that the last check proves the very same record is still in place. A
    // null answer means no fresh record, not that the old one was dropped.
    const record = AppStore.userInfo;
    backend.script('loadUserInfoByToken', transportFailure);
    expect(await UserService.getUserInof()).toBeNull();
    expect(overlayDouble.toasts()).toHaveLength(1);
    expect(AppStore.token).toBe(token);
    expect(AppStore.userInfo).toBe(record);
  });
});

describe('sign-out', () => {
  it('clears the sign-in, closes the socket for good, resets the per-user state and lands on Home', async () => {
    // `setTimeout` is faked so the reconnect delay can be skipped. The three exceptions stay real
    // because promises, socket I/O and `until` depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await tenantLogin();
    await backend.waitForConnection(tenant.id);
    // Set to the other role so that two things show below: the role survives the sign-out, and the
    // landing tab is nevertheless the tenant's.
    AppStore.currentRole = 'fd';
    // Fills all three counter fields first; otherwise the reset checks would pass on values that
    // had never changed.
    await UserService.getUserValue();
    await UserService.getUserValueFd();
    await UserService.getUserValueQygly();
    AppStore.isNewMsg = true;
    // Sign-out is purely local: the request count must be the same afterwards.
    const requestsBefore = backend.requests.length;

    await UserService.logout();

    expect(backend.requests).toHaveLength(requestsBefore);
    expect(AppStore.token).toBeNull();
    expect(AppStore.userInfo).toBeNull();
    expect(await Cache.token()).toBeNull();
    expect(ImSocket.webSocket).toBeNull();
    // The three counter fields have different empty forms: a record of zeros, an empty object and
    // undefined.
    expect(AppStore.userValue).toEqual({
      Coupon: 0,
      Integral: 0,
      Collection: 0,
      ServicePhone: null,
    });
    expect(AppStore.userValueFd).toEqual({});
    expect(AppStore.userValueQygly).toBeUndefined();
    expect(AppStore.isNewMsg).toBe(false);
    expect(AppStore.currentRole).toBe('fd');
    expect(navigator.routeNames()).toEqual(['Home']);
    expect(navigator.focusedPath()).toEqual(['Home', 'MainTabTenant']);
    expect(userEvents).toHaveLength(1); // the sign-in's only

    // `webSocket` is null at once, but the backend learns of the close only later, so its side has
    // to be waited for.
    await until(() => backend.connections(tenant.id) === 0, 'the connection to close');
    // Twice the reconnect delay, so a reconnect still scheduled after the sign-out would fire now
    // and be caught by the checks below.
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 2);
    await new Promise((resolve) => setImmediate(resolve));
    expect(ImSocket.webSocket).toBeNull();
    expect(backend.connections(tenant.id)).toBe(0);
  });

  it('after a forced sign-out the next account starts from fresh counters and no message dot', async () => {
    await tenantLogin();
    await UserService.getUserValue();
    AppStore.isNewMsg = true;
    // The refusal comes from a counter request, not from the user record. This text ends the
    // session whichever operation receives it, which the null token below confirms.
    backend.script('userValue', { code: 500, info: '未找到登录信息' });
    await UserService.getUserValue();
    expect(AppStore.token).toBeNull();

    await UserService.login({
      LoginID: landlord.phone,
      LoginPwd: SEED_PASSWORD,
      RegisterSource: 'android',
    });
    // The landlord must not see the numbers loaded for the tenant.
    expect(AppStore.userValue).toEqual({
      Coupon: 0,
      Integral: 0,
      Collection: 0,
      ServicePhone: null,
    });
    expect(AppStore.isNewMsg).toBe(false);
  });

  it('the same account signing in again keeps its counters', async () => {
    await tenantLogin();
    const counters = await UserService.getUserValue();
    await tenantLogin();
    // Same object, not just equal numbers. The counters are cleared when the account changes, not
    // on every sign-in.
    expect(AppStore.userValue).toBe(counters);
  });

  it('answers that arrive after the sign-out put neither the user nor the counters back', async () => {
    await tenantLogin();
    // Only a delay is scripted, so the normal, successful answers still come, 50 ms late.
    backend.script('loadUserInfoByToken', { delayMs: 50 });
    backend.script('userValue', { delayMs: 50 });
    const refresh = UserService.getUserInof();
    const counters = UserService.getUserValue();
    // Both requests must be on their way before the sign-out; otherwise this would test calls made
    // without a session instead of late answers.
    await until(
      () =>
        backend.requestsTo('loadUserInfoByToken').length +
          backend.requestsTo('userValue').length ===
        2,
      'both requests to go out',
    );
    await UserService.logout();

    // The backend did answer with a record, but it belongs to an ended session, so the caller gets
    // null.
    expect(await refresh).toBeNull();
    // Awaited only so that the late answer has been handled before the store is checked; its own
    // value is not tested.
    await counters;
    expect(AppStore.userInfo).toBeNull();
    expect(AppStore.token).toBeNull();
    expect(AppStore.userValue).toEqual({
      Coupon: 0,
      Integral: 0,
      Collection: 0,
      ServicePhone: null,
    });
  });

  it('a late "未找到登录信息" for the old token leaves a newer sign-in alone', async () => {
    // A token issued for a user id the backend has no user for.
    const stale = await cacheSessionOf('no-such-user');
    backend.script('loadUserInfoByToken', {
      delayMs: 50,
      then: { code: 500, info: '未找到登录信息' },
    });
    // Deliberately not awaited: the restore has to be pending while the tenant signs in.
    const restore = UserService.loadUserInfoByToken();
    // Ten milliseconds let the restore send its request with the old token, while the answer is
    // held back for 50.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await tenantLogin();
    const signedIn = AppStore.token;
    expect(signedIn).not.toBe(stale);

    expect(await restore).toBeNull();
    // The refusal concerns the token the request was sent with. Clearing whichever token is
    // current would throw out the new sign-in.
    expect(AppStore.token).toBe(signedIn);
    expect(AppStore.userInfo?.F_UserId).toBe(tenant.id);
  });

  it('works with the socket already closed', async () => {
    // Written straight into the store, so there is a token but no socket was ever opened for it.
    AppStore.token = 'stale';
    await UserService.logout();
    expect(AppStore.token).toBeNull();
    expect(navigator.routeNames()).toEqual(['Home']);
  });
});

describe('the signed-in user record', () => {
  beforeEach(async () => {
    await UserService.wechatLogin({ Code: 'wx-auth-code', RegisterSource: 'android' });
    // Drops the event raised by the sign-in above, leaving just those of the operation under test.
    userEvents = [];
  });

  it('upHeaderIcon answers the path sent and shows it in the store record at once', async () => {
    // The answered path differs from the one sent, so the test can tell which of them ends up in
    // the result and in the store.
    backend.script('upheadericon', { code: 200, info: '/images/other.png' });
    const path = await UserService.upHeaderIcon({ F_HeadIcon: '/images/upload/1-me.png' });
    expect(path).toBe('/images/upload/1-me.png');
    expect(fieldsOf(backend.lastRequest('upheadericon'))).toEqual({
      F_HeadIcon: '/images/upload/1-me.png',
    });
    expect(AppStore.userInfo?.F_HeadIcon).toBe('/images/upload/1-me.png');
    expect(userEvents).toEqual([AppStore.userInfo]);
  });

  it('bindTelephone writes the number sent into the store record', async () => {
    const info = await UserService.bindTelephone({ Telephone: '13900000002', SmsCode: SMS_CODE });
    expect(info).toBe('绑定成功');
    expect(backend.lastRequest('bindTelephone')?.fields).toEqual([
      ['Telephone', '13900000002'],
      ['SmsCode', SMS_CODE],
    ]);
    // This user had an empty `F_Mobile` until now. The number comes from the argument, since the
    // answer carries only a message text.
    expect(AppStore.userInfo?.F_Mobile).toBe('13900000002');
    expect(userEvents).toEqual([AppStore.userInfo]);
  });

  it.each([
    ['upHeaderIcon', () => UserService.upHeaderIcon({ F_HeadIcon: '/images/x.png' })],
    ['bindTelephone', () => UserService.bindTelephone({ Telephone: '13900000002', SmsCode: '0' })],
  ])('%s refused: toast, null, record unchanged', async (_name, call) => {
    // The `*` scripts whichever endpoint is called next, so one line serves both rows.
    backend.script('*', { code: 500, info: '操作失败' });
    // A copy is needed: if the record were changed in place, a plain reference would change along
    // with it and the comparison could not fail.
    const before = { ...AppStore.userInfo };
    expect(await call()).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['操作失败']);
    expect(AppStore.userInfo).toEqual(before);
    expect(userEvents).toEqual([]);
  });
});

describe('Me-page counters', () => {
  beforeEach(async () => {
    await tenantLogin();
  });

  // Expected values are partial, so further fields in the answer do not matter. The last two rows
  // are zero because the signed-in tenant has no such figures.
  it.each([
    ['getUserValue', 'userValue', { Coupon: 2, Integral: 120, Collection: 3 }],
    ['getUserValueFd', 'userValueFd', { Income: 0, HouseCount: 0 }],
    ['getUserValueQygly', 'userValueQygly', { OrderCount: 0, HouseCount: 0 }],
  ] as const)('%s keeps its answer in the store field %s', async (operation, field, expected) => {
    const value = await UserService[operation]();
    expect(value).toMatchObject(expected);
    expect(AppStore[field]).toBe(value);
  });

  it.each([
    ['getUserValue', 'userValue'],
    ['getUserValueFd', 'userValueFd'],
    ['getUserValueQygly', 'userValueQygly'],
  ] as const)('%s refused keeps the last good value', async (operation, field) => {
    // The first call loads a good value, so there is something to lose when the second one fails.
    await UserService[operation]();
    const lastGood = AppStore[field];
    backend.script('*', transportFailure);
    expect(await UserService[operation]()).toBeNull();
    expect(overlayDouble.toasts()).toHaveLength(1);
    expect(AppStore[field]).toBe(lastGood);
  });
});

describe('other account operations', () => {
  beforeEach(async () => {
    await UserService.login({
      LoginID: landlord.phone,
      LoginPwd: SEED_PASSWORD,
      RegisterSource: 'android',
    });
    // Starts the toast list afresh, so an empty list later speaks for the tested operation alone.
    overlayDouble.reset();
  });

  // One table feeds two runs: each row is called once with the backend's own answer and once with
  // a scripted refusal.
  const cases: Array<{
    name: string;
    /**
     * Kept apart from `name` because the backend's spelling often differs from the method's, as
     * with `getFDWithDraw` and `fdDWithDraw`.
     */
    endpoint: string;
    /**
     * Wrapped in a function because the table is built before any `beforeEach` has run; a direct
     * call would be sent without a session.
     */
    call: () => Promise<unknown>;
    /**
     * Null means a GET without fields, while an empty list means a POST that sends none. Values
     * are text because form fields carry no numbers.
     */
    sent: Array<[string, string]> | null;
    expected: unknown;
  }> = [
    {
      name: 'getFDWithDraw',
      endpoint: 'fdDWithDraw',
      call: () => UserService.getFDWithDraw(),
      sent: null,
      expected: { Withdraw: 3200, ThisTimeCanWithdraw: 3000, WithdrawWay: 2 },
    },
    {
      name: 'getAuthorize',
      endpoint: 'authorizeData',
      // Takes an empty object like `appayFd`, yet goes out as a GET; `appayFd` is a POST with no
      // fields.
      call: () => UserService.getAuthorize({}),
      sent: null,
      expected: { Mobile: landlord.phone, RealName: '已认证', BankCardNum: 1 },
    },
    {
      name: 'bindWx',
      endpoint: 'bindWx',
      // Answers the bound value itself, where most write operations in this table answer a message
      // text.
      call: () => UserService.bindWx({ Code: 'wx-auth-code' }),
      sent: [['Code', 'wx-auth-code']],
      expected: 'wx-open-0002',
    },
    {
      name: 'realNameAuth',
      endpoint: 'realnameauth',
      call: () =>
        UserService.realNameAuth({
          F_RealName: '王大明',
          NST_CardID: '510421199001011234',
          NST_CardAImage: '/images/a.png',
          NST_CardBImage: '/images/b.png',
          NST_CardPhoto: '/images/c.png',
        }),
      sent: [
        ['F_RealName', '王大明'],
        ['NST_CardID', '510421199001011234'],
        ['NST_CardAImage', '/images/a.png'],
        ['NST_CardBImage', '/images/b.png'],
        ['NST_CardPhoto', '/images/c.png'],
      ],
      expected: '认证信息已提交',
    },
    {
      name: 'appayFd',
      endpoint: 'appayFd',
      call: () => UserService.appayFd({}),
      sent: [],
      expected: '申请已提交，请耐心等待审核',
    },
    {
      name: 'feedback with pictures',
      endpoint: 'complaintsSuggestions',
      // Several pictures travel as one comma-joined field, not as repeated fields.
      call: () =>
        UserService.feedback({
          MessageContent: '热水不热',
          MessageType: '投诉',
          MessageImageList: '/images/1.png,/images/2.png',
        }),
      sent: [
        ['MessageContent', '热水不热'],
        ['MessageType', '投诉'],
        ['MessageImageList', '/images/1.png,/images/2.png'],
      ],
      expected: '提交成功，感谢您的反馈',
    },
    {
      name: 'feedback without pictures',
      endpoint: 'complaintsSuggestions',
      // The omitted list must be missing from the request altogether, not sent as an empty field.
      call: () => UserService.feedback({ MessageContent: '很好', MessageType: '建议' }),
      sent: [
        ['MessageContent', '很好'],
        ['MessageType', '建议'],
      ],
      expected: '提交成功，感谢您的反馈',
    },
    {
      name: 'updateUserInfo',
      endpoint: 'updateUserInfo',
      // Numbers are turned into text on the way: 1 arrives as "1" and 510000 as "510000".
      call: () =>
        UserService.updateUserInfo({
          F_NickName: '老王',
          F_Gender: 1,
          F_Birthday: '1980-02-03',
          F_Like: '钓鱼',
          F_Address: '米易县',
          F_ProvinceId: 510000,
          F_CityId: 510400,
          F_CountyId: 510421,
        }),
      sent: [
        ['F_NickName', '老王'],
        ['F_Gender', '1'],
        ['F_Birthday', '1980-02-03'],
        ['F_Like', '钓鱼'],
        ['F_Address', '米易县'],
        ['F_ProvinceId', '510000'],
        ['F_CityId', '510400'],
        ['F_CountyId', '510421'],
      ],
      expected: '保存成功',
    },
    {
      name: 'bindInviter',
      endpoint: 'bindInviter',
      call: () => UserService.bindInviter({ InviteCode: 'NST0001' }),
      sent: [['InviteCode', 'NST0001']],
      expected: '绑定成功',
    },
  ];

  it.each(cases)('$name sends its request and answers its value', async (c) => {
    // Copied before the call so that a change made in place would be noticed.
    const before = { ...AppStore.userInfo };
    expect(await c.call()).toEqual(c.expected);
    const request = backend.lastRequest(c.endpoint);
    if (c.sent === null) {
      expect(request?.method).toBe('GET');
      expect(request?.query.map(([name]) => name)).toEqual(['t']);
    } else {
      expect(request?.method).toBe('POST');
      // Names, values and order all have to match; an additional field would fail the test too.
      expect(request?.fields).toEqual(c.sent);
    }
    // These operations leave the store record alone, unlike `upHeaderIcon` and `bindTelephone`,
    // which write into it.
    expect(AppStore.userInfo).toEqual(before);
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it.each(cases)('$name refused: toast of info, null', async (c) => {
    backend.script(c.endpoint, { code: 500, info: '操作失败' });
    expect(await c.call()).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['操作失败']);
  });

  it('a transport failure shows the request layer text', async () => {
    // A bare HTTP error brings no `info` to show, so the toast is the request layer's own fixed
    // text.
    backend.script('fdDWithDraw', { status: 502 });
    expect(await UserService.getFDWithDraw()).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['请求错误']);
  });

  it('the counters and record never change on these writes', async () => {
    await UserService.updateUserInfo({
      F_NickName: '新名字',
      F_Gender: 0,
      F_Birthday: '1980-02-03',
      F_Like: '',
      F_Address: '',
      F_ProvinceId: '',
      F_CityId: '',
      F_CountyId: '',
    });
    // The store still shows the seeded nickname although the write succeeded. A page that needs
    // the new one has to refresh, as the next step does.
    expect(AppStore.userInfo?.F_NickName).toBe('房东老王');
    // The backend kept it: the next refresh shows it.
    expect((await UserService.getUserInof())?.F_NickName).toBe('新名字');
    // No counters were requested for the landlord, so the zeros show that neither the write nor
    // the refresh touches them.
    expect(AppStore.userValue).toEqual({
      Coupon: 0,
      Integral: 0,
      Collection: 0,
      ServicePhone: null,
    } as UserValueRecord);
  });
});
