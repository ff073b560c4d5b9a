export {
  resetAppState,
  closeAppConnections,
  seedStartCache,
  renderApp,
  renderScreen,
  stackNames,
  focusedPath,
  focusedParams,
  testNavigation,
  standInScreens,
} from './appHarness';
export type { StartCache, ScreenRoute, RenderScreenOptions } from './appHarness';
