/*
 * Tests the payment layer in its three forms: over a phone module, in the browser, and as the
 * scripted double that Jest puts in place of the real one. The phone cases pass their own lookup
 * to the factory, so they need no native module.
 */
import { Alipay as AlipayInJest } from '.';
import { AlipayDouble } from './AlipayDouble';
import { Alipay as WebAlipay } from './index.web';
import { createNativeAlipay } from './native';

describe('Alipay on the phone', () => {
  it('hands the order text to the module and reads status, result and memo', async () => {
    // The first answer has a numeric status, which must stay a number; the second lacks a result,
    // which must become an empty string.
    const pay = jest
      .fn()
      .mockResolvedValueOnce({ resultStatus: 9000, result: '{"a":1}', memo: '' })
      .mockResolvedValueOnce({ resultStatus: '6001', memo: '用户中途取消' });
    const alipay = createNativeAlipay(() => ({ pay }));

    await expect(alipay.pay('app_id=1&sign=x')).resolves.toEqual({
      resultStatus: 9000,
      result: '{"a":1}',
      memo: '',
    });
    expect(pay).toHaveBeenCalledWith('app_id=1&sign=x');
    await expect(alipay.pay('app_id=1&sign=x')).resolves.toEqual({
      resultStatus: '6001',
      result: '',
      memo: '用户中途取消',
    });
  });

  // These fail by different routes: the unavailable layer rejects, a null answer is turned into an
  // error, and the module's own rejection passes through.
  it.each([
    ['the build has no module', () => undefined],
    ['the module answers nothing', () => ({ pay: jest.fn().mockResolvedValue(null) })],
    ['the module fails', () => ({ pay: jest.fn().mockRejectedValue(new Error('boom')) })],
  ])('raises a failure when %s', async (_case, lookup) => {
    await expect(createNativeAlipay(lookup).pay('order')).rejects.toBeInstanceOf(Error);
  });
});

it('fails a payment in the browser', async () => {
  await expect(WebAlipay.pay('order')).rejects.toThrow('not available');
});

describe('Alipay double', () => {
  beforeEach(() => AlipayDouble.reset());

  it('stands in for Alipay in Jest, answering scripts in order then success', async () => {
    expect(AlipayInJest).toBe(AlipayDouble);
    // Three scripted outcomes for four payments, so the last one shows the default success.
    AlipayDouble.status('8000', '正在处理中').cancel().fail(new Error('sdk'));

    await expect(AlipayInJest.pay('o1')).resolves.toMatchObject({ resultStatus: '8000' });
    await expect(AlipayInJest.pay('o2')).resolves.toMatchObject({ resultStatus: '6001' });
    await expect(AlipayInJest.pay('o3')).rejects.toThrow('sdk');
    await expect(AlipayInJest.pay('o4')).resolves.toMatchObject({ resultStatus: '9000' });
    expect(AlipayDouble.orders).toEqual(['o1', 'o2', 'o3', 'o4']);
  });
});
