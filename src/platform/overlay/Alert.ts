import { overlayState } from './overlayState';
import type { AlertButton } from './overlayState';

export type { AlertButton } from './overlayState';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: '确定' }];

/**
 * Our own alert, drawn by `OverlayHost` on every platform (React Native's Alert does nothing on
 * the web). Pressing a button closes the alert and then calls the button's `onPress`.
 */
export const Alert = {
  show(title: string, message = '', buttons: AlertButton[] = DEFAULT_BUTTONS): void {
    overlayState.pushAlert(title, message, buttons.length > 0 ? buttons : DEFAULT_BUTTONS);
  },
};
