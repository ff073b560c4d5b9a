// The navigation service over a real React Navigation container: a stack over a switch of
// bottom-tab layouts, as the shell builds it.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ParamListBase, TabNavigationState, TabRouterOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { AppStore } from './AppStore';
import { NavigationService } from './NavigationService';

/**
 * A minimal navigator on TabRouter: it renders the focused route's descriptor and nothing else, so
 * only one tab layout is on screen at a time and no tab bar appears at this level.
 */
function SwitchNavigator(props: {
  children: React.ReactNode;
  initialRouteName?: string;
  id?: undefined;
}) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(TabRouter, props);
  const focused = state.routes[state.index];
  return (
    <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>
  );
}
const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

/**
 * Prints the route name and its params as JSON, so a test can read both from the screen; a route
 * without params prints as "FindTabTenant {}".
 */
function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();
const Switch = createSwitchNavigator();
const TenantTabs = createBottomTabNavigator();
const LandlordTabs = createBottomTabNavigator();

function Tenant() {
  return (
    <TenantTabs.Navigator>
      <TenantTabs.Screen name="FindTabTenant" component={Page} />
      <TenantTabs.Screen name="OrderTabTenant" component={Page} />
      <TenantTabs.Screen name="MeTabTenant" component={Page} />
    </TenantTabs.Navigator>
  );
}

function Landlord() {
  return (
    <LandlordTabs.Navigator>
      <LandlordTabs.Screen name="OrderLandlord" component={Page} />
      <LandlordTabs.Screen name="MeLandlord" component={Page} />
    </LandlordTabs.Navigator>
  );
}

function Home() {
  // MainTabLandlord is declared first, so without initialRouteName the router would start on the
  // landlord layout and renderApp would wait for a text that never comes.
  return (
    <Switch.Navigator initialRouteName="MainTabTenant">
      <Switch.Screen name="MainTabLandlord" component={Landlord} />
      <Switch.Screen name="MainTabTenant" component={Tenant} />
    </Switch.Navigator>
  );
}

/**
 * Shared by all tests of the file; each render attaches it to a new container.
 */
const ref = createNavigationContainerRef<ParamListBase>();

async function renderApp() {
  // The service gets the ref only in onReady, once the container can take actions, so steps must
  // run after this function has resolved.
  render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Login" component={Page} />
        <Stack.Screen name="LoginPassword" component={Page} />
        <Stack.Screen name="HouseInfo" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('FindTabTenant {}');
}

/**
 * The async act lets the state updates and effects of a navigation call settle before the next
 * expectation reads the tree.
 */
async function run(step: () => void) {
  await act(async () => step());
}

/**
 * Names of the outer stack only: with a tab open inside Home this is still ['Home'], which is why
 * the tests ask ref.getCurrentRoute() for the tab.
 */
const stackNames = () => NavigationService.getRoutes().map((route) => route.routeName);

beforeEach(() => AppStore.resetForTests());
// Detaches the service from the finished test's container, since the service outlives each render.
afterEach(() => NavigationService.setTopLevelNavigator(null));

it('reaches a tab of a layout from a screen above Home, with its params', async () => {
  await renderApp();
  await run(() => NavigationService.push('HouseInfo', { id: 'h1' }));
  // The target sits two navigators below Home, so the call has to drop HouseInfo from the stack
  // and also pass the params down to the tab.
  await run(() => NavigationService.toOrderTabTenant({ tabTitle: '待确认' }));
  expect(stackNames()).toEqual(['Home']);
  expect(ref.getCurrentRoute()?.name).toBe('OrderTabTenant');
  expect(screen.getByText('OrderTabTenant {"tabTitle":"待确认"}')).toBeTruthy();
});

it('switches the layout with jumpTo and the sign-in memory lands on a tab', async () => {
  await renderApp();
  await run(() => NavigationService.jumpTo('MainTabLandlord'));
  expect(ref.getCurrentRoute()?.name).toBe('OrderLandlord');
  await run(() => NavigationService.jumpTo('MainTabTenant'));
  // Names the tab to land on after sign-in. Nothing else in this test opens MeTabTenant, so
  // finding it focused after backs() proves the name was remembered across both login screens.
  await run(() => NavigationService.toLogin('MeTabTenant'));
  await run(() => NavigationService.toLoginPassword({ loginId: '1' }));
  expect(stackNames()).toEqual(['Home', 'Login', 'LoginPassword']);
  await run(() => NavigationService.backs());
  expect(stackNames()).toEqual(['Home']);
  expect(ref.getCurrentRoute()?.name).toBe('MeTabTenant');
});

it('returns to a stack route already open, and push opens another', async () => {
  await renderApp();
  await run(() => NavigationService.navigate('HouseInfo', { id: 'h1' }));
  await run(() => NavigationService.navigate('Login'));
  // HouseInfo is already open below Login, so navigate goes back to it, drops Login and merges the
  // params: { id: 'h1' } and { title: 'x' } become { id: 'h1', title: 'x' }.
  await run(() => NavigationService.navigate('HouseInfo', { title: 'x' }));
  expect(stackNames()).toEqual(['Home', 'HouseInfo']);
  expect(ref.getCurrentRoute()?.params).toEqual({ id: 'h1', title: 'x' });
  await run(() => NavigationService.push('HouseInfo', { id: 'h2' }));
  expect(stackNames()).toEqual(['Home', 'HouseInfo', 'HouseInfo']);
  await run(() => NavigationService.reset('Home'));
  expect(stackNames()).toEqual(['Home']);
});
