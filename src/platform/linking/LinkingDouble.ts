// An address opener that tests drive: which schemes have an app, what was tested and opened,
// and what the clipboard holds.
import { setLinkingImplementation } from './index';
import type { LinkingFacility } from './types';

export class LinkingDouble implements LinkingFacility {
  /** Schemes with an installed app, e.g. "baidumap", "tel". */
  readonly installedSchemes = new Set<string>();
  readonly tested: string[] = [];
  readonly opened: string[] = [];
  clipboard = '';

  install(...schemes: string[]): this {
    for (const scheme of schemes) this.installedSchemes.add(scheme.toLowerCase());
    return this;
  }

  async canOpenURL(url: string): Promise<boolean> {
    this.tested.push(url);
    return this.installedSchemes.has(schemeOf(url));
  }

  async openURL(url: string): Promise<void> {
    if (!this.installedSchemes.has(schemeOf(url))) throw new Error(`No app opens ${url}`);
    this.opened.push(url);
  }

  async setClipboardText(text: string): Promise<void> {
    this.clipboard = text;
  }
}

function schemeOf(url: string): string {
  return (/^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '').toLowerCase();
}

export function installLinkingDouble(): LinkingDouble {
  const double = new LinkingDouble();
  setLinkingImplementation(double);
  return double;
}

export function removeLinkingDouble(): void {
  setLinkingImplementation();
}
