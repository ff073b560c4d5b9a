// The start-up gate inside the real app root: guide pages, consent, landing by role, update offer.
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SEED_USERS } from '../../../backend/seed/users';
import { overlayDouble } from '../../platform/overlay/testing';
import { AppStore, type RoleCode } from '../../services/core/AppStore';
import { Cache } from '../../services/core/Cache';
import { NavigationService } from '../../services/navigation/NavigationService';
import { VersionService } from '../../services/domain/VersionService';
import {
  focusedPath,
  landed,
  renderApp,
  renderLandedApp,
  seedStartCache,
  setUpAppTests,
  stackNames,
  tabStandIns,
} from '../../testing';
import { StartupSignals } from '../startup/startupSignals';
import { InstallGuide } from './InstallGuide';
import { landingRole } from './landing';
import { TopStartAdv } from './TopStartAdv';
import * as pageHistory from '../web/historyBinding';

const backend = setUpAppTests();
const screens = tabStandIns('Web', 'VersionUpdate');

beforeEach(() => {
  // The start advert would cover the landing; the tests that want it put it back.
  backend.script('cmsContentList', { code: 200, info: '', data: [] });
});

/**
 * The second entry of the focused path is the layout inside `Home`, so this reads which role's
 * tabs the landing chose.
 */
const layoutShown = () => focusedPath()[1];

describe('first start', () => {
  // Nothing is seeded here, so both cache reads leave something to settle: the guide and the
  // consent are up together, and each has to be cleared before `onNext` gets through.
  it('puts the consent over the guide and lands after the last page and AppInit', async () => {
    await renderApp({ screens });
    expect(await screen.findByText('服务协议与隐私政策')).toBeTruthy();
    expect(screen.getByTestId('install-guide')).toBeTruthy();
    // Waiting for AppInit first gives the next check its meaning: the gate now stays because of
    // its two open pages, not because start-up is still running.
    await waitFor(() => expect(StartupSignals.appInitRaised).toBe(true));
    // AppInit has come, but neither the consent nor the guide is settled.
    expect(stackNames()).toEqual(['InstallGuide']);

    // Agreeing clears the consent flag and calls `onNext`, which returns early because the guide
    // flag is still set.
    fireEvent.press(screen.getByText('同意'));
    expect(screen.queryByText('服务协议与隐私政策')).toBeNull();
    expect(stackNames()).toEqual(['InstallGuide']);

    // Page 2 is the last of the three guide pages. Its button clears the last open flag, so this
    // press is the call that lands.
    fireEvent.press(within(screen.getByTestId('install-guide-page-2')).getByRole('button'));
    await landed();
    expect(layoutShown()).toBe('MainTabTenant');
    expect(AppStore.currentRole).toBe('fk');
    // Called without an argument, `localVersionCode` reads. The 29 was written when the guide
    // ended, and `isYszc` below likewise reads back the 'true' stored on agreeing.
    expect(await Cache.localVersionCode()).toBe(29);
    expect(await Cache.isYszc()).toBe('true');
  });

  it('ignores taps on the first guide pages', async () => {
    await seedStartCache({ guideSeen: false });
    await renderApp({ screens });
    await waitFor(() => expect(StartupSignals.appInitRaised).toBe(true));
    fireEvent.press(await screen.findByTestId('install-guide-page-0'));
    fireEvent.press(screen.getByTestId('install-guide-page-1'));
    // An empty async act lets pending promises and state updates run, so a landing wrongly set off
    // by the taps would show in the stack before it is checked.
    await act(async () => {});
    expect(stackNames()).toEqual(['InstallGuide']);
  });

  it('after an upgrade shows the guide but not the consent given before', async () => {
    await seedStartCache({ guideSeen: false });
    // One below the 29 that a finished guide stores, so the guide is due again while the seeded
    // consent still stands.
    await Cache.localVersionCode(28);
    await renderApp({ screens });
    expect(await screen.findByTestId('install-guide')).toBeTruthy();
    await waitFor(() => expect(StartupSignals.appInitRaised).toBe(true));
    expect(screen.queryByText('服务协议与隐私政策')).toBeNull();
  });

  it('declining asks "确定拒绝服务吗": "取消" keeps the dialog, "确定" exits storing nothing', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderApp({ screens });
    fireEvent.press(await screen.findByText('暂不使用'));
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '温馨提示',
      message: '确定拒绝服务吗',
    });
    // The first refusal only raises the question. Cancelling it must leave the gate's consent flag
    // set, so the dialog is still there and the app has not exited.
    await act(async () => overlayDouble.pressAlertButton('取消'));
    expect(screen.getByText('服务协议与隐私政策')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('暂不使用'));
    await act(async () => overlayDouble.pressAlertButton('确定'));
    expect(exit).toHaveBeenCalledTimes(1);
    // Null is what the gate reads as "not given", so the next start asks again.
    expect(await Cache.isYszc()).toBeNull();
    exit.mockRestore();
  });

  it('opens the agreements above the gate and shows the dialog again on return', async () => {
    await renderApp({ screens });
    fireEvent.press(await screen.findByText('《隐私政策》'));
    // The agreement is pushed on top and the gate stays mounted beneath it, so its flags and the
    // unanswered consent survive the visit.
    expect(stackNames()).toEqual(['InstallGuide', 'Web']);
    expect(NavigationService.getCurrentRoute?.params).toMatchObject({ title: '隐私政策' });
    await act(async () => NavigationService.back());
    expect(screen.getByText('服务协议与隐私政策')).toBeTruthy();
    fireEvent.press(screen.getByText('《服务协议》'));
    expect(NavigationService.getCurrentRoute?.params).toMatchObject({ title: '服务协议' });
  });
});

describe('the gate waits for its two cache reads', () => {
  // A promise the test settles by hand, to choose the order in which the reads answer. The
  // executor runs synchronously, so `resolve` is already the real one when it is returned.
  function deferred<T>() {
    let resolve: (value: T) => void = () => {};
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  // Without the app root there is no start-up sequence to raise AppInit, so each test raises it at
  // the moment it wants.
  function renderGateAlone() {
    const Stack = createStackNavigator();
    return render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="InstallGuide" component={InstallGuide} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // Traced through `onNext`: AppInit finds `guideRead` false and returns, the guide read finds
  // `consentRead` false and returns, and the consent read completes the set and lands.
  it('lands only once both reads answered, whatever order they and AppInit come in', async () => {
    const guide = deferred<boolean>();
    const consent = deferred<string | null>();
    const isFormInstall = jest
      .spyOn(VersionService, 'isFormInstall')
      .mockReturnValue(guide.promise);
    const isYszc = jest.spyOn(Cache, 'isYszc').mockReturnValue(consent.promise);
    // This bare navigator has no `MainTabTenant` route, so the reset is replaced and only its call
    // is checked.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
    renderGateAlone();
    await act(async () => StartupSignals.raiseAppInit());
    await act(async () => guide.resolve(false));
    expect(reset).not.toHaveBeenCalled();
    await act(async () => consent.resolve('true'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('MainTabTenant'));
    expect(reset).toHaveBeenCalledTimes(1);
    [isFormInstall, isYszc, reset].forEach((spy) => spy.mockRestore());
  });

  it('still hears AppInit when it mounts after AppInit was raised', async () => {
    await seedStartCache();
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
    // Raised before the gate subscribes, so landing depends on `onAppInit` also calling a listener
    // that arrives late.
    StartupSignals.raiseAppInit();
    renderGateAlone();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('MainTabTenant'));
    reset.mockRestore();
  });
});

describe('landing', () => {
  const users = {
    tenant: SEED_USERS.tenant.id,
    landlord: SEED_USERS.landlord.id,
    areaAdmin: SEED_USERS.areaAdmin.id,
  };

  // The columns are the case, the expected layout, the seed user, the cached role and the role the
  // store ends with. A cached role the user does not hold falls back to fk, not to another role
  // the user has: the landlord with qygly cached lands as a tenant.
  it.each<[string, string, keyof typeof users | null, RoleCode | undefined, RoleCode]>([
    ['a signed-in landlord with role fd', 'MainTabLandlord', 'landlord', 'fd', 'fd'],
    [
      'a signed-in area administrator with role qygly',
      'MainTabAreaAdmin',
      'areaAdmin',
      'qygly',
      'qygly',
    ],
    ['a signed-in tenant without a cached role', 'MainTabTenant', 'tenant', undefined, 'fk'],
    ['a tenant whose cached role fd it does not hold', 'MainTabTenant', 'tenant', 'fd', 'fk'],
    [
      'a landlord whose cached role qygly it does not hold',
      'MainTabTenant',
      'landlord',
      'qygly',
      'fk',
    ],
    ['no signed-in user with cached role fd', 'MainTabTenant', null, 'fd', 'fk'],
  ])('%s lands on %s', async (_case, layout, user, role, storeRole) => {
    // Without a user no token is issued, so that row starts signed out and its cached fd does not
    // count.
    const token = user ? backend.issueToken(users[user]) : undefined;
    await renderLandedApp({ screens }, { token, role });
    expect(layoutShown()).toBe(layout);
    expect(AppStore.currentRole).toBe(storeRole);
  });

  it.each([
    [{ NST_IsFD: 1 }, 'fd', 'fd'],
    [{ NST_IsFD: '1' }, 'fd', 'fd'],
    [{ NST_IsFD: 0 }, 'fd', 'fk'],
    [{ IsAreaAdmin: '1' }, 'qygly', 'qygly'],
    [{ IsAreaAdmin: 0, NST_IsFD: 1 }, 'qygly', 'fk'],
    [{ NST_IsFD: 1 }, 'other', 'fk'],
    [{ NST_IsFD: 1 }, null, 'fk'],
  ])('a user %j with cached role %s lands as %s', (flags, cached, role) => {
    // The row's flags are spread last and override the zeros. For example, { IsAreaAdmin: 0,
    // NST_IsFD: 1 } with qygly cached gives fk, since only the flag belonging to the cached role
    // is looked at.
    const user = { F_UserId: 'u', NST_IsFD: 0, IsAreaAdmin: 0, ...flags } as never;
    expect(landingRole(user, cached)).toBe(role);
  });

  it('does not write the cache again when it sets the landing role', async () => {
    await renderLandedApp(
      { screens },
      { token: backend.issueToken(SEED_USERS.tenant.id), role: 'fd' },
    );
    // The tenant lands as fk, yet the cached fd stays: the fallback holds for this run and does
    // not overwrite the stored choice.
    expect(await Cache.currentRole()).toBe('fd');
  });
});

describe('start advert and update offer', () => {
  // Version 30 is above the app's 29 and not mandatory, so it leads to an offer instead of a
  // forced update. Call it after `backend.reset()`, which would drop the scripted answer.
  function dueUpdate() {
    backend.script('searchVersion', {
      code: 200,
      info: '',
      data: { IsMustUpdate: false, IosVersionCode: 30, AndroidVersionCode: 30 },
    });
  }

  it('starts the start advert over the landing', async () => {
    // Drops the empty advert list scripted before each test, so the backend's own advert is served
    // again.
    backend.reset();
    await renderLandedApp({ screens });
    await waitFor(() => expect(screen.getByTestId('start-adv')).toBeTruthy());
    expect(screen.getByText(/剩余\d秒/)).toBeTruthy();
    // Stopped here so that the countdown does not run on past the end of the test.
    await act(async () => TopStartAdv.stop());
  });

  it('lands without the advert on a page the browser brought back with its back button', async () => {
    backend.reset();
    const metAgain = jest.spyOn(pageHistory, 'pageMetAgain').mockReturnValue(true);
    const start = jest.spyOn(TopStartAdv, 'start');
    try {
      await renderLandedApp({ screens });
      expect(AppStore.isAdv).toBe(true);
      expect(start).not.toHaveBeenCalled();
      expect(screen.queryByTestId('start-adv')).toBeNull();
    } finally {
      metAgain.mockRestore();
      start.mockRestore();
    }
  });

  it('offers a due update: "确定" stops the advert and opens VersionUpdate', async () => {
    backend.reset();
    dueUpdate();
    await renderLandedApp({ screens });
    await waitFor(() => expect(overlayDouble.alerts()).toHaveLength(1));
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '版本更新',
      message: '检测到新的版本，是否更新?',
    });
    // The advert is up while the question is open, so its absence after the press shows that "确定"
    // stopped it.
    expect(screen.getByTestId('start-adv')).toBeTruthy();
    await act(async () => overlayDouble.pressAlertButton('确定'));
    expect(screen.queryByTestId('start-adv')).toBeNull();
    // The landing has replaced the gate with `Home`, so going back from the update screen leads to
    // the tabs.
    expect(stackNames()).toEqual(['Home', 'VersionUpdate']);
    expect(NavigationService.getCurrentRoute?.params).toMatchObject({
      info: expect.objectContaining({ IosVersionCode: 30 }),
    });
  });

  it('"取消" only closes the offer and leaves the advert running', async () => {
    backend.reset();
    dueUpdate();
    await renderLandedApp({ screens });
    await waitFor(() => expect(overlayDouble.alerts()).toHaveLength(1));
    await act(async () => overlayDouble.pressAlertButton('取消'));
    expect(screen.getByTestId('start-adv')).toBeTruthy();
    expect(stackNames()).toEqual(['Home']);
    await act(async () => TopStartAdv.stop());
  });
});
