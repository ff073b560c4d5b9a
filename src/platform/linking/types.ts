// Opening addresses in other apps (map apps, the dialer, the browser) and the clipboard.

export interface LinkingFacility {
  /** Whether some installed app can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  setClipboardText(text: string): Promise<void>;
}
