// The stand-in's publishing as the wizard and the house lists use it: a submitted house waits
// for review offline, the review desk approves it, and once online the tenant's search finds it.
import { HouseService } from '../../src/services/domain/HouseService';
import { UserService } from '../../src/services/domain/UserService';
import { overlayDouble } from '../../src/platform/overlay/testing';
import { setUpServiceTests } from '../../src/testing/serviceTests';
import { SEED_HOUSES } from '../seed/houses';
import { SEED_PUBLISHING_HOUSES } from '../seed/publishing';
import { SEED_USERS } from '../seed/users';
import { APPROVE_HOUSE_PATH } from './publishing';
import { callEndpoint } from '../testing';

/**
 * Tests that never call signInAs act as the landlord; the others switch user partway through and
 * keep working on the same backend data.
 */
const { backend, signInAs } = setUpServiceTests('landlord');

/**
 * A form that passes every check of submitHouse as it stands, so a test overrides only the field
 * it is about. All values are strings, as a form sends them. The empty HouseID asks for a new
 * house, while an id asks for a change of that house.
 */
const form = (fields: Record<string, string> = {}) => ({
  HouseID: '',
  HouseName: '米易 · 测试新房源',
  F_ProvinceId: '510000',
  F_CityId: '510400',
  F_CountyId: '510421',
  HouseAddress: '攀莲镇新街1号',
  HouseCoordinate: '102.12,26.89',
  HouseHireWayID: '2001',
  HouseHireWay: '日租',
  DayPrice: '199',
  HousePhoto: '[]',
  HouseGuide: '[]',
  ...fields,
});

/**
 * Calls the endpoint directly and without a token: the approval handler is not wrapped in signedIn
 * and also takes the HouseID from the query.
 */
const approve = (id: string) =>
  callEndpoint(backend, APPROVE_HOUSE_PATH, { query: { HouseID: id } });

describe('publishing', () => {
  it('keeps a new house waiting offline for review, first in the lists, counted at once', async () => {
    // HouseCount is counted from the houses at each request, so the new house raises it by one
    // with no counter to update.
    const before = (await UserService.getUserValueFd())?.HouseCount;
    expect(await HouseService.submitHoust(form())).toBe('房源发布成功，请等待审核');
    const [first] = (await HouseService.getMeList({ PageIndex: 1, PageSize: 20 })) ?? [];
    expect(first).toMatchObject({
      HouseName: '米易 · 测试新房源',
      ReviewState: '待审核',
      OnlineState: '已下线',
      HouseManageWay: '客户自营',
    });
    expect((await UserService.getUserValueFd())?.HouseCount).toBe(Number(before) + 1);
    // The administrator of 攀枝花 oversees it.
    signInAs('areaAdmin');
    // This list filters by _areaAdminId, which a new house gets from its county, city and province
    // ids. Finding the landlord's house at the top shows that this lookup and the newest-first
    // order both worked.
    const area = await HouseService.getMeListByQygly({ PageIndex: 1, PageSize: 20 });
    expect(area?.[0]?.HouseID).toBe(first?.HouseID);
  });

  it('sends a changed house back to review; a copy is a new house of its own', async () => {
    const id = SEED_HOUSES.lisuCourtyard;
    expect(await HouseService.submitHoust(form({ HouseID: id, HouseName: '改过的名字' }))).toBe(
      '房源修改成功，请等待审核',
    );
    // The change is written onto the existing row. F_UserID is not among the fields read from the
    // form, so the owner stays the same, while both states are reset whatever they were.
    expect(backend.db.houses.find((h) => h.HouseID === id)).toMatchObject({
      HouseName: '改过的名字',
      ReviewState: '待审核',
      OnlineState: '已下线',
      F_UserID: SEED_USERS.landlord.id,
    });
    // Counted after the change above, so the difference of one comes from the copy alone.
    const count = backend.db.houses.length;
    await HouseService.submitHoust(form({ HouseID: '' }));
    expect(backend.db.houses).toHaveLength(count + 1);
  });

  it('lets the area administrator change a house of the area, nobody else', async () => {
    signInAs('areaAdmin');
    expect(
      await HouseService.submitHoust(form({ HouseID: SEED_PUBLISHING_HOUSES.platformOffline })),
    ).toBe('房源修改成功，请等待审核');
    signInAs('tenant');
    // With a HouseID sent, the tenant is refused because the house is neither theirs nor in an
    // area they oversee; the check of the landlord role is reached only for new houses.
    expect(await HouseService.submitHoust(form({ HouseID: SEED_HOUSES.sunnyGarden }))).toBe(false);
  });

  it('takes a new house from a landlord or an area administrator, not from a tenant', async () => {
    const houses = backend.db.houses.length;
    signInAs('tenant');
    expect(await HouseService.submitHoust(form())).toBe(false);
    expect(overlayDouble.toasts()).toEqual(['只有房东才能发布房源']);
    expect(backend.db.houses).toHaveLength(houses);
    // The area administrator copies a house of the area as a new one.
    signInAs('areaAdmin');
    expect(await HouseService.submitHoust(form())).toBe('房源发布成功，请等待审核');
  });

  it('goes online only once approved, and then the tenant finds it', async () => {
    const id = SEED_PUBLISHING_HOUSES.awaitingReview;
    // Refused because the house is still 待审核. Approval alone does not put it online either, so the
    // switch has to be called again afterwards.
    expect(await HouseService.changeOnlineState({ HouseID: id })).toBe(false);
    expect(await approve(id)).toMatchObject({ code: 200, info: '审核通过' });
    expect(await HouseService.changeOnlineState({ HouseID: id })).toBe('房源已上线');
    const found = await HouseService.getList({
      PageIndex: 1,
      PageSize: 20,
      F_AreaID: '510421',
      Keywords: '安宁河景',
    });
    expect(found?.map((h) => h.HouseID)).toEqual([id]);
    // One endpoint switches both ways: the same call that put the house online now takes it
    // offline.
    expect(await HouseService.changeOnlineState({ HouseID: id })).toBe('房源已下线');
  });
});

describe('the numbers of a house', () => {
  // Each row spoils one field of a valid form, so the expected text can come only from that
  // field's rule. Bounds differ by field: HouseCount starts at 1, so '0' is refused there, while a
  // flag such as CanPet takes just 0 or 1. The price of 400 digits would be Infinity as a
  // JavaScript number.
  it.each([
    ['a night price below zero', { DayPrice: '-500' }, '日租价格不正确'],
    ['a night price of 400 digits', { DayPrice: '9'.repeat(400) }, '日租价格不正确'],
    ['a deposit below zero', { DayDepositPrice: '-200' }, '日租押金不正确'],
    ['a month price below zero', { MonthPrice: '-1' }, '月租价格不正确'],
    ['a month deposit below zero', { MonthDepositPrice: '-1' }, '月租押金不正确'],
    ['an advance below zero', { MonthHandselPrice: '-1' }, '月租定金不正确'],
    ['a night limit below zero', { DayLimit: '-1' }, '最少入住天数不正确'],
    ['half a night as the limit', { DayLimit: '0.5' }, '最少入住天数不正确'],
    ['a month limit below zero', { MonthLimit: '-2' }, '最少入住月数不正确'],
    ['units below zero', { HouseCount: '-3' }, '房屋套数不正确'],
    ['no unit', { HouseCount: '0' }, '房屋套数不正确'],
    ['half a unit', { HouseCount: '0.5' }, '房屋套数不正确'],
    ['guests below zero', { HouseLimitNumber: '-1' }, '宜住人数不正确'],
    ['rooms below zero', { HouseApartment_S: '-1' }, '房屋户型不正确'],
    ['an area below zero', { HouseArea: '-80' }, '房屋面积不正确'],
    ['a house rule that is no flag', { CanPet: '5' }, '入住要求不正确'],
  ])('refuses %s and stores nothing', async (_case, change, info) => {
    const houses = backend.db.houses.length;
    expect(await HouseService.submitHoust(form(change))).toBe(false);
    expect(overlayDouble.toasts()).toEqual([info]);
    expect(backend.db.houses).toHaveLength(houses);
  });

  it('keeps a changed house as it was when a number is refused', async () => {
    const id = SEED_HOUSES.lisuCourtyard;
    // The copy is needed because find returns the stored row itself; without it the last check
    // would compare that row with itself and pass even after a change.
    const before = { ...backend.db.houses.find((h) => h.HouseID === id) };
    await HouseService.submitHoust(form({ HouseID: id, DayPrice: '-1' }));
    expect(backend.db.houses.find((h) => h.HouseID === id)).toEqual(before);
  });

  // Amounts may have a fraction ('199.5', '85.5') and may be zero, while counts such as DayLimit
  // must be whole.
  it('takes the numbers the wizard sends', async () => {
    expect(
      await HouseService.submitHoust(
        form({
          DayPrice: '199.5',
          DayLimit: '2',
          DayDepositPrice: '0',
          HouseCount: '3',
          HouseLimitNumber: '4',
          HouseArea: '85.5',
          CanPet: '1',
          MonthPrice: '0',
        }),
      ),
    ).toBe('房源发布成功，请等待审核');
  });
});
