// Test-only: the sign-in and update screens inside a real stack over a `Home` switch with the
// tenant tabs, registered with NavigationService as the app root does.
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  TabRouter,
  useNavigationBuilder,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationService } from '../../services/NavigationService';
import { updateScreens } from '../update/screens';
import { signinScreens } from './screens';

/**
 * Draws the focused route and nothing else: TabRouter keeps the state, and the descriptor found by
 * the focused route's key renders its screen. There is no tab bar or header, and a route that
 * loses focus is no longer rendered.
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

/** A stand-in screen that shows its route name and params. */
function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

const Stack = createStackNavigator();
const Switch = createSwitchNavigator();
const TenantTabs = createBottomTabNavigator();

function Tenant() {
  return (
    <TenantTabs.Navigator screenOptions={{ headerShown: false }}>
      <TenantTabs.Screen name="FindTabTenant" component={RouteName} />
      <TenantTabs.Screen name="OrderTabTenant" component={RouteName} />
      <TenantTabs.Screen name="MeTabTenant" component={RouteName} />
    </TenantTabs.Navigator>
  );
}

/**
 * The fallback keeps the `ForcedUpdate` route registered even when `updateScreens` has no such
 * entry, so navigating to it still finds a route.
 */
const ForcedUpdate = updateScreens.ForcedUpdate ?? RouteName;

/**
 * Puts the tabs two levels below the stack: the switch opens on `MainTabTenant`, and going to
 * `ForcedUpdate` shows that screen in place of the whole tab navigator.
 */
function Home() {
  return (
    <Switch.Navigator initialRouteName="MainTabTenant">
      <Switch.Screen name="MainTabTenant" component={Tenant} />
      <Switch.Screen name="ForcedUpdate" component={ForcedUpdate} />
    </Switch.Navigator>
  );
}

/**
 * One ref for the whole module: the container fills it, NavigationService drives it and the two
 * readers below query it. They therefore describe the container rendered last, so keep one mounted
 * at a time.
 */
export const testNavigation = createNavigationContainerRef<ParamListBase>();

/** Route names of the stack, bottom first. */
export function stackNames(): string[] {
  return testNavigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Names from the stack down to the focused screen, e.g. ["Home", "MainTabTenant", "MeTabTenant"]. */
export function focusedPath(): string[] {
  const path: string[] = [];
  let state: NavigationState | PartialState<NavigationState> | undefined =
    testNavigation.getRootState();
  // Each turn steps into the focused route's own nested state. With `Home` on top that gives
  // "Home", then "MainTabTenant", then the open tab, whose route has no nested state and ends the
  // walk.
  while (state) {
    // A partial state may come without an index; its first route is taken then.
    const route:
      { name: string; state?: PartialState<NavigationState> | NavigationState } | undefined =
      state.routes[state.index ?? 0];
    if (!route) break;
    path.push(route.name);
    state = route.state;
  }
  return path;
}

export type InitialRoute = { name: string; params?: object };

/**
 * Renders the navigator with the given stack (default: a plain `Start` screen under `Login`) and
 * waits until NavigationService can drive it.
 */
export async function renderNavigator(
  routes: InitialRoute[] = [{ name: 'Start' }, { name: 'Login' }],
) {
  // `VersionUpdate` may be undefined here; the map below registers no screen for it in that case.
  const screens = { ...signinScreens, VersionUpdate: updateScreens.VersionUpdate };
  // The last entry of `routes` is the focused one: the default pair gives index 1, so `Login` is
  // on top and can go back to `Start`. NavigationService gets the ref in `onReady`, not earlier,
  // because before that no navigator could take its actions.
  const utils = render(
    <NavigationContainer
      ref={testNavigation}
      initialState={{ index: routes.length - 1, routes }}
      onReady={() => NavigationService.setTopLevelNavigator(testNavigation)}
    >
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Start" component={RouteName} />
        <Stack.Screen name="Home" component={Home} />
        {Object.entries(screens).map(([name, component]) =>
          component ? <Stack.Screen key={name} name={name} component={component} /> : null,
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The empty async act lets promises and effects started by the mount settle, so their state
  // updates don't land outside act in the calling test.
  await act(async () => {});
  return utils;
}
