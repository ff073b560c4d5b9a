import React, { type ComponentType, type FC } from 'react';
import type { LinkingOptions } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { allScreens } from './allScreens';
import type { RootStackParamList } from '../../services/navigation/routes';
import { NOT_BUILT, routeScreen, type RouteScreenProps } from './RouteScreen';
import {
  entryOptions,
  linkPaths,
  stackRouteNames,
  stackRoutes,
  type RouteEntry,
} from './routeTable';
import type { ScreenMap } from './screenRegistry';
import { createSwitchNavigator } from './SwitchNavigator';
import { createTabLayout } from './tabs/TabLayout';
import { areaAdminLayout, landlordLayout, tenantLayout } from './tabs/tabTable';

export interface AppNavigatorOptions {
  /** Route screens by name, over the areas' own (tests put stand-ins here). */
  screens?: ScreenMap;
  /** Screen transitions (tests turn them off with 'none'). */
  animation?: StackNavigationOptions['animation'];
}

const forcedUpdateEntry: RouteEntry = { title: '版本更新', header: 'hidden' };

/** `Home`: the switch of the three role layouts and the forced update screen. */
function createHome(screens: ScreenMap, animation: AppNavigatorOptions['animation']) {
  const Switch = createSwitchNavigator();
  const Landlord = createTabLayout(landlordLayout, screens, animation);
  const Tenant = createTabLayout(tenantLayout, screens, animation);
  const AreaAdmin = createTabLayout(areaAdminLayout, screens, animation);
  const ForcedUpdate = routeScreen('ForcedUpdate', forcedUpdateEntry, screens.ForcedUpdate);
  function Home() {
    return (
      <Switch.Navigator initialRouteName="MainTabTenant">
        <Switch.Screen name="MainTabLandlord" component={Landlord} />
        <Switch.Screen name="MainTabTenant" component={Tenant} />
        <Switch.Screen name="MainTabAreaAdmin" component={AreaAdmin} />
        <Switch.Screen
          name="ForcedUpdate"
          component={ForcedUpdate}
          options={entryOptions(forcedUpdateEntry, undefined)}
        />
      </Switch.Navigator>
    );
  }
  return Home;
}

/** The one stack of the app: every route of the route table, starting on the start-up gate. */
export function createAppNavigator(options: AppNavigatorOptions = {}): ComponentType {
  const screens: ScreenMap = { ...allScreens, ...options.screens };
  // A route given without a screen shows as not built, rather than fetching its area's.
  for (const [name, screen] of Object.entries(options.screens ?? {})) {
    if (!screen) screens[name] = NOT_BUILT;
  }
  const Stack = createStackNavigator<RootStackParamList>();
  const Home = createHome(screens, options.animation);
  const components = new Map<string, FC<RouteScreenProps>>(
    stackRouteNames.map((name) => [
      name,
      name === 'Home' ? Home : routeScreen(name, stackRoutes[name], screens[name]),
    ]),
  );

  function AppNavigator() {
    return (
      <Stack.Navigator
        initialRouteName="InstallGuide"
        screenOptions={{
          // In the browser a card would otherwise grow with its content and scroll the page.
          cardStyle: { flex: 1 },
          ...(options.animation ? { animation: options.animation } : {}),
        }}
      >
        {stackRouteNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={components.get(name) as FC<object>}
            options={({ route }) => entryOptions(stackRoutes[name], route.params)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return AppNavigator;
}

/**
 * The link paths of the navigation container. No prefix is registered, so only addresses the
 * app builds itself resolve; a resolved link keeps the start-up gate under it.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'InstallGuide',
    screens: linkPaths(),
  },
};
