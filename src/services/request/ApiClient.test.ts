/*
 * Checks the request layer end to end: ApiClient sends real requests to a local test backend whose
 * answers are scripted per test, and the assertions look at both what the backend received and
 * what the caller got back. One backend serves the whole run and is reset before each test,
 * together with the app store, the secure-storage double, the time-out and a fresh navigator. Most
 * tests script an answer first, then send, then inspect, because the script must be in place when
 * the request arrives. The sign-out tests also follow the effects of an answer into the store, the
 * token cache, the query cache and the navigation stack.
 */
import { launchTestBackend, queryOf } from '../../../backend/testing';
import type { TestBackend } from '../../../backend/testing';
import { secureStorageDouble } from '../../platform/secureStorage/testing';
import { ApiClient, queryString, SIGNED_OUT_INFO, toFormData } from './ApiClient';
import { AppStore } from '../core/AppStore';
import { Cache } from '../core/Cache';
import { debugLogging } from '../core/debugLog';
import { configureHosts, Endpoints, endpointUrl } from '../api/Endpoints';
import { NavigationService } from '../navigation/NavigationService';
import { RecordingNavigator } from '../../testing/RecordingNavigator';
import type { UserRecord } from '../core/records';
import { appQueryClient } from '../query';

let backend: TestBackend;
let navigator: RecordingNavigator;

beforeAll(async () => {
  // Only the built-in routes: every answer here is scripted, so other areas' routes stay out.
  backend = await launchTestBackend({ loadModules: false, seed: false });
});
// If the launch in beforeAll failed, backend is still undefined; the optional call keeps this hook
// from adding a second error on top of the real one.
afterAll(() => backend?.close());

beforeEach(async () => {
  await backend.reset();
  AppStore.resetForTests();
  secureStorageDouble.reset();
  // The time-out is a static field shared by all tests, and the time-out tests lower it to 100 ms,
  // so it is set back here.
  ApiClient.timeoutMs = 30_000;
  // The sign-out tests compare the whole stack, so their expected route lists start with these two
  // routes.
  navigator = new RecordingNavigator([{ name: 'InstallGuide' }, { name: 'Home' }]);
  NavigationService.setTopLevelNavigator(navigator);
});

/**
 * Functions rather than constants: the address is built when a test runs, whereas a constant would
 * be computed while the module loads, before beforeAll has launched the backend.
 */
const loginUrl = () => endpointUrl('login');
const userUrl = () => endpointUrl('loadUserInfoByToken');

describe('query string', () => {
  // encodeURIComponent writes a space as %20, leaves -_.!~*'() alone and turns 中 into its three
  // UTF-8 bytes. In the overwrite case, assigning to an existing key keeps its position, so t
  // stays in front of a instead of moving to the end.
  it.each([
    ['keeps the order and puts t last', { b: 2, a: 'x' }, 'b=2&a=x&t=1700000000000'],
    [
      'encodes keys and values as URI components',
      { 'k y': "a&b=c/中 -_.!~*'()" },
      "k%20y=a%26b%3Dc%2F%E4%B8%AD%20-_.!~*'()&t=1700000000000",
    ],
    [
      'sends null and undefined as empty values',
      { a: null, b: undefined, c: '' },
      'a=&b=&c=&t=1700000000000',
    ],
    [
      'writes numbers in decimal and booleans as words',
      { n: 12.5, z: 0, yes: true, no: false },
      'n=12.5&z=0&yes=true&no=false&t=1700000000000',
    ],
    ['overwrites a t already there in its place', { t: 1, a: 1 }, 't=1700000000000&a=1'],
    ['holds only t without a query', undefined, 't=1700000000000'],
  ])('%s', (_case, query, expected) => {
    // Passing the clock value as the second argument makes t exact, so the whole text can be
    // compared.
    expect(queryString(query, 1_700_000_000_000)).toBe(expected);
  });

  it('sends GET with the time stamp and never changes the caller’s record', async () => {
    const query = { Mobile: '13800000000', Type: 1 };
    const before = Date.now();
    await ApiClient.get(endpointUrl('getSms'), query);
    const request = backend.lastRequest('getSms');
    expect(request?.method).toBe('GET');
    expect(request?.query.map(([key]) => key)).toEqual(['Mobile', 'Type', 't']);
    // The real clock is used here, so t can only be bounded from below by the time taken before
    // the call.
    expect(Number(queryOf(request).t)).toBeGreaterThanOrEqual(before);
    expect(query).toEqual({ Mobile: '13800000000', Type: 1 });
  });
});

describe('multipart form', () => {
  it('holds one text field per member, in order, with "null", "true" and decimal texts', () => {
    // Null and undefined both become the text "null" in a form, unlike in a query, where they go
    // as an empty value.
    const form = toFormData({
      F_Account: 'amy',
      Count: 3,
      Price: 12.5,
      On: true,
      Off: false,
      Gone: null,
      Missing: undefined,
    });
    expect([...(form as unknown as Iterable<[string, string]>)]).toEqual([
      ['F_Account', 'amy'],
      ['Count', '3'],
      ['Price', '12.5'],
      ['On', 'true'],
      ['Off', 'false'],
      ['Gone', 'null'],
      ['Missing', 'null'],
    ]);
  });

  it('posts the fields in order with Accept and the time stamp', async () => {
    await ApiClient.post(loginUrl(), {
      F_Account: 'amy',
      F_Password: 'secret',
      Remember: true,
      Code: null,
    });
    const request = backend.lastRequest('login');
    expect(request?.method).toBe('POST');
    expect(request?.bodyKind).toBe('multipart');
    expect(request?.fields).toEqual([
      ['F_Account', 'amy'],
      ['F_Password', 'secret'],
      ['Remember', 'true'],
      ['Code', 'null'],
    ]);
    expect(request?.headers.accept).toBe('application/json');
    // The boundary is generated for the request, so only the start of the header is fixed.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A POST carries t in its query as well, and none of its form fields may appear there.
    expect(request?.query.map(([key]) => key)).toEqual(['t']);
  });

  it('posts an empty multipart form when there are no fields', async () => {
    // Without a body, post puts in an empty FormData itself; an undefined body would otherwise
    // make send choose GET. The {} of the next call takes the other route, through toFormData.
    await ApiClient.post(endpointUrl('appayFd'));
    await ApiClient.post(endpointUrl('appayFd'), {});
    for (const request of backend.requestsTo('appayFd')) {
      expect(request.method).toBe('POST');
      expect(request.bodyKind).toBe('multipart');
      expect(request.fields).toEqual([]);
    }
    // The loop above would pass on an empty list, so the count proves that both posts arrived.
    expect(backend.requestsTo('appayFd')).toHaveLength(2);
  });
});

describe('Authorization', () => {
  // The empty token takes the built-in value because send falls back with ||, which skips '' as
  // well as null.
  it.each([
    ['the built-in client value while signed out', null, 'TEST_ABC_0000'],
    ['the token once signed in', 'token-of-amy', 'token-of-amy'],
    ['the built-in client value for an empty token', '', 'TEST_ABC_0000'],
  ])('carries %s', async (_case, token, expected) => {
    AppStore.token = token;
    // One standing answer for every route, since the test calls two different endpoints, one as
    // GET and one as POST.
    backend.script('*', { code: 200 }, { times: 'always' });
    await ApiClient.get(userUrl());
    await ApiClient.post(loginUrl(), {});
    expect(backend.requests.map((request) => request.headers.authorization)).toEqual([
      expected,
      expected,
    ]);
  });
});

describe('failures become code 9999 and never throw', () => {
  // The status is judged before the body: the 404 fails although its body holds code 200, and 204
  // fails because only 200 is accepted. Lists, texts and null parse as JSON but are no envelope.
  // Where any string is accepted, the text comes from the runtime's own error message.
  it.each([
    ['HTTP 500', { status: 500 }, '请求错误'],
    ['HTTP 204', { status: 204 }, '请求错误'],
    ['HTTP 404', { status: 404, body: { code: 200 } }, '请求错误'],
    ['a body that is not JSON', { rawBody: '<html>busy</html>' }, expect.any(String)],
    ['a JSON list', { rawBody: '[1,2]' }, '请求错误'],
    ['a JSON text', { rawBody: '"ok"' }, '请求错误'],
    ['JSON null', { rawBody: 'null' }, '请求错误'],
    ['an object without a numeric code', { rawBody: '{"info":"x"}' }, '请求错误'],
    ['a dropped connection', { drop: true }, expect.any(String)],
  ] as const)('%s', async (_case, answer, info) => {
    backend.script('loadUserInfoByToken', answer as never);
    const result = await ApiClient.get(userUrl());
    expect(result).toEqual({ code: 9999, info });
    // toEqual ignores members that are undefined, so the key list is what proves that a
    // client-made failure has no data member at all.
    expect(Object.keys(result)).toEqual(['code', 'info']);
  });

  it('a refused connection', async () => {
    configureHosts({ ApiUrl: 'http://127.0.0.1:1/api' });
    try {
      const result = await ApiClient.post(`${Endpoints.ApiUrl}${Endpoints.login}`, { a: 1 });
      expect(result.code).toBe(9999);
      expect(typeof result.info).toBe('string');
    } finally {
      // The hosts are not restored in beforeEach, so without this the tests that follow would keep
      // calling the refused address.
      configureHosts({ ApiUrl: `${backend.url}/api` });
    }
  });

  it('a time-out', async () => {
    ApiClient.timeoutMs = 100;
    // The answer comes after 1000 ms against a limit of 100 ms, so the abort wins by a wide
    // margin.
    backend.script('loadUserInfoByToken', { delayMs: 1000, then: { code: 200 } });
    await expect(ApiClient.get(userUrl())).resolves.toEqual({ code: 9999, info: '请求超时' });
  });

  // The last column is how much the counter must grow. The GET-shaped write counts like a post,
  // because the caller's choice of getWrite decides, not the HTTP method.
  it.each([
    ['a read', 'loadUserInfoByToken', () => ApiClient.get(userUrl()), 0],
    ['a post', 'login', () => ApiClient.post(loginUrl(), { a: 1 }), 1],
    [
      'a write the backend takes as a GET',
      'createWeChatPay',
      () => ApiClient.getWrite(endpointUrl('createWeChatPay'), { OrderID: 'o1' }),
      1,
    ],
  ] as const)(
    'counts %s that timed out among the writes of unknown outcome: %p',
    async (...args) => {
      const [, key, send, counted] = args;
      ApiClient.timeoutMs = 100;
      backend.script(key, { delayMs: 1000, then: { code: 200 } });
      // The counter runs on across tests, so only its growth during this call is compared.
      const before = ApiClient.timedOutWrites;
      await expect(send()).resolves.toEqual({ code: 9999, info: '请求超时' });
      expect(ApiClient.timedOutWrites - before).toBe(counted);
    },
  );

  it('passes backend failures through as they came', async () => {
    // Here 500 is the code inside a readable envelope, not the HTTP status, so the answer keeps
    // its own code, message and null data instead of turning into 9999.
    backend.script('login', { code: 500, info: '密码错误', data: null });
    await expect(ApiClient.post(loginUrl(), {})).resolves.toEqual({
      code: 500,
      info: '密码错误',
      data: null,
    });
  });
});

// The fields are dropped at the top level, in nested rows and inside JSON texts, whatever their
// letter case (F_Secretkey in the row). Note mentions a field name but starts with neither { nor
// [, so it stays as plain text.
it('removes password hashes and secret keys from every answer, also inside JSON texts', async () => {
  backend.script('orderInfo', {
    code: 200,
    info: 'ok',
    data: {
      OrderID: 'o1',
      F_Password: 'hash',
      House_UserObject: JSON.stringify({ F_UserId: 'u2', F_Password: 'hash', F_SecretKey: 'k' }),
      CreateUserName: '{"F_NickName":"Amy"}',
      Note: 'F_Password is not a field here',
      rows: [{ user: { F_Secretkey: 'k', F_NickName: 'Bo' } }],
    },
  });
  const result = await ApiClient.get<Record<string, unknown>>(endpointUrl('orderInfo'));
  expect(result.data).toEqual({
    OrderID: 'o1',
    House_UserObject: '{"F_UserId":"u2"}',
    CreateUserName: '{"F_NickName":"Amy"}',
    Note: 'F_Password is not a field here',
    rows: [{ user: { F_NickName: 'Bo' } }],
  });
});

describe('forced sign-out on "未找到登录信息"', () => {
  const amy = { F_UserId: 'u1', F_NickName: 'Amy' } as UserRecord;

  // Sets both places a sign-in lives, the store and the token cache, so that a test can see each
  // of them cleared or kept.
  async function signIn(token: string) {
    AppStore.token = token;
    AppStore.userInfo = amy;
    await Cache.token(token);
  }

  it('clears the sign-in, opens Login and still answers the caller', async () => {
    await signIn('tok-1');
    // The role and the route name are not part of what a forced sign-out clears; both are checked
    // again at the end.
    AppStore._currentRole = 'fd';
    AppStore.tempFromRouteName = 'MeTabTenant';
    // Answers of the account, and one that belongs to nobody.
    appQueryClient.setQueryData(['user', 'value', 'fk', 'u1'], { Coupon: 2 });
    appQueryClient.setQueryData(['landlord', 'withdrawFigures'], { Withdraw: 3200 });
    appQueryClient.setQueryData(['orders', 'info', 'o1'], { OrderID: 'o1' });
    appQueryClient.setQueryData(['houses', 'dictionaries'], { HouseType: [] });
    backend.script('loadUserInfoByToken', { code: 500, info: SIGNED_OUT_INFO });
    const result = await ApiClient.get(userUrl());
    expect(result).toEqual({ code: 500, info: SIGNED_OUT_INFO });
    expect(AppStore.token).toBeNull();
    expect(AppStore.userInfo).toBeNull();
    await expect(Cache.token()).resolves.toBeNull();
    expect(navigator.routeNames()).toEqual(['InstallGuide', 'Home', 'Login']);
    // The next account never sees the signed-out one's answers.
    expect(
      appQueryClient
        .getQueryCache()
        .findAll()
        .map(({ queryKey }) => queryKey),
    ).toEqual([['houses', 'dictionaries']]);
    expect(AppStore.currentRole).toBe('fd');
    expect(AppStore.tempFromRouteName).toBe('MeTabTenant');
  });

  it('clears the store and opens Login even when the cache write fails', async () => {
    await signIn('tok-1');
    // Must follow signIn, which writes the token to the cache itself. From here on, clearing the
    // cached token fails, and the sign-out has to carry on to opening Login.
    secureStorageDouble.failWrites();
    // The code is 200 on purpose: the sign-out is recognised by the info text alone.
    backend.script('userValue', { code: 200, info: SIGNED_OUT_INFO });
    const result = await ApiClient.get(endpointUrl('userValue'));
    expect(result.code).toBe(200);
    expect(AppStore.token).toBeNull();
    expect(AppStore.userInfo).toBeNull();
    expect(navigator.routeNames().at(-1)).toBe('Login');
  });

  it('keeps a newer sign-in when the answer belongs to the old token', async () => {
    await signIn('old');
    backend.script('userValue', { delayMs: 150, then: { code: 500, info: SIGNED_OUT_INFO } });
    const pending = ApiClient.get(endpointUrl('userValue'));
    // Makes sure the request sent with the old token has reached the backend before the sign-in
    // changes; its answer is held back for 150 ms.
    await backend.waitForRequest('userValue');
    await signIn('new');
    await pending;
    expect(AppStore.token).toBe('new');
    // toBe compares identity: the very object set by the second signIn must still be there, not a
    // copy.
    expect(AppStore.userInfo).toBe(amy);
    await expect(Cache.token()).resolves.toBe('new');
    expect(navigator.routeNames()).toEqual(['InstallGuide', 'Home']);
  });

  // Signed in, the first answer clears the token, so later ones no longer match the token they
  // were sent with. Signed out, null still equals null, so answers are merged by sharing the
  // sign-out already running.
  it.each([
    ['signed in', 'tok-1'],
    ['signed out', null],
  ])('several answers at once open one Login (%s)', async (_case, token) => {
    if (token) await signIn(token);
    backend.script('userValue', { code: 500, info: SIGNED_OUT_INFO }, { times: 3 });
    await Promise.all([1, 2, 3].map(() => ApiClient.get(endpointUrl('userValue'))));
    // The final stack could look right even after a repeated navigation, so the actions themselves
    // are counted too.
    expect(navigator.actionLog().filter((entry) => entry === 'NAVIGATE Login')).toHaveLength(1);
    expect(navigator.routeNames()).toEqual(['InstallGuide', 'Home', 'Login']);
  });

  it('leaves a sign-in under way where it is, so the password typed is kept', async () => {
    navigator = new RecordingNavigator([
      { name: 'InstallGuide' },
      { name: 'Home' },
      { name: 'Login' },
      { name: 'LoginPassword' },
    ]);
    // Replaces the navigator registered in beforeEach, whose stack has no sign-in under way.
    NavigationService.setTopLevelNavigator(navigator);
    backend.script('userValue', { code: 500, info: SIGNED_OUT_INFO });
    await ApiClient.get(endpointUrl('userValue'));
    expect(navigator.routeNames()).toEqual(['InstallGuide', 'Home', 'Login', 'LoginPassword']);
  });

  it('answers the caller without a registered navigator', async () => {
    // With no navigator there is nowhere to open Login, yet the token must still be cleared and
    // the promise must still resolve.
    NavigationService.setTopLevelNavigator(null);
    await signIn('tok-1');
    backend.script('userValue', { code: 500, info: SIGNED_OUT_INFO });
    await expect(ApiClient.get(endpointUrl('userValue'))).resolves.toEqual({
      code: 500,
      info: SIGNED_OUT_INFO,
    });
    expect(AppStore.token).toBeNull();
  });
});

it('logs the path and code only: no token, form field or query', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  debugLogging.enabled = true;
  try {
    AppStore.token = 'tok-secret';
    backend.script('*', { code: 200 }, { times: 'always' });
    await ApiClient.get(endpointUrl('getSms'), { Mobile: '13800000000' });
    await ApiClient.post(loginUrl(), { F_Password: 'pw-secret' });
    // Turning all calls into one text also searches values nested inside logged arguments.
    const printed = JSON.stringify(log.mock.calls);
    // Proves that something was logged; without it the checks below would pass on an empty log.
    expect(printed).toContain(Endpoints.getSms);
    for (const secret of ['tok-secret', '13800000000', 'pw-secret', 'TEST_ABC_0000']) {
      expect(printed).not.toContain(secret);
    }
  } finally {
    // The switch and the console spy outlive the test, so both are undone even when an assertion
    // fails.
    debugLogging.enabled = false;
    log.mockRestore();
  }
});
