import { NativeModules } from 'react-native';
import { createNativePush, type NativePushModule } from './native';

export * from './types';

/** Push notifications on the phone: the native module when the build carries it. */
export const Push = createNativePush(
  () => (NativeModules as { JPush?: Partial<NativePushModule> }).JPush,
);
