import { unavailableAlipay } from './unavailable';

export * from './types';

/** The browser has no Alipay: a payment fails at once with a clear error. */
export const Alipay = unavailableAlipay;
