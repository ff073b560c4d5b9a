import { unavailablePush } from './unavailable';

export * from './types';

/** The browser has no push SDK: starting answers false and no event ever arrives. */
export const Push = unavailablePush;
