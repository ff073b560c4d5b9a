/*
 * Checks the enumeration tables by listing their members, looking members up by key and making
 * items from codes. It also pins how a member turns into text, a number or JSON. The tables are
 * static, frozen members shared by the cases, which need no set-up and no order.
 */
import {
  EnumItem,
  HouseHireWayEnum,
  OrderStateEnum,
  PersonCardTypeEnum,
  PersonSexEnum,
  StoryStateEnum,
  WeekEnum,
  WithdrawalStateEnum,
} from './enums';

describe('enumeration tables', () => {
  // Declaration order counts, not code order: `WeekEnum` runs from 1 to 6 and ends with 0.
  it.each([
    [HouseHireWayEnum, ['日租', '月租'], [100, 200]],
    [StoryStateEnum, ['待审核', '已审核'], [100, 200]],
    [WithdrawalStateEnum, ['待审核', '已提现'], [100, 200]],
    [PersonCardTypeEnum, ['身份证', '护照'], [100, 200]],
    [PersonSexEnum, ['男', '女'], [100, 200]],
    [WeekEnum, ['一', '二', '三', '四', '五', '六', '日'], [1, 2, 3, 4, 5, 6, 0]],
    [
      OrderStateEnum,
      [
        '全部订单',
        '待确认',
        '待支付',
        '待支付定金',
        '待支付房费',
        '待入住',
        '已入住',
        '已离店',
        '已取消',
      ],
      [100, 200, 300, 310, 320, 400, 500, 600, 700],
    ],
  ])('%p lists its keys and codes in table order', (table, keys, codes) => {
    expect(table.keys()).toEqual(keys);
    expect(table.items().map((item) => item.code)).toEqual(codes);
  });

  it('gives the same member object for every look-up of a key', () => {
    // `toBe` compares identity, so `get` must return the static member itself for `===` to work.
    expect(OrderStateEnum.get('待确认')).toBe(OrderStateEnum.待确认);
    expect(OrderStateEnum.get('待确认')).toBe(OrderStateEnum.get('待确认'));
    expect(OrderStateEnum.待确认).toBeInstanceOf(EnumItem);
  });

  it('reads as its label and counts as its code', () => {
    const day = HouseHireWayEnum.日租;
    expect(String(day)).toBe('日租');
    expect(`${day}`).toBe('日租');
    // Unary plus asks for a number and gets the code; the two conversions above ask for a string
    // and get the label.
    expect(+day).toBe(100);
    expect(Number(OrderStateEnum.已取消) > Number(OrderStateEnum.待确认)).toBe(true);
    expect(JSON.stringify({ HouseHireWay: day })).toBe('{"HouseHireWay":"日租"}');
  });

  it('keeps the two "待支付" waits apart though they read alike', () => {
    const deposit = OrderStateEnum.get('待支付定金');
    expect(deposit).not.toBe(OrderStateEnum.待支付);
    expect(String(deposit)).toBe('待支付');
    expect(deposit?.code).toBe(310);
    expect(deposit?.key).toBe('待支付定金');
  });

  // `prototype` is an own property of the class, so only the `instanceof EnumItem` check rejects
  // it; `keys` is inherited and fails the own-property check.
  it.each([
    ['a label that is no key', '已完成'],
    ['the empty text', ''],
    ['a name of the class itself', 'prototype'],
    ['a table method', 'keys'],
    ['no text at all', 200],
  ])('matches no member for %s', (_case, key) => {
    expect(OrderStateEnum.get(key)).toBeUndefined();
  });

  // `fromCode` labels with the key, so 310 reads "待支付定金" here although the member itself reads
  // "待支付".
  it.each([
    [WeekEnum, 0, '日'],
    [WeekEnum, 3, '三'],
    [OrderStateEnum, 310, '待支付定金'],
    [HouseHireWayEnum, 200, '月租'],
    [HouseHireWayEnum, 150, undefined],
  ])('%p made from code %p reads %p', (table, code, label) => {
    const item = table.fromCode(code);
    expect(item).toBeInstanceOf(EnumItem);
    expect(item.code).toBe(code);
    expect(item.label).toBe(label);
    expect(String(item)).toBe(label ?? '');
  });

  it('makes code 0 when no code is given', () => {
    expect(WeekEnum.fromCode().label).toBe('日');
    expect(PersonSexEnum.fromCode().code).toBe(0);
    expect(PersonSexEnum.fromCode().label).toBeUndefined();
  });

  it('freezes its members', () => {
    expect(Object.isFrozen(WeekEnum.日)).toBe(true);
  });
});
