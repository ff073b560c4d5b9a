// The start-up sequence over the stand-in backend and the SDK doubles.
import { SEED_USERS } from '../../../backend/seed/users';
import { EventBus } from '../../services/events';
import { overlayDouble } from '../../platform/overlay/testing';
import { PushDouble } from '../../platform/push/PushDouble';
import { WeChatDouble } from '../../platform/wechat/WeChatDouble';
import { AppStore } from '../../services/core/AppStore';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { ContentRecord } from '../../services/core/records';
import { seedStartCache, setUpAppTests } from '../../testing';
import { AppStartup } from './AppStartup';
import { StartupSignals } from './startupSignals';

const backend = setUpAppTests();

let adverts: ContentRecord[];
let hideSplash: jest.Mock;
let appInit: jest.Mock;

/**
 * Starts a sequence without waiting for it, so the caller can still act while both branches run.
 * The advert list and the splash mock are replaced on each call, and a test must read them only
 * after calling this.
 */
function startup(): AppStartup {
  adverts = [];
  hideSplash = jest.fn();
  const sequence = new AppStartup({ onStartAdvert: (a) => adverts.push(a), hideSplash });
  sequence.start();
  return sequence;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Polls every 50 ms, up to 100 times, so it gives up after about 5 seconds. The check after the
 * loop also accepts a condition that came true during the last wait.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await settle();
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

// Listens before the test body starts anything, so an early AppInit cannot be missed.
beforeEach(() => {
  appInit = jest.fn();
  EventBus.on('AppInit', appInit);
});

it('hands over once both branches are done: AppInit, the version result, the splash', async () => {
  const sequence = startup();
  await until(() => appInit.mock.calls.length > 0, 'AppInit');
  // AppInit has been seen once by now; the extra wait gives a wrong second one time to show up
  // before the calls are counted.
  await settle();
  expect(appInit).toHaveBeenCalledTimes(1);
  expect(StartupSignals.appInitRaised).toBe(true);
  expect(AppStore._tempVersionInfo).toMatchObject({
    isUpdate: false,
    info: { IosVersionCode: 29 },
  });
  expect(hideSplash).toHaveBeenCalledTimes(1);
  // The seeded start advert and the SDKs.
  expect(AppStore.isAdv).toBe(true);
  expect(adverts.map((a) => a.ContentTitle)).toEqual(['阳光米易，温暖过冬']);
  expect(AppStore.isInstallWx).toBe(true);
  expect(WeChatDouble.callsOf('registerApp')).toHaveLength(1);
  expect(PushDouble.initCalls).toBe(1);
  expect(PushDouble.listenerCount('notification')).toBe(1);
  sequence.stop();
  // `stop` has to give back the push listener that the start-up registered.
  expect(PushDouble.listenerCount('notification')).toBe(0);
});

// Each row holds back one branch and lets the other finish, to show that AppInit waits for both,
// whichever comes last.
it.each([
  ['the SDK branch finishes last', 'sdk'],
  ['the data branch finishes last', 'data'],
])('raises AppInit exactly once when %s', async (_case, last) => {
  // Holding `registerApp` keeps the SDK branch open until the test answers it.
  const wechat = last === 'sdk' ? WeChatDouble.hold('registerApp') : null;
  // With the version answer delayed by 300 ms, InitEnd comes while the data branch is still
  // waiting; here it marks the end of the SDK branch.
  if (last === 'data') backend.script('searchVersion', { delayMs: 300 });
  const initEnd = jest.fn();
  EventBus.on('InitEnd', initEnd);
  startup();
  if (wechat) {
    await until(() => backend.requestsTo('searchVersion').length > 0 && wechat.called, 'branches');
    // The condition above only shows that the version request was sent. This wait lets its answer
    // come in, so that the held SDK call is what keeps AppInit back.
    await settle();
    expect(appInit).not.toHaveBeenCalled();
    wechat.answer(true);
  } else {
    await until(() => initEnd.mock.calls.length > 0, 'InitEnd');
    expect(appInit).not.toHaveBeenCalled();
  }
  await until(() => appInit.mock.calls.length > 0, 'AppInit');
  await settle();
  expect(appInit).toHaveBeenCalledTimes(1);
  expect(initEnd).toHaveBeenCalledTimes(1);
});

it('stops on ForcedUpdate for a due update marked as required: splash hidden, no AppInit', async () => {
  const navigate = jest.spyOn(NavigationService, 'navigate');
  // Version 30 is newer than the 29 that counts as up to date in the other tests, so this update
  // is due as well as required.
  backend.script('searchVersion', {
    code: 200,
    info: '',
    data: { IsMustUpdate: 1, IosVersionCode: 30, AndroidVersionCode: 30, IosDownloadUrl: 'x' },
  });
  startup();
  // Waits for the splash because AppInit must not come in this case.
  await until(() => hideSplash.mock.calls.length > 0, 'the splash');
  await settle();
  expect(navigate).toHaveBeenCalledWith('ForcedUpdate', {
    info: expect.objectContaining({ IosVersionCode: 30 }),
  });
  expect(appInit).not.toHaveBeenCalled();
  expect(StartupSignals.appInitRaised).toBe(false);
  // The spy sits on the shared NavigationService and would stay there for the tests that follow.
  navigate.mockRestore();
});

// Being required is not enough by itself: the record asks for version 29, which is not newer, so
// the start-up must not stop at ForcedUpdate.
it('goes on as usual when the record is marked required but no update is due', async () => {
  backend.script('searchVersion', {
    code: 200,
    info: '',
    data: { IsMustUpdate: true, IosVersionCode: 29, AndroidVersionCode: 29 },
  });
  startup();
  await until(() => appInit.mock.calls.length > 0, 'AppInit');
  expect(AppStore._tempVersionInfo).toMatchObject({ isUpdate: false });
});

it('starts without network: toasts, no advert, AppInit with an empty version record', async () => {
  // A cached token makes the start-up try to restore a user too, so that path is also tested
  // without a network.
  await seedStartCache({ token: backend.issueToken(SEED_USERS.tenant.id) });
  backend.script('*', { drop: true }, { times: 'always' });
  startup();
  await until(() => appInit.mock.calls.length > 0, 'AppInit');
  // An empty object, not null, is what the hand-over leaves when no version record could be
  // loaded.
  expect(AppStore._tempVersionInfo).toEqual({});
  // Undefined and not false: the advert question was never answered.
  expect(AppStore.isAdv).toBeUndefined();
  expect(adverts).toEqual([]);
  expect(AppStore.userInfo).toBeNull();
  expect(overlayDouble.toasts().length).toBeGreaterThanOrEqual(2);
});

it('restores the user by the cached token before handing over', async () => {
  // Only the token is seeded, so the user record has to be fetched with it.
  await seedStartCache({ token: backend.issueToken(SEED_USERS.landlord.id) });
  startup();
  await until(() => appInit.mock.calls.length > 0, 'AppInit');
  expect(AppStore.userInfo?.F_UserId).toBe(SEED_USERS.landlord.id);
});

it('takes up the requests sent before the root was drawn, and asks none of them again', async () => {
  await seedStartCache({ token: backend.issueToken(SEED_USERS.landlord.id) });
  AppStartup.sendFirstRequests();
  AppStartup.sendFirstRequests(); // the entry's one call; a second changes nothing
  // All three requests must have reached the backend before the sequence starts. Any request the
  // sequence then sends for itself would raise a count to 2 and fail the check below.
  await until(
    () =>
      backend.requestsTo('searchVersion').length > 0 &&
      backend.requestsTo('cmsContentList').length > 0 &&
      backend.requestsTo('loadUserInfoByToken').length > 0,
    'the first requests',
  );
  startup();
  await until(() => appInit.mock.calls.length > 0, 'AppInit');
  expect(AppStore.userInfo?.F_UserId).toBe(SEED_USERS.landlord.id);
  expect(adverts.map((a) => a.ContentTitle)).toEqual(['阳光米易，温暖过冬']);
  expect(AppStore._tempVersionInfo).toMatchObject({ isUpdate: false });
  for (const key of ['searchVersion', 'cmsContentList', 'loadUserInfoByToken']) {
    expect(backend.requestsTo(key)).toHaveLength(1);
  }

  // Taken up once: a later start-up asks for itself.
  const again = new AppStartup({ onStartAdvert: () => {}, hideSplash: () => {} });
  again.start();
  // The first start-up used one version request and the second adds its own, which makes two. An
  // early answer kept for reuse would leave the count at 1.
  await until(() => backend.requestsTo('searchVersion').length === 2, 'the second start-up');
  again.stop();
});

it.each([
  ['not installed', () => (WeChatDouble.installed = false)],
  ['failing', () => WeChatDouble.fail('registerApp', new Error('no sdk'))],
])('keeps isInstallWx false with WeChat %s, and start-up goes on', async (_case, arrange) => {
  // Must come before `startup`, which sets the SDK branch going at once.
  arrange();
  startup();
  await until(() => appInit.mock.calls.length > 0, 'AppInit');
  // With this flag false, `wechatOfferShown` returns false on every platform.
  expect(AppStore.isInstallWx).toBe(false);
});

it('goes on when push fails to start', async () => {
  PushDouble.failInit();
  startup();
  await until(() => appInit.mock.calls.length > 0, 'AppInit');
  expect(PushDouble.listenerCount('notification')).toBe(0);
});

it('hands nothing over once stopped, even when the data branch ends afterwards', async () => {
  backend.script('searchVersion', { delayMs: 300 });
  const initEnd = jest.fn();
  EventBus.on('InitEnd', initEnd);
  const sequence = startup();
  // InitEnd shows that the SDK branch is done while the version answer is still held back, so
  // `stop` falls between the ends of the two branches.
  await until(() => initEnd.mock.calls.length > 0, 'InitEnd');
  sequence.stop();
  // 600 ms is well past the 300 ms delay, so the late answer has arrived by the time the absence
  // of a hand-over is checked.
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(appInit).not.toHaveBeenCalled();
  expect(StartupSignals.appInitRaised).toBe(false);
  expect(hideSplash).not.toHaveBeenCalled();
});

it('keeps no push listener when stopped while the push SDK starts', async () => {
  const initEnd = jest.fn();
  EventBus.on('InitEnd', initEnd);
  // Stopped in the same turn as it was started, before the push SDK can have answered. InitEnd is
  // still raised after that, and the test uses it as the moment to count listeners.
  startup().stop();
  await until(() => initEnd.mock.calls.length > 0, 'InitEnd');
  expect(PushDouble.listenerCount('notification')).toBe(0);
});
