/** A hook on the back button: answers true when it took the press (nothing else then hears it). */
export type BackPressHandler = () => boolean;

export interface BackButtonHook {
  remove(): void;
}

export interface BackButtonFacility {
  /** Hooks the back button; the newest hook hears a press first. */
  addListener(handler: BackPressHandler): BackButtonHook;
}
