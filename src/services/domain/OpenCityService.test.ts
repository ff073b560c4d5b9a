/*
 * Covers loading the open cities, reshaping them for a picker and finding the picker positions of
 * a house's area codes. The list and its picker form are kept in AppStore, where null means not
 * loaded, so the tests count requests to tell a kept answer from a new one. Lookups go through the
 * open cities by default and through the whole area tree on demand.
 */
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { AppStore } from '../core/AppStore';
import { OpenCityService } from './OpenCityService';
import type { TreeNodeRecord } from '../core/records';

const { backend } = setUpServiceTests();

const failure = { code: 500, info: '城市列表加载失败' };

describe('getCityList', () => {
  it('reads the open cities once, with no parameters beyond t, and keeps them', async () => {
    const cities = await OpenCityService.getCityList();
    expect(backend.lastRequest('searchOpenAreaList')?.query.map(([name]) => name)).toEqual(['t']);
    expect(cities.map((province) => province.text)).toEqual(['四川省', '云南省']);
    expect(AppStore.cityList).toBe(cities);

    // `toBe` compares identity: the second call must hand out the kept array itself, not an equal
    // copy, and send no request.
    expect(await OpenCityService.getCityList()).toBe(cities);
    expect(backend.requestsTo('searchOpenAreaList')).toHaveLength(1);
  });

  // An empty list counts as loaded. Testing the kept list by its length would ask the backend
  // again on every call.
  it('keeps a loaded empty list', async () => {
    backend.script('searchOpenAreaList', { code: 200, info: 'ok', data: [] });
    expect(await OpenCityService.getCityList()).toEqual([]);
    expect(await OpenCityService.getCityPickerData()).toEqual([]);
    expect(backend.requestsTo('searchOpenAreaList')).toHaveLength(1);
  });

  it('answers an empty list after a failure, keeps nothing and asks again', async () => {
    // The failure answers two requests, one from `getCityList` and one from `getCityPickerData`.
    // The third request gets the seeded cities, which makes three in all.
    backend.script('searchOpenAreaList', failure, { times: 2 });
    expect(await OpenCityService.getCityList()).toEqual([]);
    expect(overlayDouble.toasts()).toEqual([failure.info]);
    expect(AppStore.cityList).toBeNull();

    expect(await OpenCityService.getCityPickerData()).toBeNull();
    expect(AppStore.cityPickerData).toBeNull();

    expect((await OpenCityService.getCityList()).length).toBeGreaterThan(0);
    expect(backend.requestsTo('searchOpenAreaList')).toHaveLength(3);
  });

  it('shares one request between the city switch and a picker loading together', async () => {
    // The delay keeps the first request pending while the picker asks for the same list, so the
    // second caller has to join it, as no list is kept yet.
    backend.script('searchOpenAreaList', { delayMs: 50 });
    const [cities, picker] = await Promise.all([
      OpenCityService.getCityList(),
      OpenCityService.getCityPickerData(),
    ]);
    expect(cities).toHaveLength(2);
    expect(picker).toHaveLength(2);
    expect(backend.requestsTo('searchOpenAreaList')).toHaveLength(1);
  });
});

describe('picker forms', () => {
  it('makes a node with children a map of its text and keeps the tree order', async () => {
    const picker = await OpenCityService.getCityPickerData();
    // A node with children becomes an object with its text as the single key, and a leaf stays a
    // plain string. Arrays keep the sibling order on which the positions depend.
    expect(picker).toEqual([
      {
        四川省: [{ 攀枝花市: ['东区', '米易县', '盐边县'] }, { 成都市: ['锦江区', '武侯区'] }],
      },
      { 云南省: [{ 大理白族自治州: ['大理市'] }] },
    ]);
    expect(await OpenCityService.getCityPickerData()).toBe(picker);
  });

  // With `hasChildren` true but no child nodes, the province must come out as the plain text '空省',
  // not as a map to an empty array.
  it('goes by the child list, not the flag, and takes no nodes as an empty form', () => {
    const flagged = {
      id: '1',
      text: '空省',
      hasChildren: true,
      ChildNodes: [],
    } as unknown as TreeNodeRecord;
    expect(OpenCityService.renderCityPickerData([flagged])).toEqual(['空省']);
    expect(OpenCityService.renderCityPickerData()).toEqual([]);
  });
});

describe('getCityInitPickerByCodes', () => {
  it('finds the texts and positions of a house in the open cities', async () => {
    // Positions count from 0 within each parent's children: 四川省 is first, 成都市 follows 攀枝花市, and
    // 武侯区 follows 锦江区, giving [0, 1, 1].
    expect(await OpenCityService.getCityInitPickerByCodes(['510000', '510100', '510107'])).toEqual({
      city: ['四川省', '成都市', '武侯区'],
      cityIndex: [0, 1, 1],
    });
  });

  it('searches the whole area tree when asked, numbers matching their digits', async () => {
    // 四川省 is at 1 in this tree but at 0 among the open cities, so positions fit only a picker
    // built from the tree that was searched.
    expect(await OpenCityService.getCityInitPickerByCodes([510000, 510400, 510421], true)).toEqual({
      city: ['四川省', '攀枝花市', '米易县'],
      cityIndex: [1, 1, 3],
    });
    expect(backend.requestsTo('searchOpenAreaList')).toHaveLength(0);
  });

  // Each level is searched only among the children of the node matched before it. County 510104
  // does not sit under city 510400, so the whole answer is null rather than a partial match.
  it.each([
    ['only two codes', ['510000', '510400']],
    ['a county that is not among the city’s children', ['510000', '510400', '510104']],
    ['an unknown province', ['990000', '510400', '510421']],
    ['empty codes', ['', '', '']],
  ])('gives null for %s', async (_case, codes) => {
    expect(await OpenCityService.getCityInitPickerByCodes(codes)).toBeNull();
  });

  it('gives null when the tree cannot be loaded', async () => {
    backend.script('globaAreaData', failure);
    expect(
      await OpenCityService.getCityInitPickerByCodes(['510000', '510400', '510421'], true),
    ).toBeNull();
  });
});
