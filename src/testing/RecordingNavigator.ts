// A test stand-in for the app container: it records every action the navigation service
// dispatches and applies the top-level ones with React Navigation's own stack router, so tests
// see the stack the real container would hold. `Home` keeps the child path it was sent to.
import { StackRouter } from '@react-navigation/native';
import type { NavigationAction, NavigationState, ParamListBase } from '@react-navigation/native';
import type { TopLevelNavigator } from '../services/navigation/NavigationService';

type StackState = NavigationState<ParamListBase>;
type Route = StackState['routes'][number];

const HOME_STATE_KEY = 'home-switch';
const HOME_CHILDREN = ['MainTabLandlord', 'MainTabTenant', 'MainTabAreaAdmin', 'ForcedUpdate'];

interface NestedParams {
  screen?: string;
  params?: object;
}

/** The child path and the innermost params that a `Home` route's params lead to. */
function nestedPath(params: object | undefined): { path: string[]; params: object | undefined } {
  const path: string[] = [];
  let current = params as NestedParams | undefined;
  while (current && typeof current.screen === 'string') {
    path.push(current.screen);
    current = current.params as NestedParams | undefined;
  }
  return { path, params: path.length > 0 ? current : params };
}

export class RecordingNavigator implements TopLevelNavigator {
  readonly actions: NavigationAction[] = [];
  private state: StackState;
  private readonly router = StackRouter({});
  private ready = true;
  // Focused child path of each Home route, by route key.
  private readonly homePaths = new Map<string, string[]>();

  constructor(routes: { name: string; params?: object }[] = [{ name: 'InstallGuide' }]) {
    const names = [...new Set(routes.map((route) => route.name))];
    this.state = {
      key: 'root-stack',
      index: routes.length - 1,
      routeNames: names,
      routes: routes.map((route, index) => ({
        key: `${route.name}-${index}`,
        name: route.name,
        params: route.params,
      })),
      type: 'stack',
      stale: false,
      preloadedRoutes: [],
    } as StackState;
    this.syncHome();
  }

  isReady(): boolean {
    return this.ready;
  }

  setReady(ready: boolean): void {
    this.ready = ready;
  }

  getRootState(): StackState {
    return this.state;
  }

  dispatch(action: NavigationAction): void {
    this.actions.push(action);
    if (action.target === HOME_STATE_KEY) {
      this.jumpHome(action);
      return;
    }
    if (action.type === 'GO_BACK' && this.state.index === 0) return;
    const name = (action.payload as { name?: string } | undefined)?.name;
    const reset =
      action.type === 'RESET' ? (action.payload as { routes?: { name: string }[] }) : undefined;
    const extraNames = [name, ...(reset?.routes ?? []).map((route) => route.name)].filter(
      (entry): entry is string =>
        typeof entry === 'string' && !this.state.routeNames.includes(entry),
    );
    const state = {
      ...this.state,
      routeNames: [...this.state.routeNames, ...extraNames],
    } as StackState;
    const options = { routeNames: state.routeNames, routeParamList: {}, routeGetIdList: {} };
    let next = this.router.getStateForAction(state as never, action as never, options);
    // A reset answers the partial state it was given: filled in, as the container fills it.
    if (next && action.type === 'RESET')
      next = this.router.getRehydratedState(next as never, options);
    if (next && next !== state) this.state = next as StackState;
    else if (next === state) this.state = state;
    this.syncHome();
  }

  /** Route names of the stack, bottom first. */
  routeNames(): string[] {
    return this.state.routes.map((route) => route.name);
  }

  topRoute(): Route | undefined {
    return this.state.routes[this.state.index];
  }

  /** The path from the top route down to the focused screen, e.g. Home, MainTabTenant, OrderTabTenant. */
  focusedPath(): string[] {
    const top = this.topRoute();
    if (!top) return [];
    if (top.name !== 'Home') return [top.name];
    return ['Home', ...(this.homePaths.get(top.key) ?? ['MainTabTenant'])];
  }

  /** The params that reached the focused screen. */
  focusedParams(): object | undefined {
    const top = this.topRoute();
    if (!top) return undefined;
    return top.name === 'Home' ? nestedPath(top.params).params : top.params;
  }

  /** Dispatched actions as short texts, e.g. "NAVIGATE Login", for readable expectations. */
  actionLog(): string[] {
    return this.actions.map((action) => {
      const payload = action.payload as
        { name?: string; count?: number; routes?: { name: string }[] } | undefined;
      const detail =
        payload?.name ?? payload?.count ?? payload?.routes?.map((route) => route.name).join(',');
      return detail === undefined ? action.type : `${action.type} ${detail}`;
    });
  }

  private syncHome(): void {
    const routes = this.state.routes.map((route) => {
      if (route.name !== 'Home') return route;
      const { path } = nestedPath(route.params);
      if (path.length > 0) this.homePaths.set(route.key, path);
      const focused = this.homePaths.get(route.key)?.[0] ?? 'MainTabTenant';
      return {
        ...route,
        state: {
          key: HOME_STATE_KEY,
          index: HOME_CHILDREN.indexOf(focused),
          routeNames: HOME_CHILDREN,
          routes: HOME_CHILDREN.map((child) => ({ key: `${child}-home`, name: child })),
          type: 'switch',
          stale: false,
        },
      } as Route;
    });
    this.state = { ...this.state, routes } as StackState;
  }

  private jumpHome(action: NavigationAction): void {
    const home = this.state.routes.find((route) => route.name === 'Home');
    const layout = (action.payload as { name?: string } | undefined)?.name;
    if (!home || !layout || !HOME_CHILDREN.includes(layout)) return;
    this.homePaths.set(home.key, [layout]);
    this.syncHome();
  }
}
