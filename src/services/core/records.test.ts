/*
 * Checks how wire values are read and written: JSON held as text, comma-joined lists, flags,
 * coupon ids and the amount an order asks for. The first group fixes the parsing rules on their
 * own, and the field readers then build on them, so broken text ends as an empty list or record
 * instead of an exception. The cases use literal inputs and share no state.
 */
import {
  isFlagSet,
  payableAmount,
  readDiscountRemark,
  readHouseCard,
  readHousePhotos,
  readPersonHouse,
  readUserSummary,
  reservationCouponId,
  splitList,
  withoutSecrets,
  writeHouseCard,
  writePersonHouse,
  NIL_GUID,
} from './records';
import { safeParseJSON, toJSONText } from './safeJson';

describe('safeParseJSON', () => {
  // The fallback also sets the shape wanted: a list for `[]`, a record for `{}`. Valid JSON of the
  // other shape gives the fallback, while a `null` fallback lets even the scalar 5 through.
  it.each<[string, unknown, unknown, unknown]>([
    ['a list', '[1,2]', [], [1, 2]],
    ['a record', '{"a":1}', {}, { a: 1 }],
    ['the empty text', '', [], []],
    ['blanks', '   ', {}, {}],
    ['malformed text', '[{"a":', [], []],
    ['null text', 'null', [], []],
    ['a record where a list is wanted', '{"a":1}', [], []],
    ['a list where a record is wanted', '[1]', {}, {}],
    ['nothing', undefined, [], []],
    ['an already parsed list', [{ a: 1 }], [], [{ a: 1 }]],
    ['a scalar with a null fallback', '5', null, 5],
    ['malformed text with a null fallback', '{x', null, null],
  ])('%s', (_case, text, fallback, expected) => {
    expect(safeParseJSON(text, fallback)).toEqual(expected);
  });

  it('writes a value that cannot be written as the empty text', () => {
    const loop: Record<string, unknown> = {};
    // A record that contains itself makes `JSON.stringify` throw, so this covers the failure path
    // of `toJSONText`.
    loop.self = loop;
    expect(toJSONText(loop)).toBe('');
    expect(toJSONText([{ a: 1 }])).toBe('[{"a":1}]');
  });
});

describe('JSON-text fields', () => {
  it('reads the photos of a house, and none when the field is missing or broken', () => {
    expect(readHousePhotos('[{"src":"/a.png","des":"卧室1"}]')).toEqual([
      { src: '/a.png', des: '卧室1' },
    ]);
    expect(readHousePhotos(undefined)).toEqual([]);
    expect(readHousePhotos('not json')).toEqual([]);
    // The text parses as a list, so the fallback is not used; `readJsonList` then filters out 1
    // and null, and callers can read `src` and `des` without checking each entry.
    expect(readHousePhotos('[1,null,{"src":"/b.png","des":"客厅1"}]')).toEqual([
      { src: '/b.png', des: '客厅1' },
    ]);
  });

  it('round-trips the guests of a booking through PersonHouse', () => {
    const guests = [
      { PersonID: 'p1', PersonName: '张三', PersonCardType: '身份证', PersonCardNumber: '1' },
    ];
    const text = writePersonHouse(guests);
    expect(typeof text).toBe('string');
    expect(readPersonHouse(text)).toEqual(guests);
  });

  // The last three inputs end as an empty record for different reasons: no text, a list where a
  // record is wanted, and malformed JSON.
  it.each([
    [
      '{"UserID":"u1","NickName":"小明","Photo":"/p.png","Phone":"138"}',
      { UserID: 'u1', NickName: '小明', Photo: '/p.png', Phone: '138' },
    ],
    ['', {}],
    ['[]', {}],
    ['{bad', {}],
  ])('reads the user summary %p', (text, expected) => {
    expect(readUserSummary(text)).toEqual(expected);
  });

  it('reads the discounts of an order', () => {
    expect(readDiscountRemark('[{"DiscountType":"优惠券抵扣","DiscountMoney":20}]')).toEqual([
      { DiscountType: '优惠券抵扣', DiscountMoney: 20 },
    ]);
    expect(readDiscountRemark(null)).toEqual([]);
  });

  it('writes the house card with its six fields in order and reads it back', () => {
    const house = {
      HouseID: 'h1',
      HouseName: '海景房',
      HouseType: '公寓',
      HouseApartment: '1室1厅',
      HouseHireWay: '日租',
      DayPrice: 300,
    };
    const text = writeHouseCard(house);
    expect(Object.keys(JSON.parse(text))).toEqual([
      'HouseApartment',
      'HouseHireWay',
      'HouseID',
      'HouseName',
      'HouseType',
      'DayPrice',
    ]);
    expect(readHouseCard(text)).toMatchObject({ HouseName: '海景房', DayPrice: 300 });
    // An empty record means every field of a card may be missing, which is why the reader returns
    // a `Partial`.
    expect(readHouseCard('')).toEqual({});
  });
});

describe('wire conventions', () => {
  // "a,,b," splits into "a", "", "b" and ""; dropping the empty entries leaves two. The same
  // filter turns the empty text into [] rather than a list holding one empty text.
  it.each<[unknown, string[]]>([
    ['日租,月租', ['日租', '月租']],
    ['日租', ['日租']],
    ['', []],
    [null, []],
    ['a,,b,', ['a', 'b']],
  ])('splits %p into %p', (text, expected) => {
    expect(splitList(text)).toEqual(expected);
  });

  // Plain truthiness would not do here: the texts "0" and "false" and the number 2 are truthy in
  // JavaScript, yet must read as not set.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [2, false],
  ])('flag %p is set: %p', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });

  it('drops the password and secret key of a received user', () => {
    const user = { F_UserId: 'u1', F_Password: 'x', F_Secretkey: 'y', F_NickName: 'n' };
    expect(withoutSecrets(user)).toEqual({ F_UserId: 'u1', F_NickName: 'n' });
    // The fields are deleted from a shallow copy, so the caller's object still holds its password
    // afterwards.
    expect(user.F_Password).toBe('x');
  });

  it.each([
    [null, ''],
    ['', ''],
    [NIL_GUID, ''],
    ['c1', 'c1'],
  ])('books coupon %p as %p', (coupon, expected) => {
    expect(reservationCouponId(coupon)).toBe(expected);
  });

  // Only "支付尾款" subtracts the down payment: 500 - 100 = 400. The other states ask for `OrderMoney`
  // unchanged.
  it.each([
    ['全额支付', 500],
    ['支付定金', 500],
    ['支付尾款', 400],
  ])('an order with PayState %p asks for %p', (PayState, expected) => {
    expect(payableAmount({ OrderMoney: 500, OrderCheckHandselMoney: 100, PayState })).toBe(
      expected,
    );
  });
});
