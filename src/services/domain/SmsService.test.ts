/*
 * Checks that SmsService hands back the backend's text on success and null on failure, with the
 * failure message shown as a toast. Each case reads the result first, then the requests or toasts
 * it left behind.
 */
import { queryOf, startTestBackend } from '../../../backend/testing';
import { overlayDouble } from '../../platform/overlay/testing';
import { SmsService } from './SmsService';

const backend = startTestBackend();

// The double outlives a single test, so a leftover toast would break the next test's exact toast
// list.
beforeEach(() => overlayDouble.reset());

describe('getSms', () => {
  it('asks for a code to the number and answers the backend text', async () => {
    expect(await SmsService.getSms({ Telephone: '13900000005' })).toBe('验证码已发送');
    const request = backend.lastRequest('getSms');
    expect(request?.method).toBe('GET');
    expect(request?.query.map(([name]) => name)).toEqual(['Telephone', 't']);
    expect(queryOf(request).Telephone).toBe('13900000005');
    expect(backend.db.smsRequests).toEqual([
      { Telephone: '13900000005', time: expect.any(Number) },
    ]);
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it.each([
    ['a backend refusal', { code: 500, info: '发送过于频繁' }, '发送过于频繁'],
    ['a transport failure', { status: 500 }, '请求错误'],
  ])('answers null after a toast on %s', async (_case, answer, toast) => {
    backend.script('getSms', answer);
    expect(await SmsService.getSms({ Telephone: '13900000005' })).toBeNull();
    expect(overlayDouble.toasts()).toEqual([toast]);
  });

  it('answers the empty text without a toast when code 200 carries no info', async () => {
    // Success is decided by the code, so an empty text must stay distinguishable from the null of
    // a refusal.
    backend.script('getSms', { code: 200, info: '' });
    expect(await SmsService.getSms({ Telephone: '13900000005' })).toBe('');
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it('the backend refuses a number that is not a phone number', async () => {
    expect(await SmsService.getSms({ Telephone: '12345' })).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['请输入正确的手机号码']);
  });
});
