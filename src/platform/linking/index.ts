// Opening addresses and the clipboard: the phone implementation, replaceable by a test double.
import { nativeLinking } from './nativeLinking';
import type { LinkingFacility } from './types';
import { onRunReset } from '../runReset';

export * from './types';
export { telLink } from './dial';

let current: LinkingFacility = nativeLinking;
// A double a test put in place goes when the run starts afresh.
onRunReset(() => {
  current = nativeLinking;
});

export const DeviceLinking: LinkingFacility = {
  canOpenURL: (url) => current.canOpenURL(url),
  openURL: (url) => current.openURL(url),
  setClipboardText: (text) => current.setClipboardText(text),
};

/** Replaces the implementation (tests install a double); none restores the phone's. */
export function setLinkingImplementation(implementation?: LinkingFacility): void {
  current = implementation ?? nativeLinking;
}
