// Houses: the find page's sections, the tenant's search, the detail and its photos, related
// houses and a landlord's houses; day prices and free units; and booking (the booking
// configuration and the reservation, which becomes an order waiting for the landlord). The
// landlord's own lists, publishing and the online switch are in publishing.ts.
import {
  type Answer,
  type HandlerContext,
  type SignedInContext,
  defineRoutes,
  signedIn,
} from '../core';
import type { HouseDayRow, HouseRow } from '../seed/houses';
import { type OrderRow, untouchedOrderFields } from '../seed/orders';
import { houseActivityRows } from './landlord';
import { changePoints, markCoupon, pointsOf } from './stories';
import {
  amountOf,
  countOf,
  dayAfter,
  dayKey,
  isCalendarDay,
  lastDayOfMonthAfter,
  now,
  own,
  sentText,
  withoutInternal,
  withoutOwner,
} from '../util';

const ONLINE = '已上线';
const APPROVED = '已审核';
const DAY = '日租';
const MONTH = '月租';
/**
 * What one point is worth in yuan: 500 points take 5 yuan off. The booking configuration sends the
 * same value to the client, so both sides count alike.
 */
const POINT_VALUE = 0.01;

/** The house as the client receives it: internal fields left out. */
const houseView = (row: HouseRow) => withoutInternal(row);

/**
 * Both conditions must hold before a house appears in the home sections, the search, the related
 * houses or a landlord's public list, and before it can be booked.
 */
const listed = (row: HouseRow) => row.OnlineState === ONLINE && row.ReviewState === APPROVED;
/**
 * HouseHireWay may hold several ways joined by ",", so a house can be offered both by the night
 * and by the month.
 */
const offers = (row: HouseRow, way: string) => row.HouseHireWay.split(',').includes(way);
const inArea = (row: HouseRow, areaId: string) =>
  row.F_ProvinceId === areaId || row.F_CityId === areaId || row.F_CountyId === areaId;

/**
 * Finds a house whatever its online or review state; callers that need a public one must also
 * apply listed.
 */
function findHouse(ctx: HandlerContext, id: string | undefined): HouseRow | undefined {
  return id ? ctx.db.houses.find((h) => h.HouseID === id) : undefined;
}

/**
 * The landlord and the administrator of the house's area both pass. Anyone else gets undefined,
 * just as for an unknown id, so the caller cannot tell the two apart.
 */
function ownHouse(ctx: SignedInContext, id: string | undefined): HouseRow | undefined {
  const row = findHouse(ctx, id);
  if (!row) return undefined;
  const mine = row.F_UserID === ctx.user.F_UserId || row._areaAdminId === ctx.user.F_UserId;
  return mine ? row : undefined;
}

// A special price of 0 is no special price: the night costs the house's own price.
function nightPrice(db: HandlerContext['db'], row: HouseRow, day: string): number {
  return db.houseDays[row.HouseID]?.[day]?.StatusDayPrice || row.DayPrice;
}

/** An amount of yuan to two decimals, a half rounded up, as the booking form shows it. */
const yuan = (amount: number): number => Number((amount + 0.0000000001).toFixed(2));

// The platform's account has no phone: its account name stands in for one.
function landlordOf(ctx: HandlerContext, row: HouseRow) {
  // A landlord missing from the users still yields an object with blank texts, so callers need no
  // null check.
  const user = ctx.db.users.find((u) => u.F_UserId === row.F_UserID);
  return {
    F_UserId: row.F_UserID,
    F_NickName: user?.F_NickName ?? '',
    F_HeadIcon: user?.F_HeadIcon ?? '',
    F_Account: user?.F_Mobile || user?.F_Account || '',
  };
}

/** The search of the tenant's house list; empty texts set no condition. */
function matches(row: HouseRow, q: Record<string, string>): boolean {
  // Each condition below can only rule the house out, so all the conditions sent must hold
  // together.
  const way = q.HouseHireWay ?? '';
  if (way && !offers(row, way)) return false;
  if (q.F_AreaID && !inArea(row, q.F_AreaID)) return false;
  const words = (q.Keywords ?? '').trim();
  if (words && !`${row.HouseName} ${row.HouseAddress}`.includes(words)) return false;
  if (q.HouseType && row.HouseType !== q.HouseType) return false;
  if (q.HouseApartment_S) {
    const rooms = Number(q.HouseApartment_S);
    // A search for 4 rooms means four or more, while 1 to 3 must match exactly: a house with 5
    // rooms is found by 4 but not by 3.
    if (rooms >= 4 ? row.HouseApartment_S < 4 : row.HouseApartment_S !== rooms) return false;
  }
  if (q.HouseLimitNumber && row.HouseLimitNumber < Number(q.HouseLimitNumber)) return false;
  if (q.HousePrice) {
    // "0,300" keeps prices from 0 to 300 with both ends included. A single number such as "300"
    // leaves high undefined and so sets only a lower limit.
    const [low, high] = q.HousePrice.split(',').map(Number);
    const price = listedPrice(row, way);
    if ((low !== undefined && price < low) || (high !== undefined && price > high)) return false;
  }
  if (q.HouseFacilityService) {
    const has = row.HouseFacilityService.split(',');
    // The house must have every facility asked for; blank ids from stray commas are skipped. Ids
    // are compared whole, so "1" does not match "12".
    if (!q.HouseFacilityService.split(',').every((id) => id === '' || has.includes(id))) {
      return false;
    }
  }
  return true;
}

/** The hire way a house is priced by when none is searched: by the night where it offers it. */
const ownWay = (row: HouseRow) => (offers(row, DAY) ? DAY : MONTH);

/** The price of the searched hire way (nightly or monthly), else of the house's own. */
const listedPrice = (row: HouseRow, way: string) =>
  (way || ownWay(row)) === MONTH ? row.MonthPrice : row.DayPrice;

function sorted(rows: HouseRow[], q: Record<string, string>): HouseRow[] {
  // Gives a comparator only for "asc" or "desc", and null for anything else, so that the ?? chain
  // below can pass over a sort that was not asked for.
  const by = (value: (row: HouseRow) => number, order: string | undefined) =>
    order === 'asc' || order === 'desc'
      ? (a: HouseRow, b: HouseRow) => (order === 'asc' ? 1 : -1) * (value(a) - value(b))
      : null;
  const way = q.HouseHireWay ?? '';
  const byPrice = by((row) => listedPrice(row, way), q.PriceSort);
  // Without a hire way, houses priced by the night come before those priced by the month, so a
  // nightly price is never ranked against a monthly one.
  const byPriceOfOwnWay =
    byPrice &&
    ((a: HouseRow, b: HouseRow) =>
      Number(ownWay(a) === MONTH) - Number(ownWay(b) === MONTH) || byPrice(a, b));
  // Only one sort takes effect: score first, then sales, then price. The sorts are not combined,
  // so equal scores keep their earlier order even when a price sort was sent too.
  const compare =
    by((row) => row.HouseScore, q.HouseScoreSort) ??
    by((row) => row._saleCount, q.HouseSaleCountSort) ??
    (way ? byPrice : byPriceOfOwnWay);
  // Sorts a copy, so the caller's array is not reordered; without a sort the rows keep the order
  // they came in.
  return compare ? [...rows].sort(compare) : rows;
}

function homeSection(rows: HouseRow[], way: string) {
  // A house offered both ways appears in the nightly and in the monthly section, but within one
  // section it is either top or recommended.
  const offered = rows.filter((row) => offers(row, way));
  return {
    top: offered.filter((row) => row._top).map(houseView),
    recommend: offered.filter((row) => !row._top).map(houseView),
  };
}

/**
 * Broken JSON, a missing text and valid JSON that is not an array all give null, so a caller has
 * one case to handle.
 */
function parseList(json: string | undefined): unknown[] | null {
  try {
    const value: unknown = JSON.parse(json ?? '');
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The most months a stay by the month may run: as many as the month picker offers. */
const MAX_MONTHS = 9999;

/** The last day a stay may reach: the booking's calendar shows this month and the twelve after. */
const lastBookableDay = (): string => lastDayOfMonthAfter(dayKey(0), 12) ?? dayKey(0);

/** The first and the last day of a stay "first,last"; a text that names no real stay refuses. */
function stayOf(hireTime: string): { first: string; last: string } | { problem: string } {
  const [first = '', last = '', ...more] = hireTime.split(',');
  if (!first && !last) return { problem: '请选择入住日期' };
  if (more.length > 0 || !isCalendarDay(first) || !isCalendarDay(last) || !(first < last)) {
    return { problem: '入住日期不正确' };
  }
  if (first < dayKey(0)) return { problem: '入住日期不能早于今天' };
  return { first, last };
}

/** The nights of a stay: every day from the first day up to the last one. */
function nightsOf(first: string, last: string): string[] {
  const days: string[] = [];
  for (let day: string | null = first; day !== null && day < last; day = dayAfter(day)) {
    days.push(day);
  }
  return days;
}

/** Whole months from the first day to the last: a day short of a month does not count. */
function monthsOf(first: string, last: string): number {
  const [y1, m1, d1] = first.split('-').map(Number) as [number, number, number];
  const [y2, m2, d2] = last.split('-').map(Number) as [number, number, number];
  return (y2 - y1) * 12 + (m2 - m1) - (d2 < d1 ? 1 : 0);
}

// The tenant's unused coupons, without the owner field the backend keeps to itself.
function couponsOf(ctx: SignedInContext) {
  return own(ctx, ctx.db.coupons ?? [])
    .filter((c) => c.CouponState === '未使用')
    .map(withoutOwner);
}

function reserve(ctx: SignedInContext): Answer {
  const f = ctx.fields;
  const house = findHouse(ctx, f.HouseID);
  if (!house || !listed(house)) return ctx.fail('房源不存在或已下线');
  const way = sentText(f.HouseHireWay);
  if ((way !== DAY && way !== MONTH) || !offers(house, way)) return ctx.fail('请选择租赁方式');
  const count = countOf(f.HouseCount, 1, house.HouseCount);
  if (count === null) return ctx.fail('预订套数不正确');
  const guests = parseList(f.PersonHouse);
  if (!guests || guests.length === 0) return ctx.fail('请选择入住人');
  const stay = stayOf(sentText(f.HouseHireTime));
  if ('problem' in stay) return ctx.fail(stay.problem);
  const { first, last } = stay;

  // Priced as the booking form prices it, so the order asks what the tenant saw: the room
  // total (nights with their day prices, or months, times the units), the coupon, points capped
  // by what the coupon leaves of the room total, the first stay-length discount the stay reaches
  // (once per booking), and the deposit of a stay by the night (once, not per unit). Where the
  // discounts together exceed the room total the form would show less; the order costs the
  // deposit then, never less.
  let roomMoney: number;
  let nightCount = 0;
  if (way === DAY) {
    if (last > lastBookableDay()) return ctx.fail('入住日期超出可预订范围');
    const nights = nightsOf(first, last);
    if (nights.length < house.DayLimit) return ctx.fail(`该房源至少预订${house.DayLimit}晚`);
    const days = ctx.db.houseDays[house.HouseID] ?? {};
    const full = nights.find((day) => (days[day]?.StatusDayFreeNum ?? house.HouseCount) < count);
    if (full) return ctx.fail(`${full} 房源已满`);
    nightCount = nights.length;
    roomMoney = nights.reduce((sum, day) => sum + nightPrice(ctx.db, house, day), 0) * count;
  } else {
    if (first > lastBookableDay()) return ctx.fail('入住日期超出可预订范围');
    const months = monthsOf(first, last);
    if (months < 1) return ctx.fail('入住日期不正确');
    if (months > MAX_MONTHS) return ctx.fail('租期超出可预订范围');
    if (months < house.MonthLimit) return ctx.fail(`该房源至少预订${house.MonthLimit}个月`);
    roomMoney = house.MonthPrice * months * count;
  }
  // The month deposit is paid offline; the down payment is the one the form offers.
  const deposit = way === DAY ? house.DayDepositPrice : house.MonthDepositPrice;

  // Each discount takes at most what the ones before it leave of the room total, so none makes
  // the room cost less than nothing or eats into the deposit.
  let roomLeft = roomMoney;
  const take = (wanted: number) => {
    const taken = Math.min(roomLeft, Math.max(0, wanted));
    roomLeft -= taken;
    return taken;
  };
  const discounts: { DiscountType: string; DiscountMoney: number }[] = [];
  const couponId = sentText(f.CouponID);
  const coupon = couponId
    ? own(ctx, ctx.db.coupons ?? []).find(
        (c) => c.CouponID === couponId && c.CouponState === '未使用',
      )
    : undefined;
  if (couponId && !coupon) return ctx.fail('优惠券不可用');
  const couponMoney = take(Number(coupon?.CouponPrice) || 0);
  if (couponMoney > 0)
    discounts.push({ DiscountType: '优惠券抵扣', DiscountMoney: yuan(couponMoney) });
  // Points go by whole points, never more than the room total left after the coupon.
  let pointsSpent = 0;
  if (sentText(f.DoIntegral) === 'true') {
    const affordable = Math.floor(roomLeft / POINT_VALUE + 1e-9);
    pointsSpent = Math.max(0, Math.min(pointsOf(ctx, ctx.user.F_UserId), affordable));
  }
  const pointsMoney = take(pointsSpent * POINT_VALUE);
  if (pointsSpent > 0)
    discounts.push({ DiscountType: '积分抵扣', DiscountMoney: yuan(pointsMoney) });
  const stayDiscount =
    way === DAY
      ? houseActivityRows(ctx.db, house.HouseID).find((a) => a.DiscountDays <= nightCount)
      : undefined;
  const stayMoney = take(stayDiscount?.DiscountMoney ?? 0);
  const discountMoney = couponMoney + pointsMoney + stayMoney;
  const checkMoney = roomLeft;
  const toPay = checkMoney + (way === DAY ? deposit : 0);
  // Never more down payment than the whole order costs.
  const handsel = way === MONTH ? Math.min(house.MonthHandselPrice, toPay) : 0;
  const landlord = landlordOf(ctx, house);
  const order: OrderRow = {
    OrderID: ctx.nextId(),
    F_ProductID: house.HouseID,
    F_UserID: ctx.user.F_UserId,
    OrderNumber: `NST${Date.now()}`,
    OrderTitle: house.HouseName,
    OrderState: '待确认',
    OrderMoney: yuan(toPay),
    OrderRemark: '',
    CreateDate: now(),
    HouseImage: house.HouseImage,
    HouseType: house.HouseType,
    HouseApartment: house.HouseApartment,
    HouseScore: house.HouseScore,
    HouseCount: count,
    HouseHireWay: way,
    HouseHireTime: `${first},${last}`,
    HouseHireStartTime: `${first} ${house.HouseCheckInTime}:00`,
    HouseHireEndTime: `${last} ${house.HouseCheckOutTime}:00`,
    HouseCheckInTime: house.HouseCheckInTime,
    HouseCheckOutTime: house.HouseCheckOutTime,
    HouseManageWay: house.HouseManageWay,
    PersonHouse: JSON.stringify(guests),
    PayState: way === MONTH && handsel > 0 ? '支付定金' : '全额支付',
    OrderCheckMoney: yuan(checkMoney),
    OrderCheckInitialMoney: yuan(roomMoney),
    OrderCheckDiscountMoney: yuan(discountMoney),
    OrderCheckInitialDiscountDescription: stayDiscount ? stayDiscount.DiscountTitle : '',
    OrderDepositMoney: deposit,
    OrderCheckHandselMoney: handsel,
    OrderCheckDiscountRemark: JSON.stringify(discounts),
    OrderConfirmMoney: '',
    OrderConfirmDate: '',
    ...untouchedOrderFields(),
    CreateUserName: JSON.stringify({
      UserID: ctx.user.F_UserId,
      NickName: ctx.user.F_NickName ?? '',
      Photo: ctx.user.F_HeadIcon ?? '',
      Account: ctx.user.F_Mobile ?? '',
      Score: 5,
    }),
    House_UserObject: JSON.stringify({
      UserID: landlord.F_UserId,
      NickName: landlord.F_NickName,
      Photo: landlord.F_HeadIcon,
      Phone: landlord.F_Account,
    }),
    _landlordId: house.F_UserID,
    _areaAdminId: house._areaAdminId,
    _couponId: coupon?.CouponID ?? '',
    _points: pointsSpent,
  };
  ctx.db.orders.push(order);
  if (coupon) markCoupon(coupon, true);
  changePoints(ctx, ctx.user.F_UserId, {
    score: -pointsSpent,
    type: '抵扣',
    title: '订单积分抵扣',
  });
  house._saleCount += 1;
  return ctx.ok(order.OrderID, '预订成功，请等待房东确认');
}

type DayUpdate = { day: string; value: number };
type DayField = 'StatusDayPrice' | 'StatusDayFreeNum';

/** The sent day entries, or the refusal of the first one that is not a real day and value. */
function dayUpdates(json: string | undefined, field: DayField): DayUpdate[] | string {
  const list = parseList(json);
  if (!list || list.length === 0) return '请选择日期并填写正确的数值';
  const updates: DayUpdate[] = [];
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') return '请选择日期并填写正确的数值';
    const { StatusDay, [field]: raw } = entry as Record<string, unknown>;
    if (!isCalendarDay(StatusDay)) return '日期不正确';
    const value = field === 'StatusDayPrice' ? amountOf(raw) : countOf(raw);
    if (value === null) return field === 'StatusDayPrice' ? '价格格式不正确' : '可住套数不正确';
    updates.push({ day: StatusDay, value });
  }
  return updates;
}

function updateDays(ctx: SignedInContext, field: DayField, json: string | undefined) {
  const house = ownHouse(ctx, ctx.fields.HouseID);
  if (!house) return ctx.fail('房源不存在');
  const updates = dayUpdates(json, field);
  if (typeof updates === 'string') return ctx.fail(updates);
  if (field === 'StatusDayFreeNum' && updates.some((u) => u.value > house.HouseCount)) {
    return ctx.fail(`可住套数不能超过${house.HouseCount}套`);
  }
  const days = (ctx.db.houseDays[house.HouseID] ??= {});
  for (const { day, value } of updates) {
    const record: HouseDayRow = (days[day] ??= {});
    record[field] = value;
  }
  return ctx.ok(undefined, field === 'StatusDayPrice' ? '价格修改成功' : '房态修改成功');
}

export default defineRoutes({
  recommendAndTopHouseList: (ctx) => {
    const areaId = ctx.query.AreaID ?? '';
    const rows = ctx.db.houses.filter((row) => listed(row) && (!areaId || inArea(row, areaId)));
    const day = homeSection(rows, DAY);
    const month = homeSection(rows, MONTH);
    return ctx.ok({
      RZTopList: day.top,
      RZRecommendList: day.recommend,
      RZTopTag: '精选',
      RZSecondTitle: '说走就走的短途旅居',
      YZTopList: month.top,
      YZRecommendList: month.recommend,
      YZTopTag: '品质长住',
      YZSecondTitle: '长住更划算，拎包入住',
    });
  },

  searchHouseList: (ctx) => {
    const rows = sorted(
      ctx.db.houses.filter((row) => listed(row) && matches(row, ctx.query)),
      ctx.query,
    );
    return ctx.ok(
      ctx
        .page(rows)
        .map((row) => ({ ...houseView(row), F_HeadIcon: landlordOf(ctx, row).F_HeadIcon })),
    );
  },

  searchHouseEntity: (ctx) => {
    const row = findHouse(ctx, ctx.query.HouseID);
    if (!row) return ctx.fail('房源不存在');
    const {
      HousePhoto,
      HouseGuide,
      HouseFacilityService,
      HouseBedType,
      HouseIntroduce,
      HouseTraffic,
      HousePeriphery,
      ...entity
    } = houseView(row);
    const beds = ctx.db.houseDictionaries?.HouseBedType.flatMap((group) => group.ChildNodes) ?? [];
    const bedTexts = row.HouseBedType.split(',')
      .map((id) => beds.find((bed) => bed.id === id)?.text)
      .filter((t): t is string => !!t);
    return ctx.ok({
      HouseEntity: { ...entity, HouseBedType, HouseIntroduce },
      HouseExtendEntity: {
        HousePhoto,
        HouseGuide,
        HouseFacilityService,
        HouseIntroduce,
        HouseTraffic,
        HousePeriphery,
        HouseBedType_Extend: bedTexts.join(','),
      },
      HouseTodayPirce: nightPrice(ctx.db, row, dayKey(0)),
      HouseFD: landlordOf(ctx, row),
    });
  },

  searchHouseImages: (ctx) => {
    const row = findHouse(ctx, ctx.query.HouseID);
    if (!row) return ctx.fail('房源不存在');
    return ctx.ok(parseList(row.HousePhoto) ?? []);
  },

  houseInfoLinkList: (ctx) => {
    const row = findHouse(ctx, ctx.query.HouseID);
    if (!row) return ctx.fail('房源不存在');
    const related = ctx.db.houses.filter(
      (other) => other.HouseID !== row.HouseID && listed(other) && other.F_CityId === row.F_CityId,
    );
    return ctx.ok(related.slice(0, 6).map(houseView));
  },

  houseListByFd: (ctx) => {
    const userId = ctx.query.F_UserID ?? '';
    const rows = ctx.db.houses.filter((row) => listed(row) && row.F_UserID === userId);
    return ctx.ok(ctx.page(rows).map(houseView));
  },

  houseSpecialDatePrice: (ctx) => {
    const row = findHouse(ctx, ctx.query.HouseID);
    if (!row) return ctx.fail('房源不存在');
    const days = ctx.db.houseDays[row.HouseID] ?? {};
    // A day that only has a special price is still wholly free: it must not read as booked.
    const HouseStatusList = Object.keys(days)
      .sort()
      .map((day) => ({
        StatusDay: day,
        ...days[day],
        StatusDayFreeNum: days[day]?.StatusDayFreeNum ?? row.HouseCount,
      }));
    return ctx.ok({ HouseStatusList });
  },

  updatePrice: signedIn((ctx) => updateDays(ctx, 'StatusDayPrice', ctx.fields.HousePriceJson)),

  updateState: signedIn((ctx) => updateDays(ctx, 'StatusDayFreeNum', ctx.fields.HouseStateJson)),

  getReservationConfig: signedIn((ctx) =>
    ctx.ok({
      Integral: pointsOf(ctx, ctx.user.F_UserId),
      SystemSetEntity: { SystemState: '开启', IntegralMoney: POINT_VALUE },
      CouponList: couponsOf(ctx),
    }),
  ),

  houstReservation: signedIn(reserve),
});
