/*
 * Checks that parts are trimmed, empty ones dropped and numbers turned into text before joining.
 */
import { accessibleName } from './accessibleName';

it.each([
  [['2', '优惠券'], '2 优惠券'],
  [['订单：', 'NST0001', '待确认', '金额:', 500], '订单： NST0001 待确认 金额: 500'],
  [['米易阳光花园观景两居', '', null, undefined, '  日租 ¥388 '], '米易阳光花园观景两居 日租 ¥388'],
  [[], ''],
])('names %j as %p', (parts, name) => {
  expect(accessibleName(...parts)).toBe(name);
});
