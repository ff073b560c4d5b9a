import { overlayState } from './overlayState';
import type { AlertRequest } from './overlayState';
import { ToastClearance } from './toastClearance';

/** Test access to the overlays: what was shown, and pressing alert buttons without a host. */
export const overlayDouble = {
  /** Every toast text shown since the last reset, oldest first. */
  toasts: (): string[] => overlayState.get().toasts,
  lastToast: (): string | undefined => overlayState.get().toasts.at(-1),
  /** The loading text while the overlay shows, else null. */
  loading: (): string | null => overlayState.get().loading,
  /** Open alerts, the visible one first. */
  alerts: (): AlertRequest[] => overlayState.get().alerts,
  /** Presses the button with that text on the visible alert. */
  pressAlertButton(text: string): void {
    const alert = overlayState.get().alerts[0];
    if (!alert) throw new Error('no alert is open');
    const index = alert.buttons.findIndex((button) => button.text === text);
    if (index < 0) throw new Error(`the alert has no button "${text}"`);
    overlayState.answerAlert(alert.id, index);
  },
  /** The room toasts leave at the bottom for the bars of the page on show. */
  toastClearance: (): number => ToastClearance.get(),
  reset: (): void => {
    overlayState.reset();
    ToastClearance.reset();
  },
};
