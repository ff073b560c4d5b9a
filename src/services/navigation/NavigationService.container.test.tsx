// The navigation service over a real React Navigation container: a stack over a switch of
// bottom-tab layouts, as the shell builds it.
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderStandInNavigator, stackNames, testNavigation } from '../../testing/standInNavigator';
import { AppStore } from '../core/AppStore';
import { NavigationService } from './NavigationService';

/**
 * Prints the route name and its params as JSON, so a test can check by text which screen got what;
 * missing params print as {}.
 */
function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const ref = testNavigation;

/**
 * Waits for the tenant layout's first tab to show before returning, because the service drops
 * actions while the container is not ready.
 */
async function renderApp() {
  await renderStandInNavigator({
    routes: [{ name: 'Home' }],
    standIns: ['Login', 'LoginPassword', 'HouseInfo'],
    StandIn: Page,
  });
  await screen.findByText('FindTabTenant {}');
}

/**
 * Runs the step inside act so the navigator's state updates are applied before the next assertion
 * reads them.
 */
async function run(step: () => void) {
  await act(async () => step());
}

beforeEach(() => AppStore.resetForTests());
afterEach(() => NavigationService.setTopLevelNavigator(null));

it('reaches a tab of a layout from a screen above Home, with its params', async () => {
  await renderApp();
  await run(() => NavigationService.push('HouseInfo', { id: 'h1' }));
  // OrderTenant resolves to Home > MainTabTenant > OrderTabTenant, and navigating with pop closes
  // HouseInfo above Home.
  await run(() => NavigationService.toOrderTabTenant({ tabTitle: '待确认' }));
  expect(stackNames()).toEqual(['Home']);
  expect(ref.getCurrentRoute()?.name).toBe('OrderTabTenant');
  expect(screen.getByText('OrderTabTenant {"tabTitle":"待确认"}')).toBeTruthy();
});

it('switches the layout with jumpTo and the sign-in memory lands on a tab', async () => {
  await renderApp();
  // Home has rendered and so holds its own navigation state; jumpTo aims at that state's key, and
  // the landlord layout opens on its first tab.
  await run(() => NavigationService.jumpTo('MainTabLandlord'));
  expect(ref.getCurrentRoute()?.name).toBe('OrderLandlord');
  await run(() => NavigationService.jumpTo('MainTabTenant'));
  await run(() => NavigationService.toLogin('MeTabTenant'));
  await run(() => NavigationService.toLoginPassword({ loginId: '1' }));
  expect(stackNames()).toEqual(['Home', 'Login', 'LoginPassword']);
  // MeTabTenant was remembered by toLogin, so backs navigates there, which closes both sign-in
  // screens at once instead of popping two.
  await run(() => NavigationService.backs());
  expect(stackNames()).toEqual(['Home']);
  expect(ref.getCurrentRoute()?.name).toBe('MeTabTenant');
});

it('returns to a stack route already open, and push opens another', async () => {
  await renderApp();
  await run(() => NavigationService.navigate('HouseInfo', { id: 'h1' }));
  await run(() => NavigationService.navigate('Login'));
  // HouseInfo is a plain stack route, so merge is on: Login closes and title joins the id already
  // held.
  await run(() => NavigationService.navigate('HouseInfo', { title: 'x' }));
  expect(stackNames()).toEqual(['Home', 'HouseInfo']);
  expect(ref.getCurrentRoute()?.params).toEqual({ id: 'h1', title: 'x' });
  await run(() => NavigationService.push('HouseInfo', { id: 'h2' }));
  expect(stackNames()).toEqual(['Home', 'HouseInfo', 'HouseInfo']);
  await run(() => NavigationService.reset('Home'));
  expect(stackNames()).toEqual(['Home']);
});
