// Each area exports the screens it has built, keyed by stack route name or by a tab's screen
// name (`FindTenant`, `OrderLandlord`...); the route table falls back to a titled empty view
// for a route whose screen is not there.
import type { ComponentType } from 'react';
import type { RootRouteName, TabScreenName } from '../../services/navigation/routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenMap = Partial<Record<RootRouteName | TabScreenName | string, ComponentType<any>>>;
