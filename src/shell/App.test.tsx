// The app root: its hosts, the back-press exit rule and the forced update stop.
import { BackHandler } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_HOUSES } from '../../backend/seed/houses';
import { overlayDouble } from '../platform/overlay/testing';
import { NavigationService } from '../services/navigation/NavigationService';
import { TopLevelActionSheet } from '../platform/overlay/TopLevelActionSheet';
import { VersionService } from '../services/domain/VersionService';
import {
  focusedPath,
  renderApp,
  renderLandedApp,
  seedStartCache,
  setUpAppTests,
  stackNames,
  tabStandIns,
} from '../testing';
import { EXIT_TOAST } from './startup/backExit';
import { StartupSignals } from './startup/startupSignals';

/**
 * Only the forced-update test scripts an answer on this backend, and it does so before rendering,
 * because `AppRoot` begins its start-up sequence as soon as it mounts.
 */
const backend = setUpAppTests();
const screens = tabStandIns('HouseInfo', 'ForcedUpdate');

// `focusedPath` reads from the outermost route to the innermost, so this one check covers the
// role's layout, its tab and the screen inside that tab.
it('lands a first-time-seen user on the tenant layout and hosts the action sheet', async () => {
  await renderLandedApp({ screens });
  expect(focusedPath()).toEqual(['Home', 'MainTabTenant', 'FindTabTenant', 'FindTenant']);
  let shown = false;
  act(() => {
    // The result is carried out through `shown` because `act` does not hand back the callback's
    // plain value. Index 1 counts from zero and so marks '取消' as the cancel button.
    shown = TopLevelActionSheet.show({ options: ['拍照', '取消'], cancelButtonIndex: 1 });
  });
  expect(shown).toBe(true);
  expect(await screen.findByText('拍照')).toBeTruthy();
});

describe('hardware back presses', () => {
  /** Android calls the newest back listener first and stops at the first that takes the press. */
  function backButton() {
    // Call this before rendering: the exit rule is bound in the `AppRoot` constructor and the
    // container adds its own listener later. A spy installed after that would hold neither of
    // them, and `press` would reach nothing.
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    const add = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_name, listener) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // The list is copied before it is reversed, since `reverse` works in place and would spoil the
    // registration order for the next press. `some` stops at the first listener that returns true,
    // as Android does.
    const press = () =>
      act(async () => void [...listeners].reverse().some((listener) => listener({} as never)));
    return { press, exit, restore: () => [add, exit].forEach((spy) => spy.mockRestore()) };
  }

  // Other toasts may appear during start-up, so only those with the exit text are counted.
  const exitToasts = () => overlayDouble.toasts().filter((text) => text === EXIT_TOAST);

  // Only the clock is faked: the stand-in backend's connections keep their real timers.
  const fakeClock = () =>
    jest.useFakeTimers({
      now: 1_000_000,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
  // This moves the date without running any timer. After `fakeClock`, `later(2000)` takes it from
  // 1,000,000 to exactly 1,002,000, because the faked date does not advance by itself.
  const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

  // Runs after a failed test as well, so a faked date cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  // The limit is inclusive: presses at 1,000,000 and 1,002,000 are exactly 2000 ms apart and still
  // count as a pair.
  it('leaves the app on a second unhandled press within 2000 ms, after the toast', async () => {
    fakeClock();
    const button = backButton();
    await renderLandedApp({ screens });
    await button.press();
    expect(exitToasts()).toHaveLength(1);
    later(2000);
    await button.press();
    expect(button.exit).toHaveBeenCalledTimes(1);
    button.restore();
  });

  it('starts a new window for a press 2001 ms later', async () => {
    fakeClock();
    const button = backButton();
    await renderLandedApp({ screens });
    await button.press();
    later(2001);
    await button.press();
    expect(button.exit).not.toHaveBeenCalled();
    // The late press counts as a first press again, so it brings a second toast instead of an
    // exit.
    expect(exitToasts()).toHaveLength(2);
    button.restore();
  });

  // The container's listener is newer than the exit rule, so it takes the press and closes
  // `Login`. Were the two bound the other way round, the exit toast would show here.
  it('lets the navigator take a press that closes a screen', async () => {
    const button = backButton();
    await renderLandedApp({ screens });
    await act(async () => NavigationService.navigate('Login'));
    await button.press();
    expect(stackNames()).toEqual(['Home']);
    expect(exitToasts()).toHaveLength(0);
    button.restore();
  });
});

it('follows the start advert when its image is tapped, and stops it', async () => {
  await renderLandedApp({ screens });
  fireEvent.press(await screen.findByTestId('start-adv-image'));
  // The overlay must be gone straight after the tap, without waiting, because the press handler
  // stops the advert before it follows the link.
  expect(screen.queryByTestId('start-adv')).toBeNull();
  expect(stackNames()).toEqual(['Home', 'HouseInfo']);
  expect(NavigationService.getCurrentRoute?.params).toMatchObject({ id: SEED_HOUSES.sunnyGarden });
});

// The gate never lands here, so `InstallGuide` stays in the root stack with `Home` above it, and
// `ForcedUpdate` is a route inside `Home`. A normal landing leaves `Home` alone in the stack.
it('stops on ForcedUpdate above the gate when a required update is due', async () => {
  await seedStartCache();
  backend.script('searchVersion', {
    code: 200,
    info: '',
    data: { IsMustUpdate: '1', IosVersionCode: 30, AndroidVersionCode: 30 },
  });
  await renderApp({ screens });
  await waitFor(() => expect(focusedPath()).toEqual(['Home', 'ForcedUpdate']));
  expect(stackNames()).toEqual(['InstallGuide', 'Home']);
  // A real pause, which gives a late `AppInit` time to show itself. Without it the next check
  // could pass merely because it ran too early.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(StartupSignals.appInitRaised).toBe(false);
});

it('still shows ForcedUpdate when the version check answered before the navigator was ready', async () => {
  // The flag is the number 1 here and the text '1' in the scripted answer above, so the two tests
  // cover both forms.
  await seedStartCache();
  const info = { IsMustUpdate: 1, IosVersionCode: 30, AndroidVersionCode: 30 } as never;
  // A check whose own navigation found no navigator to act on.
  const check = jest
    .spyOn(VersionService, 'isCheckUpdate')
    .mockResolvedValue({ isUpdate: true, info });
  // The mocked check does not navigate, so the screen can only come from `showForcedUpdate`.
  // `AppRoot` calls that both when the answer arrives and when the container is ready, and the
  // later of the two calls opens it.
  await renderApp({ screens });
  await waitFor(() => expect(focusedPath()).toEqual(['Home', 'ForcedUpdate']));
  // The last root route is still `Home`, which shows that `ForcedUpdate` was opened inside it and
  // not beside it.
  expect(NavigationService.getRoutes().at(-1)?.routeName).toBe('Home');
  check.mockRestore();
});
