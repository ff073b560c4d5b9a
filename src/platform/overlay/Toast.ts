import ToastMessage from 'react-native-toast-message';
import { overlayState } from './overlayState';

/** What callers may hand to a toast: a text, or the scalar `info` of an answer. */
export type ToastText = string | number | boolean | null | undefined;

export const TOAST_TYPE = 'nestoraText';

/** Short bottom toast; empty texts show nothing. */
export const Toast = {
  show(text: ToastText): void {
    if (text === null || text === undefined) return;
    const shown = String(text);
    if (shown === '') return;
    overlayState.recordToast(shown);
    ToastMessage.show({ type: TOAST_TYPE, text1: shown, position: 'bottom', visibilityTime: 2000 });
  },
  hide(): void {
    ToastMessage.hide();
  },
};
