// Test-only: stand-in screens, reads of the navigation state, and a small navigator shaped like
// the app's (a stack over a `Home` switch of the tenant and landlord tab layouts) without the
// route table, for tests of a few screens or of the navigation service alone. Both navigators
// here and in appHarness register with NavigationService as the app root does.
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationService } from '../services/navigation/NavigationService';
import type { ScreenMap } from '../shell/navigation/screenRegistry';
import { createSwitchNavigator } from '../shell/navigation/SwitchNavigator';

/** A stand-in screen that shows `screen:<name>` and its params as JSON. */
function standIn(name: string) {
  function StandInScreen({ route }: { route: { params?: object } }) {
    return <Text>{`screen:${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  StandInScreen.displayName = `StandIn(${name})`;
  return StandInScreen;
}

/** Stand-in screens for the given route names (tests that care only about navigation). */
export function standInScreens(names: readonly string[]): ScreenMap {
  return Object.fromEntries(names.map((name) => [name, standIn(name)]));
}

export const testNavigation = createNavigationContainerRef();

/** Route names of the top-level stack, bottom first. */
export function stackNames(): string[] {
  return NavigationService.getRoutes().map((route) => route.routeName);
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The routes from the stack down to the focused screen. */
function focusedRoutes(): AnyState['routes'][number][] {
  const routes: AnyState['routes'][number][] = [];
  let state: AnyState | undefined = NavigationService.nav?.getRootState();
  while (state) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    if (!route) break;
    routes.push(route);
    state = route.state;
  }
  return routes;
}

/** Names from the stack down to the focused screen, e.g. ["Home", "MainTabTenant", "MeTabTenant", "MeTenant"]. */
export function focusedPath(): string[] {
  return focusedRoutes().map((route) => route.name);
}

/** The focused route's params. */
export function focusedParams(): object | undefined {
  return focusedRoutes().at(-1)?.params;
}

export type InitialRoute = { name: string; params?: object };

type StandInScreen = ComponentType<{ route: { name: string; params?: object } }>;

export interface StandInNavigatorOptions {
  /** The stack at the start, bottom first. */
  routes: InitialRoute[];
  /** Stack routes beside `Home` with their screens. */
  screens?: ScreenMap;
  /** Stack routes beside `Home` that show a stand-in. */
  standIns?: readonly string[];
  /** Screens inside `Home` (`ForcedUpdate`, a tab) in place of their stand-ins. */
  home?: ScreenMap;
  /** The stand-in of every route given no screen (default: `screen:<name> <params>`). */
  StandIn?: StandInScreen;
}

const TENANT_TABS = ['FindTabTenant', 'OrderTabTenant', 'MeTabTenant'];
const LANDLORD_TABS = ['OrderLandlord', 'MeLandlord'];

function createHome(screenOf: (name: string) => ComponentType<object>) {
  const Switch = createSwitchNavigator();
  const tabLayout = (tabs: string[]) => {
    const Tabs = createBottomTabNavigator();
    return function TabLayout() {
      return (
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          {tabs.map((name) => (
            <Tabs.Screen key={name} name={name} component={screenOf(name)} />
          ))}
        </Tabs.Navigator>
      );
    };
  };
  const Landlord = tabLayout(LANDLORD_TABS);
  const Tenant = tabLayout(TENANT_TABS);
  const ForcedUpdate = screenOf('ForcedUpdate');
  return function Home() {
    return (
      <Switch.Navigator initialRouteName="MainTabTenant">
        <Switch.Screen name="MainTabLandlord" component={Landlord} />
        <Switch.Screen name="MainTabTenant" component={Tenant} />
        <Switch.Screen name="ForcedUpdate" component={ForcedUpdate} />
      </Switch.Navigator>
    );
  };
}

/**
 * Renders the stand-in navigator on the given stack (transitions and headers off) and waits
 * until NavigationService can drive it.
 */
export async function renderStandInNavigator({
  routes,
  screens = {},
  standIns = [],
  home = {},
  StandIn,
}: StandInNavigatorOptions) {
  const screenOf = (name: string, given: ScreenMap) =>
    (given[name] ?? StandIn ?? standIn(name)) as ComponentType<object>;
  const Home = createHome((name) => screenOf(name, home));
  const stack = [...standIns, ...Object.keys(screens)];
  const Stack = createStackNavigator();
  const utils = render(
    <NavigationContainer
      ref={testNavigation}
      initialState={{ index: routes.length - 1, routes }}
      onReady={() => NavigationService.setTopLevelNavigator(testNavigation)}
    >
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        {stack.map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name, screens)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return utils;
}
