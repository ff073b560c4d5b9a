import { NativeModules } from 'react-native';
import { createNativeWeChat, type NativeWeChatModule } from './native';

export * from './types';

/** WeChat on the phone: the native module when the build carries it, else never installed. */
export const WeChat = createNativeWeChat(
  () => (NativeModules as { WeChat?: Partial<NativeWeChatModule> }).WeChat,
);
