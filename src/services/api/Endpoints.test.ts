/*
 * Pins the endpoint table and the way addresses are built from it. The table tests fix its size,
 * the shape of its paths and a sample of exact entries. The host tests move the module-wide
 * addresses and read them back through `Endpoints` and `endpointUrl`, so they depend on the reset
 * after each test.
 */
import {
  configureHosts,
  endpointKeys,
  endpointMethods,
  Endpoints,
  endpointUrl,
  hostsFor,
  resetHosts,
} from './Endpoints';

// Hosts are module state shared by the tests in this file; without this reset, an address set in
// one test would leak into the next.
afterEach(() => resetHosts());

it('holds all 113 endpoint keys, each with a path and a method', () => {
  // Adding or removing an endpoint means changing this number, and the POST count below if it is a
  // write.
  expect(endpointKeys).toHaveLength(113);
  for (const key of endpointKeys) {
    expect(Endpoints[key]).toMatch(/^\/[A-Za-z_]+\//);
    expect(['GET', 'POST']).toContain(endpointMethods[key]);
  }
  // 48 writes out of 113 keys leave 65 reads.
  expect(endpointKeys.filter((key) => endpointMethods[key] === 'POST')).toHaveLength(48);
});

// Some keys differ in spelling from what one would expect, so key, method and path are compared
// literally.
it.each([
  ['login', 'POST', '/UC_UserCenter/Basic/Login'],
  ['getAreaByGCJ02', 'GET', '/BC_Basic/Area/LBS_Area_Gcj02'],
  ['houstReservation', 'POST', '/UC_UserCenter/Trade/Order/SubmitEntity'],
  ['globaAreaData', 'GET', '/BC_Basic/Area/SearchAreaList'],
  ['createWeChatPay', 'GET', '/AppService/PAY_WxPay_APPOrderPay'],
  ['createAlipay', 'GET', '/AppService/PAY_AliPay_APPOrderPay'],
  ['getSms', 'GET', '/IM_InstantMessaging/Sms/GetCode'],
  ['updataImages', 'POST', '/Upload/FileUpload'],
] as const)('%s is %s %s', (key, method, path) => {
  expect(endpointMethods[key]).toBe(method);
  expect(Endpoints[key]).toBe(path);
});

it('builds every host from the API and socket origins, and the pages follow the web host', () => {
  // The trailing slash on the API origin is deliberate input: the expected `ApiUrl` has a single
  // slash before `api`.
  configureHosts(hostsFor('https://nestora.example/', 'wss://nestora.example:9998'));
  expect({
    ApiUrl: Endpoints.ApiUrl,
    UploadUrl: Endpoints.UploadUrl,
    ImageUrl: Endpoints.ImageUrl,
    WebUrl: Endpoints.WebUrl,
    Wss: Endpoints.Wss,
  }).toEqual({
    ApiUrl: 'https://nestora.example/api',
    UploadUrl: 'https://nestora.example',
    ImageUrl: 'https://nestora.example',
    WebUrl: 'https://nestora.example',
    Wss: 'wss://nestora.example:9998',
  });
  // `cmsInfo` stays relative, while the two pages checked next carry the web host.
  expect(Endpoints.cmsInfo).toBe('/CMS/ContentDetail?ContentID=');
  expect(Endpoints.fwxy).toBe(
    'https://nestora.example/CMS/CategoryDetail?CategoryID=79a4692f-42db-4ad0-8cca-f5daea096fac',
  );
  expect(Endpoints.yszc).toBe(
    'https://nestora.example/CMS/CategoryDetail?CategoryID=10762845-818b-4cdb-b9c0-b71c4b4f8d1b',
  );
  expect(endpointUrl('login')).toBe('https://nestora.example/api/UC_UserCenter/Basic/Login');
  // The upload address has no `/api` part, unlike the login address above.
  expect(endpointUrl('updataImages')).toBe('https://nestora.example/Upload/FileUpload');
});

it.each([
  ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080/im'],
  ['https://nestora.example', 'wss://nestora.example/im'],
])('hosts given as paths lie on the page origin %s', (origin, socket) => {
  // `/` joined to the origin leaves a trailing slash, which is trimmed, so the result equals the
  // origin itself.
  expect(hostsFor('/', '/im', origin)).toEqual({
    ApiUrl: `${origin}/api`,
    UploadUrl: origin,
    ImageUrl: origin,
    WebUrl: origin,
    Wss: socket,
  });
  // Without a page (phones) a path stays a path, and full addresses never move.
  expect(hostsFor('/', '/im', null).Wss).toBe('/im');
  expect(hostsFor('https://api.example', 'wss://im.example', origin).ApiUrl).toBe(
    'https://api.example/api',
  );
});

it('moves only the hosts given', () => {
  const before = Endpoints.WebUrl;
  configureHosts({ ApiUrl: 'http://127.0.0.1:9/api' });
  expect(Endpoints.ApiUrl).toBe('http://127.0.0.1:9/api');
  expect(Endpoints.WebUrl).toBe(before);
});
