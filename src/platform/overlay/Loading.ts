import { overlayState } from './overlayState';

export const DEFAULT_LOADING_TEXT = '加载中...';

/** The blocking loading overlay with a spinner and a short text. */
export const Loading = {
  show(text: string = DEFAULT_LOADING_TEXT): void {
    overlayState.setLoading(text === '' ? DEFAULT_LOADING_TEXT : text);
  },
  hide(): void {
    overlayState.setLoading(null);
  },
};
