import React, { useMemo, type ComponentType, type FC } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContext, useIsFocused } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { EmptyView, ErrorBoundary, PageContainer, ScreenScope } from '../../ui';
import { lazyRouteScreen } from './lazyScreens';
import { entryKeys, titleOf, type RouteEntry } from './routeTable';

export type RouteScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** What a route shows until its area has built its screen: an empty view with the title. */
function emptyRoute(name: string, entry: RouteEntry): FC<RouteScreenProps> {
  function EmptyRouteScreen({ route }: RouteScreenProps) {
    const title = titleOf(entry, route.params) || name;
    const body = <EmptyView text={title} style={styles.fill} />;
    // Without a header the page itself keeps clear of the status bar.
    return entry.header === 'hidden' ? <PageContainer>{body}</PageContainer> : body;
  }
  EmptyRouteScreen.displayName = `Empty(${name})`;
  return EmptyRouteScreen;
}

/** Given as a route's screen, it shows the route as not built (tests give `undefined` for it). */
export const NOT_BUILT: ComponentType = () => null;

/**
 * The screen of one route: the area's screen (given, or fetched when first drawn; the empty view
 * when no area has built it), whose own header options give way to the route entry's where both
 * set the same key, through its prop and `useNavigation`.
 */
export function routeScreen(
  name: string,
  entry: RouteEntry,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any> | undefined,
): FC<RouteScreenProps> {
  const empty = () => emptyRoute(name, entry);
  const Inner = Screen === NOT_BUILT ? empty() : (Screen ?? lazyRouteScreen(name, empty()));
  const owned = entryKeys(entry);

  function RouteScreen(props: RouteScreenProps) {
    const { navigation } = props;
    const guarded = useMemo(
      () =>
        new Proxy(navigation, {
          get(target, key, receiver) {
            if (key !== 'setOptions') return Reflect.get(target, key, receiver);
            return (options: Record<string, unknown>) => {
              const kept: Record<string, unknown> = {};
              for (const [option, value] of Object.entries(options ?? {})) {
                if (!owned.has(option)) kept[option] = value;
              }
              target.setOptions(kept);
            };
          },
        }),
      [navigation],
    );
    // A page that fails to draw shows its error view with the way back; the rest of the app goes on.
    const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;
    // What the screen holds knows whether it is on show (its bottom bar keeps toasts clear only
    // then), and a screen under another is out of the keyboard's reach.
    const shown = useIsFocused();
    return (
      <NavigationContext.Provider value={guarded}>
        <ScreenScope shown={shown}>
          <ErrorBoundary onBack={back}>
            <Inner {...props} navigation={guarded} />
          </ErrorBoundary>
        </ScreenScope>
      </NavigationContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
