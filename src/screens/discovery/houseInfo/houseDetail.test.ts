/*
 * Checks the pure readers behind the detail page with plain values, without rendering or a
 * backend. The tests of the detail view share one fixture answer, which they read or spread into a
 * broken copy but do not change. The amount reader is imported under another name and tested here
 * too, because the price rule and the coordinates both rest on it.
 */
import { numberOf as amountOf } from '../../../services/core/wireValues';
import {
  headerOpacity,
  houseDetailView,
  miniProgramPath,
  pointOf,
  showsOriginalPrice,
  swiperPhotosOf,
} from './houseDetail';
import type { HouseDetailRecord } from '../../../services/core/records';

describe('swiper photos', () => {
  // "卧室2" and "卧室3" fall away because "卧室1" already holds their first two characters. The photo
  // without a caption goes too, as any text contains the empty string.
  it('keeps the cover and the first photo of each room kind, in the stored order', () => {
    const photos = [
      { src: 'b1.png', des: '卧室1' },
      { src: 'b2.png', des: '卧室2' },
      { src: 'l1.png', des: '客厅1' },
      { src: 'x.png', des: '' },
      { src: 'k1.png', des: '厨房1' },
      { src: 'b3.png', des: '卧室3' },
    ];
    expect(swiperPhotosOf('cover.png', photos)).toEqual([
      { src: 'cover.png', des: '封面图' },
      { src: 'b1.png', des: '卧室1' },
      { src: 'l1.png', des: '客厅1' },
      { src: 'k1.png', des: '厨房1' },
    ]);
  });

  it('leaves out a photo whose kind appears anywhere in a caption already taken', () => {
    // "封面图" holds "面图", so a caption beginning with "面图" counts as taken.
    expect(
      swiperPhotosOf('c.png', [
        { src: 'a.png', des: '面图一' },
        { src: 'b.png', des: '阳台1' },
      ]).map((p) => p.des),
    ).toEqual(['封面图', '阳台1']);
  });
});

describe('the detail answer', () => {
  // `HouseName` stands in both entities to show which one wins, and the doubled comma in the bed
  // types checks that an empty part is dropped.
  const answer = {
    HouseEntity: { HouseID: 'h1', HouseName: '旧名', HouseHireWay: '日租,月租', DayPrice: 268 },
    HouseExtendEntity: {
      HouseName: '新名',
      HousePhoto: '[{"src":"a.png","des":"卧室1"}]',
      HouseBedType_Extend: '1.8米大床,,1.5米双人床',
      HouseFacilityService: '3101,3102',
    },
    HouseTodayPirce: 318,
    HouseFD: { F_UserId: 'u2', F_NickName: '房东老王', F_Account: 'wang', F_HeadIcon: '' },
  } as unknown as HouseDetailRecord;

  it('lays the extended fields and today price over the house and splits its lists', () => {
    const view = houseDetailView(answer);
    expect(view?.house).toMatchObject({ HouseID: 'h1', HouseName: '新名', HouseTodayPirce: 318 });
    expect(view?.landlord.F_NickName).toBe('房东老王');
    expect(view?.hireWays).toEqual(['日租', '月租']);
    expect(view?.bedTypeLines).toEqual(['1.8米大床', '1.5米双人床']);
    expect(view?.facilityIds).toEqual(['3101', '3102']);
    expect(view?.allPhotos).toEqual([{ src: 'a.png', des: '卧室1' }]);
  });

  it.each([
    ['no answer', null],
    ['no house entity', { HouseFD: {} }],
  ])('reads %s as no house', (_, detail) => {
    expect(houseDetailView(detail as HouseDetailRecord | null)).toBeNull();
  });

  it('reads malformed photo text as no photos', () => {
    const broken = {
      ...answer,
      HouseExtendEntity: { HousePhoto: '[{"src":' },
    } as unknown as HouseDetailRecord;
    expect(houseDetailView(broken)?.allPhotos).toEqual([]);
    // The one photo left is the cover, which is put in the list before any stored photo is read.
    expect(houseDetailView(broken)?.swiperPhotos).toHaveLength(1);
  });
});

describe('the struck-through original price', () => {
  // Prices are compared as numbers, so "268.00" equals "268". A day price of 0, null or empty text
  // ends the check early, while a missing price for today counts as different.
  it.each([
    [268, 268, false],
    ['268', 268, false],
    ['268.00', '268', false],
    [268, 318, true],
    ['268', '318.5', true],
    [0, 318, false],
    [null, 318, false],
    ['', 318, false],
    [268, undefined, true],
  ])('DayPrice %p against today %p: %p', (DayPrice, HouseTodayPirce, shows) => {
    expect(showsOriginalPrice({ DayPrice, HouseTodayPirce } as never)).toBe(shows);
  });
});

describe('amounts', () => {
  // Empty text must read as null and not as the 0 that `Number('')` gives, or a missing amount
  // would pass for a real one.
  it.each([
    [268, 268],
    ['268.50', 268.5],
    [' 12 ', 12],
    ['abc', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('%p reads as %p', (value, amount) => expect(amountOf(value)).toBe(amount));
});

describe('header opacity', () => {
  it.each([
    [-40, 0],
    [0, 0],
    [120, 0.4],
    [150, 0.5],
    [300, 1],
    [900, 1],
  ])('offset %p gives %p', (y, opacity) => expect(headerOpacity(y)).toBeCloseTo(opacity));
});

describe('coordinates', () => {
  // The text has longitude first. "102.1" fails for want of a second part, "a,b" because neither
  // part is a number.
  it.each([
    ['102.118234,26.896012', { longitude: 102.118234, latitude: 26.896012 }],
    ['', null],
    [undefined, null],
    ['102.1', null],
    ['a,b', null],
  ])('%p reads as %p', (text, point) => expect(pointOf(text)).toEqual(point));
});

describe('the mini-program path', () => {
  it('encodes the id and the name', () => {
    expect(miniProgramPath('h 1', '阳光 & 花园#2=好')).toBe(
      '/pages/housedetail/housedetail?id=h%201&title=%E9%98%B3%E5%85%89%20%26%20%E8%8A%B1%E5%9B%AD%232%3D%E5%A5%BD',
    );
  });
});
