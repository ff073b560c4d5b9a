// Publishing: the landlord's and the area administrator's own house lists, the house form of
// the publishing wizard (a new house, a changed one, a copy), the online switch, and the
// stand-in's review desk, where a submitted house is approved so that it can go online.
import { type HandlerContext, type SignedInContext, defineRoutes, signedIn } from '../core';
import type { HouseRow } from '../seed/houses';
import { areaAdministratorOf } from '../seed/publishing';
import {
  amountOf,
  countOf,
  newestFirst,
  now,
  sentText,
  trimmedText,
  withoutInternal,
} from '../util';

export const ONLINE = '已上线';
export const OFFLINE = '已下线';
export const APPROVED = '已审核';
export const AWAITING_REVIEW = '待审核';
/**
 * A form may name both ways at once, joined by a comma.
 */
const HIRE_WAYS = ['日租', '月租'];

/** Where the stand-in's review desk approves a house (not a path of the app). */
export const APPROVE_HOUSE_PATH = '/StandIn/House/Approve';

const houseView = (row: HouseRow) => withoutInternal(row);

/** The houses the user may change and switch: their own, and those of the area they oversee. */
function manageableHouse(ctx: SignedInContext, id: string): HouseRow | undefined {
  // An empty id finds nothing. A missing house and somebody else's both give undefined, so the
  // callers answer the same "房源不存在" for either.
  const row = id ? ctx.db.houses.find((h) => h.HouseID === id) : undefined;
  if (!row) return undefined;
  const mine = row.F_UserID === ctx.user.F_UserId || row._areaAdminId === ctx.user.F_UserId;
  return mine ? row : undefined;
}

/**
 * `JSON.parse` throws on malformed text, hence the catch. "[]" passes and "{}" does not; the
 * elements themselves are not examined.
 */
function isJsonList(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

/** How a number field of the house form is read, and the refusal of a value it cannot hold. */
type NumberRule = { read: (text: string) => number | null; refusal: string };

const amount = (refusal: string): NumberRule => ({ read: amountOf, refusal });
const count = (refusal: string, min = 0, max = 9999): NumberRule => ({
  read: (text) => countOf(text, min, max),
  refusal,
});
const RULE_FLAG = count('入住要求不正确', 0, 1);
const RULE_ROOMS = count('房屋户型不正确', 0, 99);

const NUMBER_FIELDS = {
  HouseApartment_S: RULE_ROOMS,
  HouseApartment_T: RULE_ROOMS,
  HouseApartment_C: RULE_ROOMS,
  HouseApartment_W: RULE_ROOMS,
  HouseApartment_YT: RULE_ROOMS,
  HouseArea: amount('房屋面积不正确'),
  HouseLimitNumber: count('宜住人数不正确', 1),
  HouseCount: count('房屋套数不正确', 1),
  CanChildren: RULE_FLAG,
  CanOldMan: RULE_FLAG,
  CanForeigner: RULE_FLAG,
  CanPet: RULE_FLAG,
  CanSmoke: RULE_FLAG,
  CanCook: RULE_FLAG,
  CanShoot: RULE_FLAG,
  DayPrice: amount('日租价格不正确'),
  DayLimit: count('最少入住天数不正确'),
  DayDepositPrice: amount('日租押金不正确'),
  MonthPrice: amount('月租价格不正确'),
  MonthLimit: count('最少入住月数不正确'),
  MonthDepositPrice: amount('月租押金不正确'),
  MonthHandselPrice: amount('月租定金不正确'),
  MonthHandselLimitDay: count('预付定金天数不正确'),
} satisfies Record<string, NumberRule>;

type NumberField = keyof typeof NUMBER_FIELDS;
const NUMBER_NAMES = Object.keys(NUMBER_FIELDS) as NumberField[];

/**
 * The sent number fields as numbers (one sent as nothing, "" or "null", is 0), or the refusal of
 * the first one that is no plain amount or whole count within its bounds.
 */
function sentNumbers(f: Record<string, string>): Partial<Record<NumberField, number>> | string {
  const numbers: Partial<Record<NumberField, number>> = {};
  for (const name of NUMBER_NAMES) {
    if (!(name in f)) continue;
    const text = trimmedText(f[name]);
    const value = text === '' ? 0 : NUMBER_FIELDS[name].read(text);
    if (value === null) return NUMBER_FIELDS[name].refusal;
    numbers[name] = value;
  }
  return numbers;
}

const TEXT_FIELDS = [
  'HouseName',
  'HouseType',
  'HouseImage',
  'HouseBedType',
  'HouseFeature',
  'HouseTraffic',
  'HousePeriphery',
  'HouseOther',
  'HouseIntroduce',
  'F_Country',
  'F_ProvinceId',
  'F_CityId',
  'F_CountyId',
  'HouseAddress',
  'HouseDoorplate',
  'HouseCoordinate',
  'HouseFacilityService',
  'HouseCheckInTime',
  'HouseCheckOutTime',
  'HouseCleanWay',
  'HouseSheetWay',
  'HouseToothWay',
  'HouseTowelWay',
  'CanOther',
  'PriceAddPerson',
  'PriceAddBed',
  'PriceCanCook',
  'PriceCanShoot',
  'PriceOther',
  'HouseHireWayID',
  'HouseHireWay',
  'HousePhoto',
  'HouseGuide',
] as const;

function blankHouse(ctx: SignedInContext): HouseRow {
  const record: Record<string, unknown> = {};
  for (const name of TEXT_FIELDS) record[name] = '';
  for (const name of NUMBER_NAMES) record[name] = 0;
  return {
    ...record,
    HouseID: ctx.nextId(),
    F_UserID: ctx.user.F_UserId,
    HouseManageWay: '客户自营',
    HouseApartment: '',
    HouseCoordinateGJC02: '',
    HouseScore: 0,
    DayDiscount: 0,
    OnlineState: OFFLINE,
    ReviewState: AWAITING_REVIEW,
    CreateDate: now(),
    _areaAdminId: '',
    _top: false,
    _saleCount: 0,
  } as unknown as HouseRow;
}

/** The sent form laid over the house (or a blank one); it then waits for review, offline. */
function submitted(
  ctx: SignedInContext,
  previous: HouseRow | undefined,
  numbers: Partial<Record<NumberField, number>>,
): HouseRow {
  const f = ctx.fields;
  const row = { ...(previous ?? blankHouse(ctx)), ...numbers } as HouseRow;
  const record = row as unknown as Record<string, unknown>;
  for (const name of TEXT_FIELDS) if (name in f) record[name] = sentText(f[name]);
  row.HouseApartment = `${row.HouseApartment_S}室${row.HouseApartment_T}厅${row.HouseApartment_W}卫`;
  const [lng, lat] = row.HouseCoordinate.split(',').map(Number);
  row.HouseCoordinateGJC02 =
    lng !== undefined && lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat)
      ? `${(lng - 0.0065).toFixed(6)},${(lat - 0.006).toFixed(6)}`
      : '';
  if (!previous) {
    row._areaAdminId = areaAdministratorOf(ctx.db, [
      row.F_CountyId,
      row.F_CityId,
      row.F_ProvinceId,
    ]);
  }
  row.ReviewState = AWAITING_REVIEW;
  row.OnlineState = OFFLINE;
  row.ModifyDate = now();
  return row;
}

/**
 * Gives the first problem as the text to answer, or null. Name, address and hire way are required
 * for a change too, although `submitted` would keep omitted ones.
 */
function submitProblem(f: Record<string, string>): string | null {
  if (!trimmedText(f.HouseName)) return '请填写房源名称';
  if (!trimmedText(f.HouseAddress)) return '请选择房源位置';
  // Blank parts are dropped, so "日租," counts as one way; a single unknown way refuses the whole
  // form.
  const ways = sentText(f.HouseHireWay).split(',').filter(Boolean);
  if (ways.length === 0 || ways.some((way) => !HIRE_WAYS.includes(way))) {
    return '请选择租赁方式';
  }
  for (const name of ['HousePhoto', 'HouseGuide'] as const) {
    if (name in f && sentText(f[name]) !== '' && !isJsonList(sentText(f[name]))) {
      return `${name} 格式错误`;
    }
  }
  return null;
}

// The review desk of the stand-in: approves a waiting house; it stays offline until its
// landlord switches it online.
function approve(ctx: HandlerContext) {
  // The query counts only when the field is absent; a field sent empty still wins and finds no
  // house.
  const id = sentText(ctx.fields.HouseID ?? ctx.query.HouseID);
  const row = id ? ctx.db.houses.find((h) => h.HouseID === id) : undefined;
  if (!row) return ctx.fail('房源不存在');
  row.ReviewState = APPROVED;
  return ctx.ok(undefined, '审核通过');
}

export default defineRoutes({
  searchMeHouseList: signedIn((ctx) =>
    ctx.ok(
      ctx
        .page(newestFirst(ctx.db.houses.filter((row) => row.F_UserID === ctx.user.F_UserId)))
        .map(houseView),
    ),
  ),

  searchMeHouseListByQygly: signedIn((ctx) =>
    ctx.ok(
      ctx
        .page(newestFirst(ctx.db.houses.filter((row) => row._areaAdminId === ctx.user.F_UserId)))
        .map(houseView),
    ),
  ),

  submitHouse: signedIn((ctx) => {
    const problem = submitProblem(ctx.fields);
    if (problem) return ctx.fail(problem);
    const numbers = sentNumbers(ctx.fields);
    if (typeof numbers === 'string') return ctx.fail(numbers);
    const id = sentText(ctx.fields.HouseID);
    if (id) {
      const previous = manageableHouse(ctx, id);
      if (!previous) return ctx.fail('房源不存在');
      Object.assign(previous, submitted(ctx, previous, numbers));
      return ctx.ok(undefined, '房源修改成功，请等待审核');
    }
    if (Number(ctx.user.NST_IsFD) !== 1 && Number(ctx.user.IsAreaAdmin) !== 1) {
      return ctx.fail('只有房东才能发布房源');
    }
    ctx.db.houses.push(submitted(ctx, undefined, numbers));
    return ctx.ok(undefined, '房源发布成功，请等待审核');
  }),

  changeOnlineState: signedIn((ctx) => {
    const row = manageableHouse(ctx, sentText(ctx.fields.HouseID));
    if (!row) return ctx.fail('房源不存在');
    if (row.OnlineState === ONLINE) {
      row.OnlineState = OFFLINE;
      return ctx.ok(undefined, '房源已下线');
    }
    if (row.ReviewState !== APPROVED) return ctx.fail('房源审核通过后才能上线');
    row.OnlineState = ONLINE;
    return ctx.ok(undefined, '房源已上线');
  }),

  [APPROVE_HOUSE_PATH]: approve,
});
