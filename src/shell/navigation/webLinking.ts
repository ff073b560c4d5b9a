// The browser build's links: every screen opened adds a history entry (so the browser's back
// button goes back one screen), and the link paths show in the address bar and open their
// screen when the app is loaded at them. The address is the browser build's own origin.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import type { RootRouteName, RootStackParamList } from '../../services/navigation/routes';
import { linkPaths } from './routeTable';
import { onRunReset } from '../../platform/runReset';

type Route = { name: string; params?: object };

// The screens a loaded address may open (not `Home`: the gate lands on the role's layout).
const LINKED_ROUTES = new Set<string>(Object.keys(linkPaths()).filter((name) => name !== 'Home'));

let pendingLink: Route[] = [];
onRunReset(() => {
  pendingLink = [];
});

/**
 * The screens of the address the app was loaded at, taken once: the start-up gate opens them
 * above the layout it lands on, so a link never skips the consent, the guide or the start-up.
 */
export function takePendingLink(): Route[] {
  const routes = pendingLink;
  pendingLink = [];
  return routes;
}

type StateFromPath = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;
type PathFromState = NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>;

// Everything inside `Home` (the layouts, their tabs and tab screens) shows as "/home": moving
// between tabs replaces the entry instead of adding one.
const getPathFromState: PathFromState = (state, options) => {
  const path = defaultPathFromState(state, options);
  return path === '/home' || path.startsWith('/home/') || path.startsWith('/home?')
    ? '/home'
    : path;
};

/** Builds the browser's linking options: the start always opens on the gate. */
export function webLinking(origin: string): LinkingOptions<RootStackParamList> {
  let started = false;
  const getStateFromPath: StateFromPath = (path, options) => {
    const state = defaultStateFromPath(path, options) as PartialState<NavigationState> | undefined;
    if (started) return state;
    started = true;
    const routes = (state?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params,
    }));
    const linked = routes.filter((route) => LINKED_ROUTES.has(route.name));
    pendingLink = linked.length > 0 && linked.length === routes.length - 1 ? linked : [];
    return { routes: [{ name: 'InstallGuide' satisfies RootRouteName }] };
  };
  return {
    prefixes: [origin],
    config: {
      initialRouteName: 'InstallGuide',
      screens: linkPaths(),
    },
    getStateFromPath,
    getPathFromState,
  };
}
