/*
 * Checks the WeChat layer in its three forms: the phone layer over a fake native module, the
 * browser layer, and the double that Jest puts in place of the package's own export. The phone
 * cases build their layer with `createNativeWeChat`, because importing `WeChat` from '.' gives the
 * double here. They feed in raw SDK responses and look at what comes out: a value, null, or a
 * `WechatError` carrying the code. The double's cases share one object, so it has to be reset
 * before each of them.
 */
import { WeChat as WeChatInJest, WechatError, wechatErrorCode } from '.';
import { WeChat as WebWeChat } from './index.web';
import { createNativeWeChat, type NativeWeChatModule } from './native';
import { WeChatDouble } from './WeChatDouble';

/**
 * Carries no `scene`, so the share case can see the layer add it. `0 as const` keeps the literal
 * type that `miniProgramType` demands; a plain 0 would widen to number.
 */
const card = {
  title: '海景房',
  description: '近海',
  thumbImageUrl: '',
  userName: 'gh_test',
  path: '/pages/housedetail/housedetail?id=h1&title=海景房',
  webpageUrl: '/pages/housedetail/housedetail?id=h1&title=海景房',
  withShareTicket: true,
  miniProgramType: 0 as const,
};

/**
 * Builds the phone layer over just the methods a case needs. Undefined plays a build without the
 * module, and a method left out is treated as missing on its own.
 */
function phoneWith(module: Partial<NativeWeChatModule> | undefined) {
  return createNativeWeChat(() => module);
}

describe('WeChat on the phone', () => {
  it('registers and asks the installed state through the module', async () => {
    const registerApp = jest.fn().mockResolvedValue(true);
    const isWXAppInstalled = jest.fn().mockResolvedValue(true);
    const wechat = phoneWith({ registerApp, isWXAppInstalled });

    await expect(wechat.registerApp('wx123', 'https://example.test/')).resolves.toBe(true);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(true);
    expect(registerApp).toHaveBeenCalledWith('wx123', 'https://example.test/');
  });

  it('fails soft when the build has no WeChat module', async () => {
    const wechat = phoneWith(undefined);
    await expect(wechat.registerApp('wx123', 'https://example.test/')).resolves.toBe(false);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    // With no `pay` to call, the request goes to `unavailableWeChat`, which rejects with -5, so a
    // payment can't seem to have gone through.
    await expect(wechat.pay({})).rejects.toMatchObject({ code: -5 });
  });

  // The code may arrive as a number or as text: '-2' goes through `Number` and comes out as -2.
  it.each([
    ['a refused authorization', { errCode: -4 }, -4],
    ['a cancelled authorization', { errCode: '-2' }, -2],
    ['a refused signature', { errCode: -6 }, -6],
  ])('raises %s as a WechatError with its code and text', async (_case, response, code) => {
    const wechat = phoneWith({ sendAuthRequest: jest.fn().mockResolvedValue(response) });
    // The catch turns the rejection into a value to inspect. Had the call resolved, `failure`
    // would be the response and the instance check would fail.
    const failure = await wechat.sendAuthRequest('snsapi_userinfo').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WechatError);
    expect(wechatErrorCode(failure)).toBe(code);
    // The message holds the code alone, so the text reads "WechatError: -4"; the SDK's own
    // description goes to `detail`.
    expect(String(failure)).toBe(`WechatError: ${code}`);
  });

  it('answers a sign-in code, or null when WeChat gave none', async () => {
    // The third answer reports success but has no `code`, which counts as no sign-in code and
    // gives null, not an error.
    const sendAuthRequest = jest
      .fn()
      .mockResolvedValueOnce({ errCode: 0, code: 'C0DE', state: '' })
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ errCode: 0 });
    const wechat = phoneWith({ sendAuthRequest });

    await expect(wechat.sendAuthRequest('snsapi_userinfo')).resolves.toMatchObject({
      code: 'C0DE',
    });
    await expect(wechat.sendAuthRequest('snsapi_userinfo')).resolves.toBeNull();
    await expect(wechat.sendAuthRequest('snsapi_userinfo')).resolves.toBeNull();
    // The caller left out `state`; the layer fills in '' because the module's method takes two
    // arguments.
    expect(sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', '');
  });

  it('shares to a chat and raises a failed share', async () => {
    const shareMiniProgram = jest
      .fn()
      .mockResolvedValueOnce({ errCode: 0 })
      .mockResolvedValueOnce({ errCode: -3, errStr: 'sent failed' });
    const wechat = phoneWith({ shareMiniProgram });

    await expect(wechat.shareMiniProgram(card)).resolves.toBeUndefined();
    // `scene: 0` is spread before the card, so a scene set on the card itself would win.
    expect(shareMiniProgram).toHaveBeenCalledWith({ scene: 0, ...card });
    await expect(wechat.shareMiniProgram(card)).rejects.toMatchObject({ code: -3 });
  });

  it('hands the pay request over unchanged and tells a cancellation from other answers', async () => {
    const request = { partnerId: 'p', prepayId: 'x', sign: 's', timeStamp: '1' };
    // The fourth answer is a rejection of the native promise with a text code; it must end as the
    // same `WechatError` as a resolved -2.
    const pay = jest
      .fn()
      .mockResolvedValueOnce({ errCode: 0 })
      .mockResolvedValueOnce({ errCode: -1, errStr: 'failed' })
      .mockResolvedValueOnce({ errCode: -2 })
      .mockRejectedValueOnce(Object.assign(new Error('native'), { code: '-2' }))
      .mockResolvedValueOnce(null);
    const wechat = phoneWith({ pay });

    await expect(wechat.pay(request)).resolves.toMatchObject({ errCode: 0 });
    expect(pay).toHaveBeenCalledWith(request);
    // An ordinary failure resolves with its code, and only a cancellation among the SDK's answers
    // is raised, so callers must still read `errCode`.
    await expect(wechat.pay(request)).resolves.toMatchObject({ errCode: -1 });
    await expect(wechat.pay(request)).rejects.toMatchObject({ code: -2, name: 'WechatError' });
    await expect(wechat.pay(request)).rejects.toMatchObject({ code: -2, name: 'WechatError' });
    // No answer at all is never taken for a payment.
    await expect(wechat.pay(request)).resolves.toMatchObject({ errCode: -1 });
  });
});

describe('WeChat in the browser', () => {
  it('is never installed and fails every call softly', async () => {
    await expect(WebWeChat.registerApp('wx123', 'https://example.test/')).resolves.toBe(false);
    await expect(WebWeChat.isWXAppInstalled()).resolves.toBe(false);
    await expect(WebWeChat.sendAuthRequest('snsapi_userinfo')).rejects.toBeInstanceOf(WechatError);
    await expect(WebWeChat.shareMiniProgram(card)).rejects.toBeInstanceOf(WechatError);
    await expect(WebWeChat.pay({})).rejects.toBeInstanceOf(WechatError);
  });
});

describe('WeChat double', () => {
  // Recorded calls, unused scripts and the `installed` flag would otherwise carry over into the
  // next case.
  beforeEach(() => WeChatDouble.reset());

  it('stands in for WeChat in Jest and answers scripts in order, then defaults', async () => {
    expect(WeChatInJest).toBe(WeChatDouble);
    // Both scripts join the same queue for `pay`: the first call gets -1, the second the
    // cancellation, and the third finds the queue empty and gets the default 0.
    WeChatDouble.answer('pay', { errCode: -1 }).cancel('pay');

    await expect(WeChatInJest.pay({ a: 1 })).resolves.toEqual({ errCode: -1 });
    await expect(WeChatInJest.pay({ a: 2 })).rejects.toMatchObject({ code: -2 });
    await expect(WeChatInJest.pay({ a: 3 })).resolves.toEqual({ errCode: 0 });
    // A call is recorded before its answer is picked, so the cancelled one is listed too.
    expect(WeChatDouble.callsOf('pay')).toEqual([[{ a: 1 }], [{ a: 2 }], [{ a: 3 }]]);

    WeChatDouble.installed = false;
    await expect(WeChatInJest.isWXAppInstalled()).resolves.toBe(false);
  });

  it('holds a call until the test settles it', async () => {
    const held = WeChatDouble.hold('pay');
    const paying = WeChatInJest.pay({});
    // The flag is set while `pay` runs, before its promise settles, so no await is needed here.
    expect(held.called).toBe(true);
    held.answer({ errCode: 0 });
    await expect(paying).resolves.toEqual({ errCode: 0 });
  });
});
