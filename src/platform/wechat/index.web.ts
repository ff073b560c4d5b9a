import { unavailableWeChat } from './unavailable';

export * from './types';

/** The browser has no WeChat: reported as not installed, every call fails soft. */
export const WeChat = unavailableWeChat;
