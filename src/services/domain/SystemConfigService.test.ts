/*
 * Checks how SystemConfigService loads reference data once, keeps it in AppStore and serves later
 * calls from there. Object identity (`toBe`) proves that a result is the kept one, and request
 * counts prove whether the backend was asked again. The dictionary, bed type and picker tests
 * build on the same loads, so a failed load reaches them as null. The invitation settings follow
 * looser rules: failures stay silent and the answer's code is ignored.
 */
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { AppStore } from '../core/AppStore';
import type { TreeNodeRecord } from '../core/records';
import { SystemConfigService, areaTreeToPickerData } from './SystemConfigService';

const { backend } = setUpServiceTests();

const failure = { code: 500, info: '系统繁忙，请稍后再试' };

/**
 * `hasChildren` follows from the children passed in, while `value` is the id as text, so a numeric
 * id keeps its number type only in `id`.
 */
const node = (id: string | number, text: string, ChildNodes: TreeNodeRecord[] = []) =>
  ({
    id,
    text,
    value: String(id),
    title: null,
    hasChildren: ChildNodes.length > 0,
    ChildNodes,
  }) as TreeNodeRecord;

describe('cached reference data', () => {
  // `load` and `kept` are functions because this table is built before any test runs; reading the
  // store here would capture its value from before the load.
  const cases = [
    {
      name: 'getUnsubscribeRules',
      key: 'systemconfig',
      load: () => SystemConfigService.getUnsubscribeRules(),
      kept: () => AppStore.systemConfig.CancleOrderRule,
    },
    {
      name: 'getGlobaAreaData',
      key: 'globaAreaData',
      load: () => SystemConfigService.getGlobaAreaData(),
      kept: () => AppStore.globaAreaData,
    },
    {
      name: 'getSystemConfigHouse',
      key: 'systemconfighouse',
      load: () => SystemConfigService.getSystemConfigHouse(),
      kept: () => AppStore.systemConfig.house,
    },
  ] as const;

  it.each(cases)(
    '$name: a failure toasts, keeps nothing and is asked again; a success is kept',
    async ({ key, load, kept }) => {
      // Only the first request meets the failure. The three loads then go: failed, loaded from the
      // backend, served from the store, which makes two requests in all.
      backend.script(key, failure);
      expect(await load()).toBeNull();
      expect(overlayDouble.toasts()).toEqual([failure.info]);
      expect(kept()).toBeNull();

      const loaded = await load();
      expect(loaded).not.toBeNull();
      // Identity, not equality: the caller receives the stored object itself, so changing it would
      // change the cache.
      expect(kept()).toBe(loaded);

      expect(await load()).toBe(loaded);
      expect(backend.requestsTo(key)).toHaveLength(2);
    },
  );

  it.each(cases)('$name: overlapping first loads share one request', async ({ key, load }) => {
    // The delay holds the first answer back, so the other two calls arrive while that request is
    // still open.
    backend.script(key, { delayMs: 50 });
    const answers = await Promise.all([load(), load(), load()]);
    expect(backend.requestsTo(key)).toHaveLength(1);
    // Needed before the identity checks, which three nulls would pass as well.
    expect(answers[0]).not.toBeNull();
    expect(answers[1]).toBe(answers[0]);
    expect(answers[2]).toBe(answers[0]);
  });

  it('overlapping loads that fail show one toast, and the next call asks again', async () => {
    backend.script('systemconfighouse', { drop: true });
    // `getHouseType` rests on the same configuration load as `getSystemConfigHouse`, so both wait
    // for one request and its failure is toasted once.
    const answers = await Promise.all([
      SystemConfigService.getSystemConfigHouse(),
      SystemConfigService.getHouseType(),
    ]);
    expect(answers).toEqual([null, null]);
    expect(overlayDouble.toasts()).toHaveLength(1);
    expect(await SystemConfigService.getHouseType()).toHaveLength(5);
    expect(backend.requestsTo('systemconfighouse')).toHaveLength(2);
  });

  it('asks the cancel rule by its item code and keeps a loaded empty list', async () => {
    // An empty list counts as loaded. The cache has to tell it from null, or the second call would
    // send another request.
    backend.script('systemconfig', { code: 200, info: 'ok', data: [] });
    expect(await SystemConfigService.getUnsubscribeRules()).toEqual([]);
    expect(await SystemConfigService.getUnsubscribeRules()).toEqual([]);
    const request = backend.lastRequest('systemconfig');
    expect(request?.method).toBe('GET');
    expect(request?.query.map(([name]) => name)).toEqual(['itemCode', 't']);
    expect(request?.query[0]).toEqual(['itemCode', 'CancleOrderRule']);
    expect(backend.requestsTo('systemconfig')).toHaveLength(1);
  });

  it('sends the dictionaries and the area tree without parameters beyond t', async () => {
    await SystemConfigService.getSystemConfigHouse();
    await SystemConfigService.getGlobaAreaData();
    for (const key of ['systemconfighouse', 'globaAreaData'] as const) {
      expect(backend.lastRequest(key)?.query.map(([name]) => name)).toEqual(['t']);
    }
  });

  it('takes a successful answer without usable data as nothing, without a toast', async () => {
    // The answer succeeded, so there is no refusal to toast, yet null data must not be stored as a
    // loaded tree.
    backend.script('globaAreaData', { code: 200, info: 'ok', data: null });
    expect(await SystemConfigService.getGlobaAreaData()).toBeNull();
    expect(AppStore.globaAreaData).toBeNull();
    expect(overlayDouble.toasts()).toEqual([]);
  });
});

describe('house dictionaries', () => {
  it.each([
    ['getHouseType', 'HouseType', '公寓'],
    ['getHouseTowelWay', 'HouseTowelWay', '一客一换'],
    ['getHouseToothWay', 'HouseToothWay', '一客一换'],
    ['getHouseSheetWay', 'HouseSheetWay', '一客一换'],
    ['getHouseCleanWay', 'HouseCleanWay', '一客一扫'],
    ['getHouseFacilityService', 'HouseFacilityService', '基础设施'],
    ['getHouseBedType', 'HouseBedType', '双人床'],
  ] as const)('%s gives the cached %s dictionary', async (op, name, firstText) => {
    const nodes = await SystemConfigService[op]();
    expect(nodes?.[0]?.text).toBe(firstText);
    // Each getter hands out the very list inside the stored configuration, not a copy.
    expect(nodes).toBe(AppStore.systemConfig.house?.[name]);
  });

  it('gives null for a dictionary while the configuration cannot be had', async () => {
    backend.script('systemconfighouse', failure);
    expect(await SystemConfigService.getHouseCleanWay()).toBeNull();
  });

  it('gives an empty list for a dictionary the configuration lacks', async () => {
    backend.script('systemconfighouse', { code: 200, info: 'ok', data: { HouseType: [] } });
    // The configuration did load and merely lacks this key, hence an empty list; null is kept for
    // a configuration that could not be had.
    expect(await SystemConfigService.getHouseFacilityService()).toEqual([]);
  });
});

describe('getHouseBedTypeById', () => {
  // Ids are numbers here while the lookups pass text, and 221 sits one level deeper than the rest,
  // so both the comparison as text and the descent are exercised.
  const bedTypes = [
    node(1, '双人床', [node(11, '1.8米双人床'), node(12, '1.5米双人床')]),
    node(2, '其他', [node(21, '榻榻米'), node(22, '沙发床', [node(221, '折叠沙发床')])]),
  ];

  beforeEach(() => {
    backend.script('systemconfighouse', {
      code: 200,
      info: 'ok',
      data: { HouseType: [], HouseBedType: bedTypes },
    });
  });

  it('finds the cached nodes at any depth in the order of the ids, numeric ids as text', async () => {
    const found = await SystemConfigService.getHouseBedTypeById(['21', '404', '11', '221']);
    // '404' matches nothing and is skipped without leaving a gap. The others follow the requested
    // order 21, 11, 221, although 11 comes first in the tree.
    expect(found?.map((n) => n.text)).toEqual(['榻榻米', '1.8米双人床', '折叠沙发床']);
    const cached = AppStore.systemConfig.house?.HouseBedType;
    // Index 1 is node 2 and its first child is node 21, the first id asked for.
    expect(found?.[0]).toBe(cached?.[1]?.ChildNodes[0]);
  });

  it("takes the wizard's comma-joined ids", async () => {
    const found = await SystemConfigService.getHouseBedTypeById('12,22');
    expect(found?.map((n) => n.text)).toEqual(['1.5米双人床', '沙发床']);
  });

  it('gives null when the configuration cannot be had', async () => {
    // Clears the answer scripted in `beforeEach`, so that the load meets the failure instead.
    backend.reset();
    backend.script('systemconfighouse', failure);
    expect(await SystemConfigService.getHouseBedTypeById(['11'])).toBeNull();
  });
});

describe('the area picker', () => {
  it('turns nodes with the children flag into maps and the others into texts', () => {
    // The flag and the children disagree on purpose: `node` sets `hasChildren` to false for want
    // of children, then the spread adds one. The flag decides, so the result is the bare text
    // '乙市'.
    const childless = { ...node('2', '乙市'), ChildNodes: [node('21', '不该出现')] };
    // 甲省 and 甲市 carry the flag and become one-key maps from their text to their converted
    // children; 甲县 has no children and ends as plain text inside the innermost list.
    expect(
      areaTreeToPickerData([
        node('1', '甲省', [node('11', '甲市', [node('111', '甲县')])]),
        childless,
      ]),
    ).toEqual([{ 甲省: [{ 甲市: ['甲县'] }] }, '乙市']);
  });

  it('builds the seeded tree once and keeps it', async () => {
    const picker = await SystemConfigService.getGlobaAreaDataPicker();
    // The province must be the only key of this map, while `arrayContaining` lets it hold further
    // cities besides the one spelled out.
    expect(picker?.[1]).toEqual({
      四川省: expect.arrayContaining([
        { 攀枝花市: ['东区', '西区', '仁和区', '米易县', '盐边县'] },
      ]),
    });
    // The same array comes back, so the conversion is not run a second time, and the tree behind
    // it was requested only once.
    expect(await SystemConfigService.getGlobaAreaDataPicker()).toBe(picker);
    expect(AppStore.globaAreaDataPicker).toBe(picker);
    expect(backend.requestsTo('globaAreaData')).toHaveLength(1);
  });

  it('gives null without a tree and keeps nothing', async () => {
    backend.script('globaAreaData', failure);
    expect(await SystemConfigService.getGlobaAreaDataPicker()).toBeNull();
    // A kept null or empty picker must not pass for a built one, so a failed load leaves the store
    // at null.
    expect(AppStore.globaAreaDataPicker).toBeNull();
  });
});

describe('getInviteConfig', () => {
  it('reads and keeps the invitation settings', async () => {
    const config = await SystemConfigService.getInviteConfig();
    expect(config).toMatchObject({ Title: expect.any(String), Introduce: expect.any(String) });
    expect(await SystemConfigService.getInviteConfig()).toBe(config);
    expect(backend.requestsTo('getInviteConfig')).toHaveLength(1);
  });

  it('stays silent after a transport failure and asks again next time', async () => {
    // Unlike the other loads, this one raises no toast even when the connection drops; null is the
    // caller's only sign of failure.
    backend.script('getInviteConfig', { drop: true });
    expect(await SystemConfigService.getInviteConfig()).toBeNull();
    expect(overlayDouble.toasts()).toEqual([]);
    expect(AppStore.systemConfig.inviteConfig).toBeNull();
    expect(await SystemConfigService.getInviteConfig()).not.toBeNull();
  });

  it('takes the data of an answer whatever its code', async () => {
    // Code 500 would mean null and a toast for the other loads. Here the presence of `data`
    // decides, so `{ Introduce: '说明' }` is returned and `info` is not shown.
    backend.script('getInviteConfig', { code: 500, info: '部分失败', data: { Introduce: '说明' } });
    expect(await SystemConfigService.getInviteConfig()).toEqual({ Introduce: '说明' });
    expect(overlayDouble.toasts()).toEqual([]);
  });
});
