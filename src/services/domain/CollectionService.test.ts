/*
 * Checks the tenant's favourites through `CollectionService`: listing, adding and removing against
 * a seeded backend. Writes answer with the backend's text or false, while a failed list answers
 * null, and a failure also shows a toast.
 */
import { SEED_HOUSES } from '../../../backend/seed/houses';
import { SEED_COLLECTIONS } from '../../../backend/seed/stories';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { CollectionService } from './CollectionService';

const { backend } = setUpServiceTests('tenant');

it('lists the favourites with their house fields', async () => {
  const list = await CollectionService.getMeList({ PageIndex: 1, PageSize: 20 });
  expect(backend.lastRequest('meCollectionList')?.query.map(([key]) => key)).toEqual([
    'PageIndex',
    'PageSize',
    't',
  ]);
  expect(list?.map((row) => row.CollectionID).sort()).toEqual(
    Object.values(SEED_COLLECTIONS).sort(),
  );
  // A row must carry the house's own fields beside the `CollectionID`; any strings will do, as the
  // order of rows is not fixed by this test.
  expect(list?.[0]).toEqual(
    expect.objectContaining({ F_HouseID: expect.any(String), HouseName: expect.any(String) }),
  );
});

it("adds a house, then refuses the same house again with the backend's text", async () => {
  // This house must not be among the seeded favourites, or the first call would already be
  // refused.
  const added = await CollectionService.addToMe({ F_HouseID: SEED_HOUSES.chunxiRoad });
  expect(added).toBe('收藏成功');
  expect(backend.lastRequest('addMeCollection')).toMatchObject({
    method: 'POST',
    bodyKind: 'multipart',
    fields: [['F_HouseID', SEED_HOUSES.chunxiRoad]],
  });
  // A successful add shows no toast itself; the text is only returned. The empty list also ensures
  // that the toast checked below comes from the second add.
  expect(overlayDouble.toasts()).toEqual([]);

  expect(await CollectionService.addToMe({ F_HouseID: SEED_HOUSES.chunxiRoad })).toBe(false);
  expect(overlayDouble.toasts()).toEqual(['您已收藏过该房源']);
});

it('removes a favourite, and a second removal fails with a toast', async () => {
  // The same form is used twice: the first removal deletes the row, so the second finds nothing.
  const form = { CollectionID: SEED_COLLECTIONS.lisuCourtyard };
  expect(await CollectionService.del(form)).toBe('已取消收藏');
  expect(backend.lastRequest('delMeCollection')?.fields).toEqual([
    ['CollectionID', SEED_COLLECTIONS.lisuCourtyard],
  ]);
  expect(await CollectionService.del(form)).toBe(false);
  expect(overlayDouble.toasts()).toEqual(['收藏不存在']);
});

// The first case is a refusal whose `info` becomes the toast; the second has only an HTTP status,
// so a general text is shown.
it.each([
  ['a refusal', { code: 500, info: '系统错误' }, '系统错误'],
  ['a non-200 status', { status: 502 }, '请求错误'],
])('answers the list with null after %s', async (_case, answer, toast) => {
  backend.script('meCollectionList', answer);
  expect(await CollectionService.getMeList({ PageIndex: 1, PageSize: 20 })).toBeNull();
  expect(overlayDouble.toasts()).toEqual([toast]);
});
