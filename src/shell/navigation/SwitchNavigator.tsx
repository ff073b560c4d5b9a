// A switch navigator: shows one child at a time and keeps no history between children, so
// switching drops the previous child (and everything mounted in it) and back goes to the parent.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BaseRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type CommonNavigationAction,
  type DefaultNavigatorOptions,
  type DefaultRouterOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';

export type SwitchNavigationState = NavigationState & { type: 'switch' };

type Route = SwitchNavigationState['routes'][number];

/**
 * Shared by all switch navigators, so a number is not used twice in one run. Written in base 36:
 * the first key for a child "A" could be "A-1", the thirty-sixth "A-10".
 */
let keySeq = 0;
const nextKey = (name: string) => `${name}-${(keySeq += 1).toString(36)}`;

function paramsFor(
  name: string,
  params: object | undefined,
  routeParamList: ParamListBase,
): object | undefined {
  // Given params win over the initial ones key by key: initial {a: 1, b: 2} with {b: 3} gives {a:
  // 1, b: 3}. With neither present the result stays undefined instead of an empty object.
  const initial = routeParamList[name];
  return params !== undefined || initial !== undefined ? { ...initial, ...params } : undefined;
}

function stateWith(route: Route, routeNames: string[], key?: string): SwitchNavigationState {
  // The index can be fixed at 0 because the state holds exactly one route. stale: false marks the
  // state as complete, so it needs no rehydrating. Passing a key keeps the identity of an existing
  // navigator; without one a new key is made.
  return {
    stale: false,
    type: 'switch',
    key: key ?? nextKey('switch'),
    index: 0,
    routeNames,
    routes: [route],
  };
}

/** The router: one route in the state, replaced whole when another child is chosen. */
export function SwitchRouter(
  options: DefaultRouterOptions,
): Router<SwitchNavigationState, CommonNavigationAction> {
  // An initial name that is not among the children falls back to the first child declared.
  const initialName = (routeNames: string[]) =>
    options.initialRouteName !== undefined && routeNames.includes(options.initialRouteName)
      ? options.initialRouteName
      : (routeNames[0] as string);

  const initialRoute = ({ routeNames, routeParamList }: RouterConfigOptions): Route => {
    const name = initialName(routeNames);
    return { key: nextKey(name), name, params: routeParamList[name] };
  };

  return {
    type: 'switch',

    getInitialState(config) {
      return stateWith(initialRoute(config), config.routeNames);
    },

    getRehydratedState(partial, config) {
      // Already a full state, so it is used as it stands.
      if (partial.stale === false) return partial as SwitchNavigationState;
      const routes = (partial as PartialState<SwitchNavigationState>).routes;
      // A partial state may list several routes, of which only one survives. For A, B, C without
      // an index this picks C, with index 1 it picks B, and with an index out of range it falls
      // back to A.
      const chosen = routes[partial.index ?? routes.length - 1] ?? routes[0];
      // An empty list or a name that is not a child of this navigator gives the initial child
      // instead.
      if (!chosen || !config.routeNames.includes(chosen.name)) {
        return stateWith(initialRoute(config), config.routeNames);
      }
      const route = {
        ...chosen,
        key: chosen.key ?? nextKey(chosen.name),
        params: paramsFor(chosen.name, chosen.params, config.routeParamList),
      } as Route;
      return stateWith(route, config.routeNames);
    },

    getStateForRouteNamesChange(state, config) {
      // If the shown child still exists, its route and key are kept, so it stays mounted.
      // Otherwise the initial child replaces it under the same state key.
      const current = state.routes[0];
      if (current && config.routeNames.includes(current.name)) {
        return { ...state, routeNames: config.routeNames };
      }
      return stateWith(initialRoute(config), config.routeNames, state.key);
    },

    getStateForRouteFocus(state) {
      // The only route in the state already has the focus.
      return state;
    },

    getStateForAction(state, action, config) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED': {
          const { name } = action.payload;
          // Null means not handled here, which lets the action go on to other navigators.
          if (!state.routeNames.includes(name)) return null;
          const current = state.routes[0];
          const params = action.payload.params as object | undefined;
          // Choosing the child already shown keeps its key, so it is not mounted again. Without
          // params the very same state object comes back and nothing changes. With params they
          // replace the old ones, unless merge is set: {a: 1} and {b: 2} give {a: 1, b: 2} merged
          // and {b: 2} otherwise.
          if (current && current.name === name) {
            if (params === undefined) return state;
            const merge = action.type === 'NAVIGATE' && action.payload.merge;
            const next = merge ? { ...current.params, ...params } : params;
            return { ...state, routes: [{ ...current, params: next }] };
          }
          // A fresh key on every switch means that going from A to B and back to A mounts a new A,
          // with none of its earlier state.
          const route: Route = {
            key: nextKey(name),
            name,
            params: paramsFor(name, params, config.routeParamList),
          };
          return { ...state, routes: [route] };
        }
        case 'GO_BACK':
          // No history between children: the parent navigator takes the back action.
          return null;
        default:
          // Covers the general actions, such as setting params or resetting the state.
          return BaseRouter.getStateForAction(state, action);
      }
    },

    shouldActionChangeFocus(action) {
      // When a navigate action is handled in here, the parent navigators should bring this
      // navigator into focus too.
      return action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED';
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchNavigationState,
  object,
  Record<string, never>,
  unknown
> &
  DefaultRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchNavigationState,
    DefaultRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(SwitchRouter, { id, initialRouteName, children, screenOptions });
  // Only the current route's descriptor is rendered; this is what unmounts the previous child
  // after a switch.
  const route = state.routes[0];
  return (
    <NavigationContent>
      <View style={styles.fill}>{route ? descriptors[route.key]?.render() : null}</View>
    </NavigationContent>
  );
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

const styles = StyleSheet.create({ fill: { flex: 1 } });
