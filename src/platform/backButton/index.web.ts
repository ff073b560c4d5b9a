// The browser build's back key is the browser's back button: the page's history hands its
// presses in through `pressBackButton`, and they go round the hooks as the phone's key does.
import type { BackButtonFacility, BackPressHandler } from './types';

export * from './types';

const hooks: BackPressHandler[] = [];

export const BackButton: BackButtonFacility = {
  addListener: (handler) => {
    hooks.push(handler);
    return {
      remove: () => {
        const at = hooks.lastIndexOf(handler);
        if (at >= 0) hooks.splice(at, 1);
      },
    };
  },
};

/** Hands a press round the hooks, newest first, until one takes it; answers whether one did. */
export function pressBackButton(): boolean {
  return [...hooks].reverse().some((hook) => hook());
}
