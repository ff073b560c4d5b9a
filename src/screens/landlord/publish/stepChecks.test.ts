/*
 * Pins down the text each page check returns, or null when the page passes. The larger tables
 * start from a filled step and spread a partial change over it, so a row shows what that change
 * alone does. Rows that break several fields at once expect the text of the earliest one, which
 * also fixes the order of the checks. Nothing is rendered here: the checks are plain functions of
 * a step object.
 */
import {
  checkFacilities,
  checkFeatures,
  checkGuide,
  checkHouse,
  checkLocation,
  checkPhotos,
  checkPricing,
  checkRules,
} from './stepChecks';
import {
  emptyWizard,
  type HouseStep,
  type LocationStep,
  type PhotosStep,
  type PricingStep,
  type RulesStep,
} from './wizardState';

/**
 * The pricing check finds a hire way by its text, so "日租" and "月租" matter here and the ids only
 * complete the record.
 */
const DAY = { id: '2001', text: '日租' };
const MONTH = { id: '2002', text: '月租' };

describe('page 1', () => {
  // A page that passes as it stands; the fields not named here keep their values from emptyWizard.
  const filled: LocationStep = {
    ...emptyWizard().step0,
    city: ['四川省', '攀枝花市', '米易县'],
    cityIds: ['510000', '510400', '510421'],
    street: '攀莲镇1号',
    coordinate: { latitude: 26.9, longitude: 102.1 },
  };
  // The first row clears all four fields and still expects the city text, and the second does the
  // same for the address ahead of the point. Reordering the checks in checkLocation would break
  // these rows.
  it.each<[string, Partial<LocationStep>, string | null]>([
    ['no city', { city: null, cityIds: null, street: null, coordinate: null }, '请选择城市'],
    ['no address', { street: '', coordinate: null }, '请输入地址'],
    ['an address of blanks', { street: '  ' }, '请输入地址'],
    ['no point', { coordinate: null }, '请选择地图位置'],
    ['everything but the door number', { streetNumber: '' }, null],
  ])('%s: %s', (_case, change, expected) => {
    expect(checkLocation({ ...filled, ...change })).toBe(expected);
  });
});

describe('page 2', () => {
  // The layout has to hold five numbers; the check looks at the length and not at the values, so
  // the 0 at the end is fine.
  const filled: HouseStep = {
    houseType: ['公寓'],
    houseApartment: [2, 1, 1, 1, 0],
    houseArea: '85.5',
    houseLimitNumber: '4',
    houseBedType: [{ id: '4101', text: '1.8米双人床' }],
    houseCount: '1',
  };
  // Area and counts follow different rules. An area is an amount, so '0' passes and '85,5' does
  // not. Guests and units must be whole and at least one: '2.5' and '-2' fail the digits-only
  // pattern, while '0' matches it and fails the comparison with zero.
  it.each<[string, Partial<HouseStep>, string | null]>([
    ['no type first', { houseType: null, houseApartment: null, houseArea: null }, '请选择房屋类型'],
    ['no layout', { houseApartment: null }, '请选择房屋户型'],
    ['an area with a comma', { houseArea: '85,5' }, '请输入房屋面积'],
    ['no area', { houseArea: null }, '请输入房屋面积'],
    ['an area of 0', { houseArea: '0' }, null],
    ['no guests', { houseLimitNumber: '' }, '请输入宜住人数'],
    ['half a guest', { houseLimitNumber: '2.5' }, '请输入宜住人数'],
    ['no guest at all', { houseLimitNumber: '0' }, '请输入宜住人数'],
    ['no bed type', { houseBedType: [] }, '请选择床型'],
    ['no units', { houseCount: null }, '请输入同房源数量'],
    ['units of 1.5', { houseCount: '1.5' }, '请输入同房源数量'],
    ['0 units', { houseCount: '0' }, '请输入同房源数量'],
    ['a sign before the units', { houseCount: '-2' }, '请输入同房源数量'],
    ['everything', {}, null],
  ])('%s', (_case, change, expected) => {
    expect(checkHouse({ ...filled, ...change })).toBe(expected);
  });
});

describe('pages 3 to 5', () => {
  // Each row fills one more field than the row before, so the expected text moves on to the next
  // required field until nothing is left to ask for.
  it.each([
    [{}, '请选择封面图'],
    [{ houseImage: '/images/cover.png' }, '请输入房源名称'],
    [{ houseImage: '/images/cover.png', houseName: '小院' }, '请输入房屋描述'],
    // Traffic and surroundings may stay empty.
    [{ houseImage: '/images/cover.png', houseName: '小院', houseIntroduce: '安静' }, null],
  ])('page 3 %j: %s', (change, expected) => {
    expect(checkFeatures({ ...emptyWizard().step2, ...change })).toBe(expected);
  });

  it('page 4 asks for a facility', () => {
    expect(checkFacilities({ houseFacilityService: [] })).toBe('请选择服务设置');
    expect(checkFacilities({ houseFacilityService: ['3101'] })).toBeNull();
  });

  // Sets just the six fields the check reads; the rest of the step stays as emptyWizard made it.
  const rules: RulesStep = {
    ...emptyWizard().step4,
    houseCheckInTime: ['14', '30'],
    houseCheckOutTime: ['12', '00'],
    houseCleanWay: ['一客一扫'],
    houseSheetWay: ['一客一换'],
    houseToothWay: ['一客一换'],
    houseTowelWay: ['一客一换'],
  };
  it.each<[keyof RulesStep, string]>([
    ['houseCheckInTime', '请选择房客入住时间'],
    ['houseCheckOutTime', '请选择房客离店时间'],
    ['houseCleanWay', '请选择多久提供卫生打扫'],
    ['houseSheetWay', '请选择多久提供被单更换'],
    ['houseToothWay', '请选择多久提供牙具更换'],
    ['houseTowelWay', '请选择多久提供毛巾/浴巾更换'],
  ])('page 5 without %s: %s', (key, expected) => {
    // Only one field is null at a time, so each text is tied to its own key. The unchanged rules
    // passing afterwards shows that the null was the cause.
    expect(checkRules({ ...rules, [key]: null })).toBe(expected);
    // The switches and "其他" are not checked.
    expect(checkRules(rules)).toBeNull();
  });
});

describe('page 6', () => {
  // Both hire ways are chosen, so the night and the month fields are both checked. The deposit and
  // earnest switches come from emptyWizard and have to be off there, or the rows expecting null
  // would fail.
  const both: PricingStep = {
    ...emptyWizard().step5,
    houseHireWay: [DAY, MONTH],
    dayPrice: '199',
    dayLimit: '1',
    monthPrice: '3000',
    monthLimit: '1',
  };
  // Amounts are plain digits with an optional decimal part: '0' and '12.50' pass, while a sign, a
  // separator, a leading blank or a bare point at either end is refused. A deposit or earnest text
  // counts only while its switch is on, and the night fields only while "日租" is chosen.
  it.each<[string, Partial<PricingStep>, string | null]>([
    ['no hire way', { houseHireWay: [] }, '请选择出租方式'],
    ['no night price', { dayPrice: null }, '请输入日租基础价'],
    ['a night price with a trailing point', { dayPrice: '12.' }, '请输入日租基础价'],
    ['a night price with a leading point', { dayPrice: '.5' }, '请输入日租基础价'],
    ['a signed night price', { dayPrice: '-3' }, '请输入日租基础价'],
    ['a night price with a separator', { dayPrice: '1,000' }, '请输入日租基础价'],
    ['a night price after a blank', { dayPrice: ' 12' }, '请输入日租基础价'],
    ['no fewest nights', { dayLimit: '' }, '请输入最少入住天数'],
    ['the night deposit on, empty', { isDayDepositPrice: true }, '请输入日租押金'],
    ['the night deposit off, text left', { dayDepositPrice: 'abc' }, null],
    ['no month price', { monthPrice: null }, '请输入月租基础价'],
    ['no fewest months', { monthLimit: null }, '请输入最少入住月数'],
    ['the month deposit on, empty', { isMonthDepositPrice: true }, '请输入月租押金金额'],
    ['the earnest on, empty', { isMonthHandselPrice: true }, '请输入月租定金'],
    [
      'the earnest without its day count',
      { isMonthHandselPrice: true, monthHandselPrice: '500' },
      '请输入入住前几日可预付定金',
    ],
    ['amounts of 0 and 12.50', { dayPrice: '0', monthPrice: '12.50' }, null],
    [
      'night fields left wrong while only "月租" is chosen',
      { houseHireWay: [MONTH], dayPrice: 'x', dayLimit: '' },
      null,
    ],
    ['extra fees emptied', { priceAddPerson: '', priceOther: '' }, null],
  ])('%s', (_case, change, expected) => {
    expect(checkPricing({ ...both, ...change })).toBe(expected);
  });
});

describe('page 7', () => {
  // These counts ask for two S photos, one T and one W, and none of the two kinds at 0. The change
  // is spread last, so a row could override the counts as well.
  const photos = (change: Partial<PhotosStep>): PhotosStep => ({
    ...emptyWizard().step6,
    houseApartment_S: 2,
    houseApartment_T: 1,
    houseApartment_C: 0,
    houseApartment_W: 1,
    houseApartment_YT: 0,
    ...change,
  });
  // Stands for a picture chosen on the device but not yet stored. It counts like a stored path:
  // one stored and one picked make the two bedroom photos, and the check moves on to the living
  // room.
  const picked = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg', size: 1 };
  it.each<[string, Partial<PhotosStep>, string | null]>([
    ['one bedroom photo of two', { houseApartment_S_photo: ['/a.png'] }, '卧室图片最少2张'],
    [
      'bedrooms stored and picked, no living room',
      { houseApartment_S_photo: ['/a.png'], houseApartment_S_photo_file: [picked] },
      '客厅图片最少1张',
    ],
    [
      'every kind with a count, no kitchen, "其他" empty',
      {
        houseApartment_S_photo: ['/a.png', '/b.png'],
        houseApartment_T_photo_file: [picked],
        houseApartment_W_photo: ['/c.png'],
      },
      null,
    ],
  ])('%s', (_case, change, expected) => {
    expect(checkPhotos(photos(change))).toBe(expected);
  });
});

describe('page 8', () => {
  const picture = '/images/guide.png';
  // The description is checked before the picture, so an entry lacking both asks for the text.
  // Entries are numbered from 1, and the first bad one ends the check: with only the second
  // picture missing, the text names 第2条.
  it.each([
    [[], null],
    [[{ des: '进门', src: null }], '请选择第1条指南图片'],
    [[{ des: null, src: null }], '请填写第1条指南描述'],
    [[{ des: '', src: picture }], '请填写第1条指南描述'],
    // A text of blanks counts as written.
    [[{ des: '  ', src: picture }], null],
    [
      [
        { des: '一', src: picture },
        { des: '二', src: null },
        { des: '三', src: picture },
      ],
      '请选择第2条指南图片',
    ],
  ])('%j: %s', (houseGuide, expected) => {
    expect(checkGuide({ houseGuide })).toBe(expected);
  });
});
