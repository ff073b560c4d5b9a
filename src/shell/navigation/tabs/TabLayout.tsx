import React, { type ComponentType, type FC } from 'react';
import { StyleSheet } from 'react-native';
import { createBottomTabNavigator, useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { EventBus } from '../../../services/events';
import { AppStore } from '../../../services/core/AppStore';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icons, ScreenScope, useToastClearance } from '../../../ui';
import { routeScreen } from '../RouteScreen';
import { entryOptions } from '../routeTable';
import type { ScreenMap } from '../screenRegistry';
import { LayoutPreload } from './LayoutPreload';
import { MsgTabIcon, TabIcon } from './TabIcon';
import type { LayoutSpec, TabSpec } from './tabTable';

type TabRouteProps = { route: RouteProp<ParamListBase> };

/** Params meant for the tab's screen itself, rather than nested ones ({screen, params}). */
function plainParams(params: object | undefined): object | undefined {
  return params && 'screen' in params ? undefined : params;
}

/** A tab's one-screen stack, whose route draws the header above the tab's page. */
function tabStack(
  spec: TabSpec,
  screens: ScreenMap,
  animation: StackNavigationOptions['animation'],
): FC<TabRouteProps> {
  const Stack = createStackNavigator();
  const component = routeScreen(spec.screen, spec.header, screens[spec.screen]);
  function TabStack({ route }: TabRouteProps) {
    // A tab left for another stays drawn under it; only the tab on show is within reach, and
    // toasts keep clear of the tab bar under it.
    const shown = useIsFocused();
    return (
      <ScreenScope shown={shown}>
        <TabBarClearance />
        <Stack.Navigator screenOptions={animation ? { animation } : undefined}>
          <Stack.Screen
            name={spec.screen}
            component={component}
            initialParams={plainParams(route.params)}
            options={({ route: inner }) => entryOptions(spec.header, inner.params)}
          />
        </Stack.Navigator>
      </ScreenScope>
    );
  }
  TabStack.displayName = `Tab(${spec.name})`;
  return TabStack;
}

/** The tab bar under the shown tab, as a bar toasts keep clear of (the safe area apart). */
function TabBarClearance() {
  const barHeight = useBottomTabBarHeight();
  const { bottom } = useSafeAreaInsets();
  useToastClearance(Math.max(0, barHeight - bottom));
  return null;
}

/** A tab press tells the tab's screen to refresh, then opens the tab unless sign-in comes first. */
export function onTabPress(spec: TabSpec, event: { preventDefault(): void }): void {
  if (spec.event) EventBus.emit(spec.event);
  if (spec.signIn && !AppStore.token) {
    event.preventDefault();
    NavigationService.toLogin(spec.name);
  }
}

/** Builds one role layout: its bottom tabs in order, each over its own one-screen stack. */
export function createTabLayout(
  layout: LayoutSpec,
  screens: ScreenMap,
  animation?: StackNavigationOptions['animation'],
): ComponentType {
  const Tabs = createBottomTabNavigator();
  const stacks = layout.tabs.map((spec) => ({
    spec,
    component: tabStack(spec, screens, animation),
  }));

  function TabLayout() {
    return (
      <>
        <LayoutPreload layout={layout} />
        <Tabs.Navigator
          initialRouteName={layout.initialTab}
          backBehavior="initialRoute"
          screenOptions={{
            headerShown: false,
            lazy: true,
            tabBarActiveTintColor: Colors.tabNavActive,
            tabBarInactiveTintColor: Colors.tabNav,
            // The label keeps its whole line under the icon at every size (it was squeezed
            // to 10 points high and clipped at the bottom).
            tabBarLabelStyle: styles.label,
          }}
        >
          {stacks.map(({ spec, component }) => {
            const Mark = spec.message ? MsgTabIcon : TabIcon;
            return (
              <Tabs.Screen
                key={spec.name}
                name={spec.name}
                component={component}
                options={{
                  title: spec.label,
                  tabBarButtonTestID: `tab-${spec.name}`,
                  tabBarIcon: ({ focused }) => (
                    <Mark source={Icons[focused ? spec.activeIcon : spec.icon]} />
                  ),
                }}
                listeners={{ tabPress: (event) => onTabPress(spec, event) }}
              />
            );
          })}
        </Tabs.Navigator>
      </>
    );
  }
  TabLayout.displayName = `Layout(${layout.name})`;
  return TabLayout;
}

const styles = StyleSheet.create({
  label: { fontSize: 10, lineHeight: 14, flexShrink: 0 },
});
