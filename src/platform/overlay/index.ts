export { Toast } from './Toast';
export type { ToastText } from './Toast';
export { Loading, DEFAULT_LOADING_TEXT } from './Loading';
export { Alert } from './Alert';
export type { AlertButton } from './Alert';
export { OverlayHost } from './OverlayHost';
export { ToastClearance } from './toastClearance';
export type { BottomBarHold } from './toastClearance';
