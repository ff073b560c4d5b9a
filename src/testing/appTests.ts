// Test-only: the set-up shared by the test files that run the real app root or navigator over
// the stand-in backend.
import { waitFor } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '../../backend/testing';
import type { AppRootProps } from '../shell/App';
import { tabScreenNames } from '../shell/navigation/tabs/tabTable';
import { closeAppConnections, renderApp, seedStartCache, type StartCache } from './appHarness';
import { stackNames, standInScreens } from './standInNavigator';

/**
 * Starts the stand-in backend for the file (the Jest set-up puts the app back to a fresh start
 * before each test) and closes the app's connections after each. Call once at the top level, before the file's own hooks.
 */
export function setUpAppTests(): TestBackend {
  const backend = startTestBackend();
  afterEach(closeAppConnections);
  return backend;
}

/** Stand-ins for every tab page (they would send their own requests) and the given routes. */
export function tabStandIns(...routes: string[]) {
  return standInScreens([...tabScreenNames, ...routes]);
}

/** Waits until the start-up has landed: `Home` alone on the stack. */
export function landed() {
  return waitFor(() => expect(stackNames()).toEqual(['Home']));
}

/** A later start: the cache an earlier run left (see `seedStartCache`), the app root, the landing. */
export async function renderLandedApp(props: AppRootProps, cache?: StartCache) {
  await seedStartCache(cache);
  const utils = await renderApp(props);
  await landed();
  return utils;
}
