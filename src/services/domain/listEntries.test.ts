/*
 * Feeds list answers with non-record entries mixed in through the real services and checks that
 * only the records come out. Each table row pairs an endpoint name and its scripted data with a
 * deferred read and the expected list, so a row's endpoint has to be the one its read requests.
 * The tree rows also place bad entries among child nodes, which a filter on the top level alone
 * would let through.
 */
import { setUpServiceTests } from '../../testing/serviceTests';
import { CommentService } from './CommentService';
import { HouseService } from './HouseService';
import { OpenCityService } from './OpenCityService';
import { OrderService } from './OrderService';
import { SystemConfigService } from './SystemConfigService';

const { backend } = setUpServiceTests('tenant');

/** What a careless backend may put between the records of a list. */
const NOT_RECORDS = [null, 7, 'text', ['nested'], true];

/**
 * `hasChildren` follows whether an array was passed, not its length: `node('51', [7,
 * node('5104')])` and the expected `node('51', [node('5104')])` both carry true, so dropping
 * entries leaves the flag equal. A leaf has no `ChildNodes` key at all.
 */
const node = (id: string, ChildNodes?: unknown[]) => ({
  id,
  text: id,
  value: id,
  hasChildren: !!ChildNodes,
  ...(ChildNodes ? { ChildNodes } : {}),
});

const answer = (endpoint: string, data: unknown) => backend.script(endpoint, { code: 200, data });

// Every list read from the backend, at the top of `data` or inside it, gives its records only.
it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
  [
    'an order list',
    'tenantOrderList',
    [...NOT_RECORDS, { OrderID: 'o1' }],
    () => OrderService.getTtenantList({ PageIndex: 1, PageSize: 20, OrderState: '' }),
    [{ OrderID: 'o1' }],
  ],
  [
    'the cancel rule',
    'systemconfig',
    [{ F_ItemName: '规则' }, ...NOT_RECORDS],
    () => SystemConfigService.getUnsubscribeRules(),
    [{ F_ItemName: '规则' }],
  ],
  [
    'the rows of a house’s comment page',
    'houseCommentList',
    { rows: [null, { CommentID: 'c1' }], total: 2 },
    async () =>
      (await HouseService.getHouseCommentList({ HouseID: 'h', PageIndex: 1, PageSize: 20 }))?.rows,
    [{ CommentID: 'c1' }],
  ],
  [
    'the rows of a house’s comment page read by the comment service',
    'houseCommentList',
    { rows: [{ CommentID: 'c1' }, 0], total: 2 },
    async () =>
      (
        (await CommentService.getHouseList({ HouseID: 'h', PageIndex: 1, PageSize: 20 })) as {
          /**
           * Without optional chaining here, a null page throws and fails the case.
           */
          rows: unknown;
        }
      ).rows,
    [{ CommentID: 'c1' }],
  ],
  [
    'the coupons of the reservation form',
    'getReservationConfig',
    { Integral: 10, CouponList: [null, { CouponID: 'k1' }] },
    async () => (await HouseService.getReservationConfig())?.CouponList,
    [{ CouponID: 'k1' }],
  ],
  [
    'the day records of a house',
    'houseSpecialDatePrice',
    { HouseStatusList: [null, { StatusDay: '2027-01-08', StatusDayFreeNum: 1 }] },
    async () => (await HouseService.getHouseDateSpecialPrice({ HouseID: 'h' }))?.HouseStatusList,
    [{ StatusDay: '2027-01-08', StatusDayFreeNum: 1 }],
  ],
  [
    'the area tree, at every level',
    'globaAreaData',
    [null, node('51', [7, node('5104', [node('510421'), null])])],
    () => SystemConfigService.getGlobaAreaData(),
    [node('51', [node('5104', [node('510421')])])],
  ],
  [
    'the open cities, at every level',
    'searchOpenAreaList',
    [node('51', [node('5101'), 'x']), null],
    () => OpenCityService.getCityList(),
    [node('51', [node('5101')])],
  ],
  [
    'a house dictionary, at every level',
    'systemconfighouse',
    { HouseFacilityService: [null, node('卫浴', [node('热水'), 3])], HouseType: [node('民宿')] },
    () => SystemConfigService.getHouseFacilityService(),
    [node('卫浴', [node('热水')])],
  ],
])('%s skips the entries that are no records', async (_case, endpoint, data, read, records) => {
  // The answer must be scripted before `read` runs, since `read` sends the request; keeping the
  // reads as functions means building the table requests nothing.
  answer(endpoint, data);
  // Length and order count too, so one leftover null fails the case. In the comment pages `total`
  // stays 2 beside one surviving row, but only `rows` is compared.
  expect(await read()).toEqual(records);
});
