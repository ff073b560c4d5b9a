/*
 * Exercises the points history and the points total against the test backend, using seeded data
 * for the plain reads and scripted answers for the edge cases. A refusal ends in one toast plus a
 * fallback, which is an empty list for the history and null for the total.
 */
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { IntegralService } from './IntegralService';

const { backend } = setUpServiceTests('tenant');

describe('points history', () => {
  it('leaves an unset kind out of the query and lists every entry', async () => {
    const rows = await IntegralService.getMeList({ PageIndex: 1, PageSize: 20 });
    // Key order counts here: the caller's keys come first and `t` follows them. An unset kind must
    // be absent, because an empty one is sent as a real value.
    expect(backend.lastRequest('integralList')?.query.map(([key]) => key)).toEqual([
      'PageIndex',
      'PageSize',
      't',
    ]);
    // These scores add up to 120, the total that the available points test expects.
    expect(rows.map((row) => row.IntegralScore)).toEqual([-30, 50, 100]);
  });

  it('sends an empty kind as an empty value', async () => {
    const rows = await IntegralService.getMeList({ IntegralType: '', PageIndex: 1, PageSize: 20 });
    expect(backend.lastRequest('integralList')?.query[0]).toEqual(['IntegralType', '']);
    expect(rows).toHaveLength(3);
  });

  it('gives an empty list after the toast', async () => {
    backend.script('integralList', { code: 500, info: '积分查询失败' });
    expect(await IntegralService.getMeList({ PageIndex: 1, PageSize: 20 })).toEqual([]);
    expect(overlayDouble.toasts()).toEqual(['积分查询失败']);
  });
});

describe('available points', () => {
  it('reads the total without parameters', async () => {
    expect(await IntegralService.getMeInergal()).toBe(120);
    expect(backend.lastRequest('meintegral')?.query.map(([key]) => key)).toEqual(['t']);
  });

  // All three answers carry code 200, so none may toast. Zero must survive as 0 rather than fall
  // to null, '35' becomes the number 35, and 'abc' gives null.
  it.each([
    ['0 points', { code: 200, info: '', data: 0 }, 0],
    ['a numeric text', { code: 200, info: '', data: '35' }, 35],
    ['no number at all', { code: 200, info: '', data: 'abc' }, null],
  ])('answers %s', async (_case, answer, expected) => {
    backend.script('meintegral', answer);
    expect(await IntegralService.getMeInergal()).toBe(expected);
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it('gives null after the toast on a refusal', async () => {
    backend.script('meintegral', { code: 500, info: '积分查询失败' });
    expect(await IntegralService.getMeInergal()).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['积分查询失败']);
  });
});
