// The harness of the app root and navigator tests. Service tests take theirs from ./serviceTests,
// which loads no screen.
export {
  closeAppConnections,
  seedStartCache,
  renderApp,
  renderScreen,
  openScreen,
} from './appHarness';
export { resetAppState } from './resetAppState';
export type { StartCache, ScreenRoute, RenderScreenOptions } from './appHarness';
export {
  stackNames,
  focusedPath,
  focusedParams,
  testNavigation,
  standInScreens,
  renderStandInNavigator,
} from './standInNavigator';
export type { InitialRoute, StandInNavigatorOptions } from './standInNavigator';
export { setUpAppTests, tabStandIns, landed, renderLandedApp } from './appTests';
