import type { AlipaySdk } from './types';

/** Where there is no Alipay SDK (the browser, a build without the module): payment fails. */
export const unavailableAlipay: AlipaySdk = {
  pay: () => Promise.reject(new Error('Alipay is not available here')),
};
