/*
 * Covers the content lists, the advert places built on the same `cmsContentList` endpoint, and the
 * jump an advert's link triggers. The list and advert cases compare the recorded query without its
 * time stamp, then the rows or the failure value. The jump cases send no request: they put a
 * recording navigator into NavigationService and look at the route it ends on. No case here signs
 * a user in.
 */
import { CONTENT_CATEGORIES } from '../../../backend/seed/content';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { AdvertPlaces, AdvertService } from './AdvertService';
import { ContentService } from './ContentService';
import { NavigationService } from '../navigation/NavigationService';
import type { ContentRecord } from '../core/records';
import { RecordingNavigator } from '../../testing/RecordingNavigator';

const { backend } = setUpServiceTests();

/**
 * A refusal in the answer's body; its `info` is the text the toast must show.
 */
const failure = { code: 500, info: '内容加载失败' };

const queryBeforeT = (key: string) => {
  // A missing request becomes an empty list, so the check for `t` below reports it as a failed
  // expectation.
  const query = backend.lastRequest(key)?.query ?? [];
  expect(query.at(-1)?.[0]).toBe('t');
  return query.slice(0, -1);
};

describe('content lists', () => {
  it('reads a category of one area', async () => {
    const list = await ContentService.getContentList({
      CategoryID: CONTENT_CATEGORIES.tenantHomeTop,
      AreaID: '510107',
    });
    expect(queryBeforeT('cmsContentList')).toEqual([
      ['CategoryID', CONTENT_CATEGORIES.tenantHomeTop],
      ['AreaID', '510107'],
    ]);
    expect(list?.map((c) => c.ContentTitle)).toContain('成都 · 春熙路商圈精选公寓');
  });

  // Columns: method, endpoint key, extra query fields, failure value. Only the landlord guide
  // falls back to an empty list; the other two give null, so callers must handle both.
  it.each([
    ['getContentList', 'cmsContentList', { CategoryID: CONTENT_CATEGORIES.tenantUser }, null],
    ['getAgreemerntList', 'searchPTXYList', {}, null],
    ['getLandlordGuideList', 'searchFDZNList', {}, []],
  ] as const)(
    '%s toasts a failure and then gives its failure value',
    async (op, key, extra, failed) => {
      // The extra fields come before the paging because the query is compared in key order.
      const query = { ...extra, PageIndex: 1, PageSize: 20 };
      expect((await ContentService[op](query))?.length).toBeGreaterThan(0);
      expect(queryBeforeT(key)).toEqual(Object.entries(query).map(([k, v]) => [k, String(v)]));

      backend.script(key, failure);
      expect(await ContentService[op](query)).toEqual(failed);
      // Exactly one toast after two calls: the successful read before it showed none.
      expect(overlayDouble.toasts()).toEqual([failure.info]);
    },
  );
});

describe('advert places', () => {
  // The last column holds pairs the place adds itself. Only the start advert has one, `PageSize`
  // 1, since a single advert is wanted there.
  it.each([
    ['getTenantHomeTopList', AdvertPlaces.tenantHomeTop, []],
    ['getTenantHomeMiddleList', AdvertPlaces.tenantHomeMiddle, []],
    ['getStartList', AdvertPlaces.start, [['PageSize', '1']]],
    ['getTenantUserList', AdvertPlaces.tenantUser, []],
    ['getLandlordUserList', AdvertPlaces.landlordUser, []],
  ] as const)('%s fixes its category over the caller’s', async (op, category, extra) => {
    // The foreign `CategoryID` must lose against the place's own category, while the caller's
    // `AreaID` passes through.
    const adverts = await AdvertService[op]({ AreaID: '510421', CategoryID: 'someone-else' });
    expect(queryBeforeT('cmsContentList')).toEqual([
      ['AreaID', '510421'],
      ['CategoryID', category],
      ...extra,
    ]);
    expect(adverts?.length).toBeGreaterThan(0);
  });

  it('asks with no parameters of its own when the caller passes none', async () => {
    await AdvertService.getTenantUserList();
    expect(queryBeforeT('cmsContentList')).toEqual([['CategoryID', AdvertPlaces.tenantUser]]);
  });

  it('shows nothing for a place whose fetch fails, after the toast', async () => {
    backend.script('cmsContentList', { drop: true });
    expect(await AdvertService.getStartList()).toBeNull();
    // Only the number of toasts is checked, as this failure scripts no text of its own.
    expect(overlayDouble.toasts()).toHaveLength(1);
  });

  it('answers the seeded start advert and keeps its seeded categories in step', async () => {
    expect(AdvertPlaces).toMatchObject({
      tenantHomeTop: CONTENT_CATEGORIES.tenantHomeTop,
      start: CONTENT_CATEGORIES.start,
    });
    const [advert] = (await AdvertService.getStartList()) ?? [];
    // The seeded link uses the "房源:" form, one of those `advJump` turns into a route below.
    expect(advert?.ContentHyperLink).toMatch(/^房源:/);
  });
});

describe('advJump', () => {
  let navigator: RecordingNavigator;

  // A fresh navigator per case keeps the recorded actions of one case out of the next.
  beforeEach(() => {
    navigator = new RecordingNavigator([{ name: 'Home' }]);
    NavigationService.setTopLevelNavigator(navigator);
  });
  // The navigator is held by NavigationService beyond a single test, so it has to be taken out
  // again.
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  const advert = (ContentHyperLink: string | undefined): Partial<ContentRecord> => ({
    ContentTitle: '冬日特惠',
    ContentHyperLink,
  });

  // Web links are passed on whole as `url`. For the two prefixed forms the text after the colon
  // becomes `id`, which is why "邀请:" with nothing behind it gives an empty one.
  it.each([
    ['https://www.example.com/a', 'Web', { url: 'https://www.example.com/a', title: '冬日特惠' }],
    ['http://www.example.com/b', 'Web', { url: 'http://www.example.com/b', title: '冬日特惠' }],
    [
      '房源:30000000-0000-4000-8000-000000000003',
      'HouseInfo',
      {
        title: '冬日特惠',
        id: '30000000-0000-4000-8000-000000000003',
      },
    ],
    ['邀请:', 'InviteFriends', { title: '冬日特惠', id: '' }],
  ])('%s opens %s', (link, route, params) => {
    AdvertService.advJump(advert(link));
    expect(navigator.topRoute()).toMatchObject({ name: route, params });
  });

  // The prefixes match exactly: a capital "Https" or a full-width colon is not recognised, and
  // neither is another scheme such as `tel:`.
  it.each(['#', '', undefined, 'Https://www.example.com', '房源：全角冒号', 'tel:10086'])(
    '%j does nothing',
    (link) => {
      AdvertService.advJump(advert(link));
      // A missing advert must be ignored just like a link that leads nowhere.
      AdvertService.advJump(null);
      expect(navigator.actions).toEqual([]);
    },
  );
});
