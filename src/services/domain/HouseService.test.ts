import { SEED_HOUSES } from '../../../backend/seed/houses';
import { SEED_COUPONS } from '../../../backend/seed/stories';
import { SEED_USERS } from '../../../backend/seed/users';
import { fieldsOf } from '../../../backend/testing';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { HouseService } from './HouseService';
import type { HouseSearchQuery } from '../core/records';

const { backend, signInAs } = setUpServiceTests();

/**
 * A refusal envelope for `script`; the toast tests compare against its `info`, so the text shown
 * must be the backend's own.
 */
const failure = { code: 500, info: '服务器开小差了' };

/** The recorded query without the time stamp, which must come last. */
const queryBeforeT = (key: string) => {
  // When no request was recorded the list is empty, its last name is undefined and the expectation
  // below fails, so a call that was never made cannot pass as an empty query.
  const query = backend.lastRequest(key)?.query ?? [];
  expect(query.at(-1)?.[0]).toBe('t');
  return query.slice(0, -1);
};

/**
 * Builds a YYYY-MM-DD text from local calendar parts; toISOString would give the UTC day, which
 * can differ from the local one. `setDate` carries past the end of a month, so large day counts
 * work. The days are added before the months, so `dayFromNow(20, 2)` starts from the date of
 * `dayFromNow(20)` and moves two months on.
 */
const dayFromNow = (days: number, months = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setMonth(d.getMonth() + months);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the find page', () => {
  it('reads the sections of the chosen city', async () => {
    const sections = await HouseService.getRecommendAndTopHouseList({ AreaID: '510421' });
    expect(queryBeforeT('recommendAndTopHouseList')).toEqual([['AreaID', '510421']]);
    expect(sections?.RZTopList?.map((h) => h.HouseID)).toEqual([SEED_HOUSES.sunnyGarden]);
    expect(sections?.RZRecommendList?.map((h) => h.HouseID)).toEqual([SEED_HOUSES.lisuCourtyard]);
    // Only membership is checked here, so the monthly list may hold further houses, while the two
    // daily lists above must match exactly.
    expect(sections?.YZTopList?.map((h) => h.HouseID)).toContain(SEED_HOUSES.riversideMonth);
    expect(sections).toMatchObject({ RZTopTag: '精选', YZSecondTitle: expect.any(String) });
  });

  it('gives null without a toast when the sections cannot be read', async () => {
    backend.script('recommendAndTopHouseList', failure);
    expect(await HouseService.getRecommendAndTopHouseList({ AreaID: '510421' })).toBeNull();
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it.each([
    ['getTenantFindDayHouseList', '日租'],
    ['getTenantFindMonthHouseList', '月租'],
  ] as const)('%s asks page 1 of 5 houses by %s, and an empty list silently', async (op, way) => {
    // The methods take no arguments; page, size and hire way come from `homeList` inside the
    // service, so changing its page size breaks the expectation below.
    const houses = await HouseService[op]();
    expect(queryBeforeT('searchHouseList')).toEqual([
      ['PageIndex', '1'],
      ['PageSize', '5'],
      ['HouseHireWay', way],
    ]);
    expect(houses.length).toBeGreaterThan(0);
    // A house may offer several hire ways in one comma-separated text, so the text is split and
    // compared by whole entries.
    expect(houses.every((h) => h.HouseHireWay.split(',').includes(way))).toBe(true);

    // Scripted only after the successful read, so one test covers both outcomes. `homeList` reads
    // through `silent.listOr`, hence an empty list instead of null and no toast.
    backend.script('searchHouseList', { drop: true });
    expect(await HouseService[op]()).toEqual([]);
    expect(overlayDouble.toasts()).toEqual([]);
  });
});

describe('reads', () => {
  it('sends every search field in the caller’s order, empty ones included', async () => {
    // The key order of this literal is part of the test: `Object.entries` keeps it, and the
    // recorded query must show the same sequence. Numbers are expected as text, so
    // `HouseLimitNumber: 4` arrives as '4', and empty texts are still sent.
    const query: HouseSearchQuery = {
      PageIndex: 1,
      PageSize: 20,
      HouseHireWay: '日租',
      HouseCheckTime: '',
      HousePrice: '200,400',
      HouseApartment_S: '',
      HouseType: '',
      HouseFacilityService: '',
      HouseLimitNumber: 4,
      Keywords: '米易',
      HouseScoreSort: '',
      HouseSaleCountSort: '',
      PriceSort: 'asc',
      F_AreaID: '510400',
    };
    const houses = await HouseService.getList(query);
    expect(queryBeforeT('searchHouseList')).toEqual(
      Object.entries(query).map(([name, value]) => [name, String(value)]),
    );
    expect(houses?.map((h) => h.HouseName)).toEqual([
      '米易阳光花园观景两居',
      '傈僳风情小院 · 整套三居',
    ]);
  });

  it('reads the detail in its four parts', async () => {
    const detail = await HouseService.getInfo({ HouseID: SEED_HOUSES.sunnyGarden });
    expect(queryBeforeT('searchHouseEntity')).toEqual([['HouseID', SEED_HOUSES.sunnyGarden]]);
    expect(detail?.HouseEntity.HouseName).toBe('米易阳光花园观景两居');
    expect(detail?.HouseExtendEntity.HouseBedType_Extend).toBe('1.8米双人床,1.5米双人床');
    // `HousePhoto` is JSON text inside the record, not an array. The '[]' fallback makes missing
    // photos fail this comparison, with undefined as the first item, instead of throwing in the
    // parser.
    expect(JSON.parse(detail?.HouseExtendEntity.HousePhoto ?? '[]')[0]).toEqual({
      src: expect.stringMatching(/^\/images\//),
      des: '卧室1',
    });
    // Every photo is its own picture, served by the backend.
    const photos: { src: string }[] = JSON.parse(detail?.HouseExtendEntity.HousePhoto ?? '[]');
    // A set drops duplicates, so its size equals the list length only when no two photos share a
    // path.
    expect(new Set(photos.map((p) => p.src)).size).toBe(photos.length);
    // `src` is a path that begins with /images/, so the backend's base address has to be put in
    // front before fetching.
    const served = await fetch(backend.url + (photos[0]?.src ?? ''));
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(detail?.HouseFD).toMatchObject({
      F_UserId: SEED_USERS.landlord.id,
      F_NickName: '房东老王',
    });
    expect(typeof detail?.HouseTodayPirce).toBe('number');
  });

  it.each([
    ['getHouseInfoLinkList', 'houseInfoLinkList', { HouseID: SEED_HOUSES.wuhouLoft }],
    [
      'getHouseListByFd',
      'houseListByFd',
      { F_UserID: SEED_USERS.landlord.id, PageIndex: 1, PageSize: 20 },
    ],
    ['getImages', 'searchHouseImages', { HouseID: SEED_HOUSES.lisuCourtyard }],
  ] as const)('%s sends its query and answers a list', async (op, key, query) => {
    // The three methods take different query types, and a call through their union would demand a
    // query that fits them all. The cast reduces them to one common shape for the table.
    const rows = await (HouseService[op] as (q: object) => Promise<unknown[] | null>)(query);
    expect(queryBeforeT(key)).toEqual(Object.entries(query).map(([k, v]) => [k, String(v)]));
    expect(rows?.length).toBeGreaterThan(0);
  });

  it('reads a page of comments with rows and total', async () => {
    const page = await HouseService.getHouseCommentList({
      HouseID: SEED_HOUSES.sunnyGarden,
      PageIndex: 1,
      PageSize: 1,
    });
    expect(queryBeforeT('houseCommentList')).toEqual([
      ['HouseID', SEED_HOUSES.sunnyGarden],
      ['PageIndex', '1'],
      ['PageSize', '1'],
    ]);
    // With a page size of 1 the rows stop at one, while `total` counts the comments beyond the
    // page and may be larger.
    expect(page?.rows).toHaveLength(1);
    expect(page?.total).toBeGreaterThanOrEqual(1);
  });

  it('reads the landlord’s and the area administrator’s own houses', async () => {
    signInAs('landlord');
    const mine = await HouseService.getMeList({ PageIndex: 1, PageSize: 20 });
    // Newest first: the house waiting for review, then the approved ones, online and offline.
    expect(mine?.map((h) => [h.ReviewState, h.OnlineState])).toEqual([
      ['待审核', '已下线'],
      ['已审核', '已上线'],
      ['已审核', '已上线'],
      ['已审核', '已上线'],
      ['已审核', '已下线'],
    ]);
    // Switches the user in the middle of the test, so the next read is answered for the area
    // administrator and no longer for the landlord.
    signInAs('areaAdmin');
    const area = await HouseService.getMeListByQygly({ PageIndex: 1, PageSize: 20 });
    expect(queryBeforeT('searchMeHouseListByQygly')).toEqual([
      ['PageIndex', '1'],
      ['PageSize', '20'],
    ]);
    expect(area).toHaveLength(6);
  });

  it('reads the day records of a house and the booking configuration', async () => {
    const days = await HouseService.getHouseDateSpecialPrice({ HouseID: SEED_HOUSES.sunnyGarden });
    expect(days?.HouseStatusList).toContainEqual(
      expect.objectContaining({ StatusDay: dayFromNow(4), StatusDayFreeNum: 0 }),
    );
    // A day with only a special price is wholly free: both units of the house.
    backend.db.houseDays[SEED_HOUSES.sunnyGarden] = { [dayFromNow(40)]: { StatusDayPrice: 318 } };
    const priced = await HouseService.getHouseDateSpecialPrice({
      HouseID: SEED_HOUSES.sunnyGarden,
    });
    // The house's day table was replaced as a whole just above, so the list can be compared
    // exactly: the fully booked day checked earlier is gone.
    expect(priced?.HouseStatusList).toEqual([
      { StatusDay: dayFromNow(40), StatusDayPrice: 318, StatusDayFreeNum: 2 },
    ]);
    // The points and coupons belong to the signed-in user, so the tenant must be signed in before
    // the configuration is read.
    signInAs('tenant');
    const config = await HouseService.getReservationConfig();
    // The service passes an empty query, which leaves nothing once the time stamp is cut off.
    expect(queryBeforeT('getReservationConfig')).toEqual([]);
    expect(config).toMatchObject({ Integral: 120, SystemSetEntity: { SystemState: '开启' } });
    expect(config?.CouponList?.map((c) => c.CouponState)).toEqual(['未使用', '未使用']);
  });

  // The calls are wrapped in functions because the table is built while tests are being collected;
  // running them there would send requests before the failure is scripted. The third entry names
  // the backend endpoint, which often differs from the method name, as with `getInfo` and
  // 'searchHouseEntity'.
  it.each([
    ['getList', () => HouseService.getList({ PageIndex: 1, PageSize: 20 }), 'searchHouseList'],
    ['getInfo', () => HouseService.getInfo({ HouseID: 'x' }), 'searchHouseEntity'],
    ['getImages', () => HouseService.getImages({ HouseID: 'x' }), 'searchHouseImages'],
    ['getReservationConfig', () => HouseService.getReservationConfig(), 'getReservationConfig'],
    [
      'getHouseInfoLinkList',
      () => HouseService.getHouseInfoLinkList({ HouseID: 'x' }),
      'houseInfoLinkList',
    ],
    [
      'getHouseListByFd',
      () => HouseService.getHouseListByFd({ F_UserID: 'x', PageIndex: 1, PageSize: 20 }),
      'houseListByFd',
    ],
    [
      'getHouseCommentList',
      () => HouseService.getHouseCommentList({ HouseID: 'x', PageIndex: 1, PageSize: 20 }),
      'houseCommentList',
    ],
    [
      'getMeList',
      () => HouseService.getMeList({ PageIndex: 1, PageSize: 20 }),
      'searchMeHouseList',
    ],
    [
      'getMeListByQygly',
      () => HouseService.getMeListByQygly({ PageIndex: 1, PageSize: 20 }),
      'searchMeHouseListByQygly',
    ],
    [
      'getHouseDateSpecialPrice',
      () => HouseService.getHouseDateSpecialPrice({ HouseID: 'x' }),
      'houseSpecialDatePrice',
    ],
  ] as const)('%s toasts the backend’s info and gives null', async (_op, call, key) => {
    backend.script(key, failure);
    expect(await call()).toBeNull();
    // Comparing the whole list also proves that the refusal is shown once and not repeated.
    expect(overlayDouble.toasts()).toEqual([failure.info]);
  });

  it('shows the transport’s message when the backend cannot be reached', async () => {
    // A bare HTTP status carries no envelope and so no `info` to show; the toast falls back to the
    // transport's own text.
    backend.script('searchHouseEntity', { status: 502 });
    expect(await HouseService.getInfo({ HouseID: SEED_HOUSES.sunnyGarden })).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['请求错误']);
  });
});

describe('booking', () => {
  // A function, so each use gets a fresh object that a case can override. The default is two
  // nights, with `HouseHireTime` holding check-in and check-out joined by a comma.
  const booking = () => ({
    HouseID: SEED_HOUSES.lisuCourtyard,
    HouseHireWay: '日租',
    HouseCount: 1,
    DoIntegral: true,
    PersonHouse: JSON.stringify([{ PersonName: '张三', PersonCardType: '身份证' }]),
    HouseHireTime: `${dayFromNow(20)},${dayFromNow(22)}`,
    CouponID: SEED_COUPONS.unused20,
  });

  it('posts the form fields in order and answers the whole envelope', async () => {
    signInAs('tenant');
    const answer = await HouseService.reservation(booking());
    const request = backend.lastRequest('houstReservation');
    expect(request?.method).toBe('POST');
    // Only the names are compared, since the time stamp's value changes. The booking fields must
    // travel in the body and not in the query.
    expect(request?.query.map(([name]) => name)).toEqual(['t']);
    expect(request?.fields).toEqual([
      ['HouseID', SEED_HOUSES.lisuCourtyard],
      ['HouseHireWay', '日租'],
      ['HouseCount', '1'],
      ['DoIntegral', 'true'],
      ['PersonHouse', booking().PersonHouse],
      ['HouseHireTime', booking().HouseHireTime],
      ['CouponID', SEED_COUPONS.unused20],
    ]);
    expect(answer).toMatchObject({ code: 200, info: '预订成功，请等待房东确认' });
    // `data` of the envelope is the new order's ID. `reservation` may also return false, so
    // `answer` is tested before its field is read.
    const order = backend.db.orders.find((o) => answer && o.OrderID === answer.data);
    // Two nights at 398, less the 20 coupon and 120 points worth 1.20, plus the 300 deposit.
    expect(order).toMatchObject({
      OrderState: '待确认',
      OrderCheckMoney: 774.8,
      OrderMoney: 1074.8,
    });
  });

  // The stand-in backend asks what the booking form showed. Beyond the next 14 days no weekend
  // prices are seeded; both day-rent houses carry the activity "3 nights, 30 off"; the tenant
  // holds 120 points worth 1.20.
  const priceCases: Array<[string, () => void, object, object]> = [
    [
      'two units: the nights times the units, the stay discount once, the deposit once',
      () => {},
      {
        HouseID: SEED_HOUSES.sunnyGarden,
        HouseCount: 2,
        DoIntegral: false,
        HouseHireTime: `${dayFromNow(20)},${dayFromNow(23)}`,
        CouponID: '',
      },
      {
        OrderCheckInitialMoney: 1608,
        OrderCheckDiscountMoney: 30,
        OrderCheckInitialDiscountDescription: '连住3晚立减',
        OrderDepositMoney: 200,
        OrderMoney: 1778,
      },
    ],
    [
      'day prices of 0, 300 and none: a 0 is no special price, the check-out day never counts',
      () => {
        // The nights are days 30, 31 and 32. Day 30 has price 0 and day 32 has none, so both fall
        // back to 268, and day 31 costs 300: 836 for one unit, 1672 for two. Day 33 is the
        // check-out day, so its 999 must not appear. Less 30 for the stay and plus the 200
        // deposit, the order comes to 1842.
        backend.db.houseDays[SEED_HOUSES.sunnyGarden] = {
          [dayFromNow(30)]: { StatusDayPrice: 0 },
          [dayFromNow(31)]: { StatusDayPrice: 300 },
          [dayFromNow(33)]: { StatusDayPrice: 999 },
        };
      },
      {
        HouseID: SEED_HOUSES.sunnyGarden,
        HouseCount: 2,
        DoIntegral: false,
        HouseHireTime: `${dayFromNow(30)},${dayFromNow(33)}`,
        CouponID: '',
      },
      { OrderCheckInitialMoney: (268 + 300 + 268) * 2, OrderMoney: 1672 - 30 + 200 },
    ],
    [
      'points before the stay discount: coupon 50, points 1.20, then 30 off',
      () => {},
      { HouseHireTime: `${dayFromNow(20)},${dayFromNow(23)}`, CouponID: SEED_COUPONS.unused50 },
      { OrderCheckInitialMoney: 1194, OrderCheckMoney: 1112.8, OrderMoney: 1412.8 },
    ],
    [
      'a coupon above the room total: no points, the room free and the deposit still due',
      () => {
        // Raises the seeded coupon from 50 to 5000, far above the 796 for two nights. The room
        // amount must stop at 0 instead of going negative, which leaves the 300 deposit as the sum
        // due.
        const coupon = backend.db.coupons.find((c) => c.CouponID === SEED_COUPONS.unused50);
        if (coupon) coupon.CouponPrice = 5000;
      },
      { CouponID: SEED_COUPONS.unused50 },
      { OrderCheckInitialMoney: 796, OrderCheckMoney: 0, OrderDepositMoney: 300, OrderMoney: 300 },
    ],
    [
      'by the month: months times the units, the offline deposit left out',
      () => {},
      {
        HouseID: SEED_HOUSES.sunnyGarden,
        HouseHireWay: '月租',
        HouseCount: 2,
        HouseHireTime: `${dayFromNow(20)},${dayFromNow(20, 2)}`,
      },
      {
        OrderCheckInitialMoney: 4800 * 2 * 2,
        OrderDepositMoney: 1000,
        OrderCheckHandselMoney: 800,
        PayState: '支付定金',
        OrderMoney: 19200 - 20 - 1.2,
      },
    ],
  ];

  // Case fields override the default booking, and those a case leaves out still apply. The points
  // case therefore keeps `DoIntegral` true: 3 × 398 = 1194, less 50, 1.20 and 30 gives 1112.80,
  // and the 300 deposit makes 1412.80. The monthly case likewise keeps the 20 coupon and the
  // points.
  it.each(priceCases)(
    'prices the order as the form does: %s',
    async (_case, arrange, form, order) => {
      signInAs('tenant');
      // Must run before the booking, because the backend prices the order from the day prices and
      // coupons it holds at that moment.
      arrange();
      const answer = await HouseService.reservation({ ...booking(), ...form });
      expect(answer).toMatchObject({ code: 200 });
      const booked = backend.db.orders.find((o) => answer && o.OrderID === answer.data);
      expect(booked).toMatchObject(order);
    },
  );

  it('gives false after the backend’s refusal is toasted', async () => {
    signInAs('tenant');
    // The service passes the count on without a check of its own; the refusal and its wording come
    // from the backend.
    const answer = await HouseService.reservation({ ...booking(), HouseCount: 9 });
    expect(answer).toBe(false);
    expect(overlayDouble.toasts()).toEqual(['预订套数不正确']);
  });
});

describe('landlord writes', () => {
  beforeEach(() => signInAs('landlord'));

  it('switches a house online and answers the backend’s text', async () => {
    expect(await HouseService.changeOnlineState({ HouseID: SEED_HOUSES.bingcaogang })).toBe(
      '房源已上线',
    );
    // The form names only the house, not the wanted state, so the direction of the switch is
    // decided on the server.
    expect(fieldsOf(backend.lastRequest('changeOnlineState'))).toEqual({
      HouseID: SEED_HOUSES.bingcaogang,
    });
    // Looks into the stored house as well, since the answered text alone would not prove that the
    // state changed.
    expect(backend.db.houses.find((h) => h.HouseID === SEED_HOUSES.bingcaogang)?.OnlineState).toBe(
      '已上线',
    );
  });

  it('publishes a house and sends a field that holds nothing as "null"', async () => {
    const info = await HouseService.submitHoust({
      HouseID: '',
      HouseName: '米易 · 新房源',
      HouseAddress: '四川省攀枝花市米易县攀莲镇',
      HouseHireWay: '日租',
      HouseFeature: null,
      HousePhoto: '[]',
    });
    expect(info).toBe('房源发布成功，请等待审核');
    // Null becomes the text 'null' while an empty text stays empty, so the two remain
    // distinguishable in the form. The order of the fields follows the object passed in.
    expect(backend.lastRequest('submitHouse')?.fields).toEqual([
      ['HouseID', ''],
      ['HouseName', '米易 · 新房源'],
      ['HouseAddress', '四川省攀枝花市米易县攀莲镇'],
      ['HouseHireWay', '日租'],
      ['HouseFeature', 'null'],
      ['HousePhoto', '[]'],
    ]);
  });

  it.each([
    {
      op: 'updatePrice',
      // The price goes in as the text '299' inside the JSON, and the stored day record is expected
      // to hold the number 299.
      call: () =>
        HouseService.updatePrice({
          HouseID: SEED_HOUSES.sunnyGarden,
          HousePriceJson: JSON.stringify([{ StatusDay: dayFromNow(9), StatusDayPrice: '299' }]),
        }),
      info: '价格修改成功',
      day: { StatusDayPrice: 299 },
    },
    {
      op: 'updateState',
      call: () =>
        HouseService.updateState({
          HouseID: SEED_HOUSES.sunnyGarden,
          HouseStateJson: JSON.stringify([{ StatusDay: dayFromNow(9), StatusDayFreeNum: 1 }]),
        }),
      info: '房态修改成功',
      day: { StatusDayFreeNum: 1 },
    },
  ])('$op answers the whole envelope', async ({ call, info, day }) => {
    expect(await call()).toMatchObject({ code: 200, info });
    // A partial match, because a day record can hold a price and a free count side by side and
    // each case sets just one of them.
    expect(backend.db.houseDays[SEED_HOUSES.sunnyGarden]?.[dayFromNow(9)]).toMatchObject(day);
  });

  it.each([
    ['submitHoust', () => HouseService.submitHoust({ HouseID: '' }), 'submitHouse'],
    [
      'changeOnlineState',
      () => HouseService.changeOnlineState({ HouseID: 'x' }),
      'changeOnlineState',
    ],
    [
      'updatePrice',
      () => HouseService.updatePrice({ HouseID: 'x', HousePriceJson: '[]' }),
      'updatePrice',
    ],
    [
      'updateState',
      () => HouseService.updateState({ HouseID: 'x', HouseStateJson: '[]' }),
      'updateState',
    ],
  ] as const)('%s toasts the refusal and gives false', async (_op, call, key) => {
    // Writes end in false where the reads above end in null; callers that compare strictly depend
    // on this difference.
    backend.script(key, failure);
    expect(await call()).toBe(false);
    expect(overlayDouble.toasts()).toEqual([failure.info]);
  });
});

describe('getHouseTypePickerData', () => {
  it('gives the house-type texts in dictionary order, derived from the kept dictionaries', async () => {
    expect(await HouseService.getHouseTypePickerData()).toEqual([
      '公寓',
      '民宿',
      '别墅',
      '客栈',
      '普通住宅',
    ]);
    await HouseService.getHouseTypePickerData();
    // Counts the requests of both calls together: the second one must be served from the kept
    // dictionaries without asking the backend again.
    expect(backend.requestsTo('systemconfighouse')).toHaveLength(1);
  });

  it('gives null while the dictionaries cannot be loaded', async () => {
    // The scripted failure is reached only if no dictionaries are kept from the test before; with
    // kept ones the call would return the texts and never ask the backend.
    backend.script('systemconfighouse', failure);
    expect(await HouseService.getHouseTypePickerData()).toBeNull();
  });
});
