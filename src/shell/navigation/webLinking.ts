// The browser build's addresses. The five link paths open their screen when the page is loaded
// at them (above the layout the start-up gate lands on); the address bar names the screen shown:
// a link path with its ids for the screens an address can open, the route's name for the others,
// "/home" for everything inside `Home`. Records handed between screens never go into an address.
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { linkPaths } from './routeTable';
import { onRunReset } from '../../platform/runReset';

type Route = { name: string; params?: object };
type AnyState = NavigationState | PartialState<NavigationState>;

const LINK_PATHS = linkPaths();
const LINK_CONFIG = { initialRouteName: 'InstallGuide', screens: LINK_PATHS };

// The screens a loaded address may open (not `Home`: the gate lands on the role's layout).
const LINKED_ROUTES = new Set<string>(Object.keys(LINK_PATHS).filter((name) => name !== 'Home'));

let pendingLink: Route[] = [];
onRunReset(() => {
  pendingLink = [];
});

/**
 * Keeps the screen of the address the page was loaded at (`path` with its query), for the
 * start-up gate to open once it has landed; an address that names no link path keeps nothing.
 */
export function readLoadedLink(path: string): void {
  let state: AnyState | undefined;
  try {
    state = getStateFromPath(path, LINK_CONFIG) as AnyState | undefined;
  } catch {
    state = undefined;
  }
  const routes = (state?.routes ?? []).map((route) => ({
    name: route.name,
    params: route.params as object | undefined,
  }));
  const linked = routes.filter((route) => LINKED_ROUTES.has(route.name));
  pendingLink = linked.length > 0 && linked.length === routes.length - 1 ? linked : [];
}

/**
 * The screens of the address the app was loaded at, taken once: the start-up gate opens them
 * above the layout it lands on, so a link never skips the consent, the guide or the start-up.
 */
export function takePendingLink(): Route[] {
  const routes = pendingLink;
  pendingLink = [];
  return routes;
}

/** The plain values among a screen's parameters: texts, numbers and flags, never records. */
function addressParams(params: object | undefined): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (typeof value === 'string' || typeof value === 'boolean') query.append(key, String(value));
    else if (typeof value === 'number' && Number.isFinite(value)) query.append(key, String(value));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

/**
 * The address of the screen a root state shows; null while the start-up gate shows, which has
 * none of its own (a reload meanwhile starts again from the address the page was loaded at).
 */
export function addressOf(state: AnyState | undefined): string | null {
  const routes = state?.routes ?? [];
  const route = routes[state?.index ?? routes.length - 1];
  if (!route || route.name === 'InstallGuide') return null;
  if (route.name === 'Home') return '/home';
  const path = LINK_PATHS[route.name as keyof typeof LINK_PATHS];
  if (path !== undefined) return `/${path}${addressParams(route.params as object | undefined)}`;
  return `/${route.name}`;
}
