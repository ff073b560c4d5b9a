import type { PushSdk } from './types';

/** Where there is no push SDK (the browser, a build without the module): nothing arrives. */
export const unavailablePush: PushSdk = {
  init: () => Promise.resolve(false),
  addListener: () => () => {},
};
