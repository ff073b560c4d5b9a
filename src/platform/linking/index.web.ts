// Addresses and the clipboard in the browser: web addresses, mail and the dialer open; app
// schemes such as map apps cannot, so callers take their "not installed" path.
import type { LinkingFacility } from './types';
import { onRunReset } from '../runReset';

export * from './types';
export { telLink } from './dial';

const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

/**
 * Hands a dialler or mail address to the browser as a page link would be: an anchor, clicked
 * and removed. Setting the page's location instead makes Chromium treat it as leaving the page,
 * and the tab then takes no more input.
 */
function followAsLink(url: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

const webLinking: LinkingFacility = {
  canOpenURL: async (url) => BROWSER_SCHEMES.test(url),
  openURL: async (url) => {
    if (!BROWSER_SCHEMES.test(url) || typeof window === 'undefined') {
      throw new Error('This address cannot be opened in the browser');
    }
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else followAsLink(url);
  },
  // Without a clipboard (a page not served securely) nothing is copied: say so, never "copied".
  setClipboardText: async (text) => {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('No clipboard in this browser context');
    }
    await navigator.clipboard.writeText(text);
  },
};

let current: LinkingFacility = webLinking;
// A double a test put in place goes when the run starts afresh.
onRunReset(() => {
  current = webLinking;
});

export const DeviceLinking: LinkingFacility = {
  canOpenURL: (url) => current.canOpenURL(url),
  openURL: (url) => current.openURL(url),
  setClipboardText: (text) => current.setClipboardText(text),
};

export function setLinkingImplementation(implementation?: LinkingFacility): void {
  current = implementation ?? webLinking;
}
