/*
 * Calls `ActivityService` as a signed-in landlord against a seeded test backend, and checks both
 * the value returned and the exact query or form fields that reached the backend. Writes are
 * confirmed by reading the lists back through the same service. Counts start from the two seeded
 * activities, so the tests depend on each one beginning with fresh data.
 */
import { SEED_HOUSES } from '../../../backend/seed/houses';
import { SEED_ACTIVITIES, SEED_HOUSE_ACTIVITIES } from '../../../backend/seed/landlord';
import { SEED_USERS } from '../../../backend/seed/users';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { ActivityService } from './ActivityService';
import { AppStore } from '../core/AppStore';

const { backend } = setUpServiceTests('landlord');
const page = { PageIndex: 1, PageSize: 20 };

describe('reads', () => {
  it("lists the landlord's activities", async () => {
    const list = await ActivityService.getList(page);
    // `list &&` narrows away the false of a failed read, which then shows up as a plain mismatch.
    // Sorting keeps the backend's order out of the test.
    expect(list && list.map((a) => a.DiscountTitle).sort()).toEqual(['连住3晚立减', '连住7晚立减']);
  });

  it('lists the houses of one activity', async () => {
    const houses = await ActivityService.getHouseList({
      F_DiscountID: SEED_ACTIVITIES.threeNights,
      ...page,
    });
    // The pairs are compared in order and as text, so the page number 1 arrives as "1". The slice
    // leaves out whatever follows the paging fields.
    expect(backend.lastRequest('activityhouse')?.query.slice(0, 3)).toEqual([
      ['F_DiscountID', SEED_ACTIVITIES.threeNights],
      ['PageIndex', '1'],
      ['PageSize', '20'],
    ]);
    expect(houses && houses.map((h) => h.F_HouseID).sort()).toEqual(
      [SEED_HOUSES.sunnyGarden, SEED_HOUSES.lisuCourtyard].sort(),
    );
  });

  it('reads the activities of a house without paging fields and without a sign-in', async () => {
    AppStore.token = null;
    const list = await ActivityService.getHouseActivityList({ F_HouseID: SEED_HOUSES.sunnyGarden });
    // The key list is exact: a paging field sent empty or as "undefined" would fail here. Only the
    // key of `t` is compared, not its value.
    expect(backend.lastRequest('houseActivityList')?.query.map(([key]) => key)).toEqual([
      'F_HouseID',
      't',
    ]);
    expect(list).toEqual([
      {
        DiscountHouseID: SEED_HOUSE_ACTIVITIES.sunnyGarden,
        F_DiscountID: SEED_ACTIVITIES.threeNights,
        DiscountTitle: '连住3晚立减',
        DiscountDays: 3,
        DiscountMoney: 30,
      },
    ]);
  });

  it.each([
    ['getList', 'activity', page],
    ['getHouseList', 'activityhouse', { F_DiscountID: SEED_ACTIVITIES.week, ...page }],
    ['getHouseActivityList', 'houseActivityList', { F_HouseID: SEED_HOUSES.sunnyGarden }],
  ] as const)('%s answers false, not null or [], after the toast', async (op, key, query) => {
    backend.script(key, { code: 500, info: '活动服务繁忙' });
    // `op` stands for three methods with different query types, which TypeScript cannot call as
    // one union without the cast.
    const read = ActivityService[op] as (q: typeof query) => Promise<unknown>;
    // `toBe` is strict, so null or an empty list would not pass for false; callers rely on that
    // difference to tell a failure from a house without activities.
    expect(await read(query)).toBe(false);
    expect(overlayDouble.toasts()).toEqual(['活动服务繁忙']);
  });
});

describe('writes', () => {
  it('creates an activity without DiscountID and edits one with it', async () => {
    const created = await ActivityService.addActivity({
      DiscountTitle: '连住5晚',
      DiscountDays: 5,
      DiscountMoney: 60,
    });
    expect(created).toBe('添加成功');
    // The exact list also proves that no `DiscountID` field is sent, which is what makes the
    // backend create instead of edit.
    expect(backend.lastRequest('addActivity')?.fields).toEqual([
      ['DiscountTitle', '连住5晚'],
      ['DiscountDays', '5'],
      ['DiscountMoney', '60'],
    ]);

    const edited = await ActivityService.addActivity({
      DiscountTitle: '连住7晚特惠',
      DiscountDays: 7,
      DiscountMoney: 120.5,
      DiscountID: SEED_ACTIVITIES.week,
    });
    expect(edited).toBe('修改成功');
    expect(backend.lastRequest('addActivity')?.fields).toEqual([
      ['DiscountTitle', '连住7晚特惠'],
      ['DiscountDays', '7'],
      ['DiscountMoney', '120.5'],
      ['DiscountID', SEED_ACTIVITIES.week],
    ]);
    const list = (await ActivityService.getList(page)) || [];
    // Two seeded activities plus the one created give 3; an edit that created a new row by mistake
    // would give 4.
    expect(list).toHaveLength(3);
    expect(list.find((a) => a.DiscountID === SEED_ACTIVITIES.week)).toMatchObject({
      DiscountMoney: 120.5,
    });
  });

  it('treats an empty DiscountID as a new activity, not as the text "null"', async () => {
    // An empty string is falsy, so `addActivity` leaves the field out just as it does for an
    // absent id.
    await ActivityService.addActivity({
      DiscountTitle: '连住4晚',
      DiscountDays: 4,
      DiscountMoney: 40,
      DiscountID: '',
    });
    expect(backend.lastRequest('addActivity')?.fields.map(([name]) => name)).toEqual([
      'DiscountTitle',
      'DiscountDays',
      'DiscountMoney',
    ]);
  });

  it('attaches three activities in one comma-joined field', async () => {
    const third = await ActivityService.addActivity({
      DiscountTitle: '连住10晚',
      DiscountDays: 10,
      DiscountMoney: 150,
    });
    expect(third).toBeTruthy();
    // `addActivity` returns only the backend's text, so the new id has to be read from the list.
    const ids = ((await ActivityService.getList(page)) || []).map((a) => a.DiscountID);
    expect(ids).toHaveLength(3);

    const answer = await ActivityService.setHouseActivity({
      F_DiscountID: ids.join(','),
      F_HouseID: SEED_HOUSES.riversideMonth,
    });
    expect(answer).toBe('设置成功');
    expect(backend.lastRequest('setHouseActivity')?.fields).toEqual([
      ['F_DiscountID', ids.join(',')],
      ['F_HouseID', SEED_HOUSES.riversideMonth],
    ]);
    const attached = await ActivityService.getHouseActivityList({
      F_HouseID: SEED_HOUSES.riversideMonth,
    });
    // The joined field must come back as three separate rows. The house must have no activities
    // beforehand, or the lists would differ. `sort` works in place, hence the copy of `ids`.
    expect(attached && attached.map((a) => a.F_DiscountID).sort()).toEqual([...ids].sort());
  });

  it('detaches one activity from a house and deletes another', async () => {
    // `DiscountHouseID` names the link between a house and an activity, not either of them.
    expect(
      await ActivityService.houseActivityDel({
        DiscountHouseID: SEED_HOUSE_ACTIVITIES.sunnyGarden,
      }),
    ).toBe('删除成功');
    expect(backend.lastRequest('houseActivityDel')?.fields).toEqual([
      ['DiscountHouseID', SEED_HOUSE_ACTIVITIES.sunnyGarden],
    ]);
    expect(await ActivityService.activityDel({ DiscountID: SEED_ACTIVITIES.week })).toBe(
      '删除成功',
    );
    expect(backend.lastRequest('activityDel')?.fields).toEqual([
      ['DiscountID', SEED_ACTIVITIES.week],
    ]);
    // This house had only the three-night activity, and the one deleted above is the week
    // activity, so the empty list comes from the detach alone.
    expect(
      await ActivityService.getHouseActivityList({ F_HouseID: SEED_HOUSES.sunnyGarden }),
    ).toEqual([]);
  });

  it('toasts a refused write and answers false', async () => {
    // The activity exists, but under a tenant's token the backend answers as if it did not. The
    // token must be swapped before the call.
    AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
    expect(await ActivityService.activityDel({ DiscountID: SEED_ACTIVITIES.week })).toBe(false);
    expect(overlayDouble.toasts()).toEqual(['优惠活动不存在']);
  });
});
