import type { AlipayResult, AlipaySdk } from './types';
import { unavailableAlipay } from './unavailable';

/** The phone module `Alipay` that the native app registers. */
export interface NativeAlipayModule {
  pay(orderInfo: string): Promise<Partial<AlipayResult> | null>;
}

type ModuleLookup = () => Partial<NativeAlipayModule> | null | undefined;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** The Alipay layer over the phone module; each payment looks the module up afresh. */
export function createNativeAlipay(lookup: ModuleLookup): AlipaySdk {
  return {
    async pay(orderInfo) {
      const module = lookup();
      if (typeof module?.pay !== 'function') return unavailableAlipay.pay(orderInfo);
      const answer = await module.pay(orderInfo);
      if (!answer) throw new Error('Alipay answered nothing');
      // Some native builds answer the status as a number: both forms stay readable.
      return {
        resultStatus: answer.resultStatus ?? '',
        result: text(answer.result),
        memo: text(answer.memo),
      };
    },
  };
}
