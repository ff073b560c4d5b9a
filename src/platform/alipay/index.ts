import { NativeModules } from 'react-native';
import { createNativeAlipay, type NativeAlipayModule } from './native';

export * from './types';

/** Alipay on the phone: the native module when the build carries it, else payment fails. */
export const Alipay = createNativeAlipay(
  () => (NativeModules as { Alipay?: Partial<NativeAlipayModule> }).Alipay,
);
