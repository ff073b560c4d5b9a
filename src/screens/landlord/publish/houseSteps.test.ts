/*
 * Checks the two ways the wizard's pages get filled: from a stored house and from a kept draft.
 * The house cases fetch a seeded house, overwrite single fields where a case needs it, and compare
 * the patches from `stepsFromHouse`, in one test after laying them over an empty wizard. The draft
 * cases take a filled wizard through JSON, or a hand-made damaged record, and look at what
 * `restoreDraft` lets through. Expected dictionary nodes are read from `AppStore` instead of being
 * written out, so they follow the seeded dictionaries.
 */
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { AppStore } from '../../../services/core/AppStore';
import { HouseService } from '../../../services/domain/HouseService';
import { setUpServiceTests } from '../../../testing/serviceTests';
import { Cache } from '../../../services/core/Cache';
import { DRAFT_KEY, readDraft, removeDraft, restoreDraft, saveDraft } from './draft';
import { mergedHouse, stepsFromHouse, withPatches, type MergedHouse } from './houseSteps';
import { filledWizard } from './wizardFixture';
import { emptyWizard } from './wizardState';

const { backend } = setUpServiceTests('landlord');

/**
 * Goes through the real service call and throws on a missing house, so callers get a non-null
 * record. `mergedHouse` builds a new object each time, which is why a test may assign to its
 * fields.
 */
async function seededHouse(id: string): Promise<MergedHouse> {
  const detail = await HouseService.getInfo({ HouseID: id });
  if (!detail) throw new Error('no house');
  return mergedHouse(detail);
}

describe('a house read into the pages', () => {
  it('fills every page of a seeded house', async () => {
    const house = await seededHouse(SEED_HOUSES.sunnyGarden);
    // The patches cover only part of each page, so they are laid over an empty wizard to give
    // complete records to check.
    const state = withPatches(emptyWizard(), await stepsFromHouse(house));
    expect(state.step0).toMatchObject({
      city: ['四川省', '攀枝花市', '米易县'],
      cityIds: ['510000', '510400', '510421'],
      coordinate: { longitude: 102.118234, latitude: 26.896012 },
      street: '四川省攀枝花市米易县攀莲镇阳光花园5栋',
      streetNumber: '2单元1202',
      country: '中国',
    });
    expect(state.step1).toMatchObject({
      houseType: ['民宿'],
      houseApartment: [2, 1, 1, 1, 1],
      houseArea: '78',
      houseLimitNumber: '4',
      houseCount: '2',
    });
    // The dictionary's own nodes, so the bed-type picker knows them.
    expect(state.step1.houseBedType).toEqual([
      AppStore.systemConfig.house?.HouseBedType[0]?.ChildNodes[0],
      AppStore.systemConfig.house?.HouseBedType[0]?.ChildNodes[1],
    ]);
    expect(state.step2.houseImage).toBe(house.HouseImage);
    expect(state.step3.houseFacilityService).toContain('3101');
    expect(state.step4).toMatchObject({
      houseCheckInTime: ['14', '00'],
      houseCheckOutTime: ['12', '00'],
      houseCleanWay: ['一客一扫'],
      canPet: false,
      canCook: true,
      canChildren: true,
      canOther: '22:00 后请保持安静，勿在室内燃放烟花。',
    });
    expect(state.step5).toMatchObject({
      houseHireWay: [
        expect.objectContaining({ text: '日租' }),
        expect.objectContaining({ text: '月租' }),
      ],
      dayPrice: '268',
      isDayDepositPrice: true,
      dayDepositPrice: '200',
      isMonthHandselPrice: true,
      monthHandselLimitDay: '7',
      priceAddPerson: '50元/人/晚',
      priceAddBed: '不允许加床',
    });
    // The room counts appear twice: here as single numbers and in step1 as the list [2, 1, 1, 1,
    // 1], where S is the first place and YT the last.
    expect(state.step6).toMatchObject({ houseApartment_S: 2, houseApartment_YT: 1 });
    expect(state.step6.houseApartment_S_photo).toHaveLength(2);
    // The house patches carry no `_photo_file` lists, so this empty list is the one from
    // `emptyWizard`.
    expect(state.step6.houseApartment_S_photo_file).toEqual([]);
    expect(state.step7.houseGuide).toHaveLength(3);
  });

  // Each row overwrites stored fields and names the page values expected. An empty switch reads as
  // off, an amount of 0 as no entry with its switch off, a hire way is found by its text, and an
  // empty time gives null instead of a list with blank parts.
  it.each([
    [
      { CanPet: 0, CanSmoke: 1, CanShoot: '' },
      { canPet: false, canSmoke: true, canShoot: false },
    ],
    [
      { DayDepositPrice: 0, MonthPrice: 0 },
      { isDayDepositPrice: false, dayDepositPrice: null, monthPrice: null },
    ],
    [{ HouseHireWay: '月租' }, { houseHireWay: [expect.objectContaining({ id: '2002' })] }],
    [{ HouseCheckInTime: '' }, { houseCheckInTime: null }],
  ])('reads %j as %j', async (fields, expected) => {
    const house = { ...(await seededHouse(SEED_HOUSES.sunnyGarden)), ...fields };
    const patches = await stepsFromHouse(house);
    // The rules and pricing pages are spread into one object so that a row can name fields of
    // either page.
    expect({ ...patches.step4, ...patches.step5 }).toMatchObject(expected);
  });

  it('sorts the stored photos by their room word, other descriptions under "其他"', async () => {
    const house = await seededHouse(SEED_HOUSES.sunnyGarden);
    // "院子" holds none of the room words and so lands in the QT list, while both "卧室" photos keep
    // their stored order although other rooms stand between them.
    house.HousePhoto = JSON.stringify([
      { src: '/a.png', des: '卧室1' },
      { src: '/b.png', des: '厨房1' },
      { src: '/c.png', des: '阳台1' },
      { src: '/d.png', des: '院子' },
      { src: '/e.png', des: '卧室2' },
    ]);
    const { step6 } = await stepsFromHouse(house);
    expect(step6).toMatchObject({
      houseApartment_S_photo: ['/a.png', '/e.png'],
      houseApartment_T_photo: [],
      houseApartment_C_photo: ['/b.png'],
      houseApartment_YT_photo: ['/c.png'],
      houseApartment_QT_photo: ['/d.png'],
    });
  });

  it.each([
    ['an empty text', ''],
    ['a text that is not a list', '{"src":1'],
  ])('reads photos and guide of %s as empty', async (_case, text) => {
    const house = {
      ...(await seededHouse(SEED_HOUSES.sunnyGarden)),
      HousePhoto: text,
      HouseGuide: text,
    };
    const { step6, step7 } = await stepsFromHouse(house);
    expect(step6?.houseApartment_S_photo).toEqual([]);
    // The room count has its own stored field, so it stays 2 even when the photo text cannot be
    // read.
    expect(step6?.houseApartment_S).toBe(2);
    expect(step7?.houseGuide).toEqual([]);
  });

  it('leaves the city to be chosen when the county is not among the open cities', async () => {
    // Only the county id is changed: province and city still exist, yet the whole area must come
    // back as null while the address is kept.
    const house = { ...(await seededHouse(SEED_HOUSES.sunnyGarden)), F_CountyId: '510411' };
    const { step0 } = await stepsFromHouse(house);
    expect(step0).toMatchObject({ city: null, cityIds: null, street: house.HouseAddress });
  });
});

describe('the draft', () => {
  it('keeps the entries under "addHouseTemp" and reads them back, removed as null', async () => {
    const state = filledWizard();
    await expect(saveDraft(state)).resolves.toBe(true);
    expect(await Cache.getItem(DRAFT_KEY)).toEqual(JSON.parse(JSON.stringify(state)));
    expect(await readDraft()).toEqual(JSON.parse(JSON.stringify(state)));
    await removeDraft();
    expect(await readDraft()).toBeNull();
  });

  it('finds the areas, bed types and hire ways again by id in today’s trees', async () => {
    const saved = JSON.parse(JSON.stringify(filledWizard()));
    // The first entry has a known id under an outdated name and must come back as today's node;
    // the second has an id the dictionary lacks and must be dropped.
    saved.step1.houseBedType = [
      { id: '4201', text: '旧名字' },
      { id: '9999', text: '已下架' },
    ];
    saved.step5.houseHireWay = [{ id: '2002', text: '月租' }];
    const patches = await restoreDraft(saved);
    expect(patches.step0).toMatchObject({
      city: ['四川省', '攀枝花市', '米易县'],
      cityIds: ['510000', '510400', '510421'],
    });
    expect(patches.step1?.houseBedType).toEqual([
      AppStore.systemConfig.house?.HouseBedType[1]?.ChildNodes[0],
    ]);
    expect(patches.step5?.houseHireWay).toEqual([AppStore.systemConfig.house?.HouseHireWay[1]]);
    expect(patches.step6?.houseApartment_S_photo_file).toHaveLength(2);
  });

  it('asks for the city again when the tree no longer holds the saved area', async () => {
    const saved = JSON.parse(JSON.stringify(filledWizard()));
    saved.step0.cityIds = ['510000', '510400', '510411'];
    saved.step0.city = ['四川省', '攀枝花市', '仁和区'];
    const { step0 } = await restoreDraft(saved);
    expect(step0).toMatchObject({ city: null, cityIds: null, street: '攀莲镇阳光大道1号' });
    expect(backend.requestsTo('searchOpenAreaList').length).toBeGreaterThan(0);
  });

  it.each([
    ['names the saved area', ['四川省', '攀枝花市', '米易县'], ['510000', '510400', '510421']],
    ['names another area now', ['四川省', '攀枝花市', '仁和区'], null],
  ])(
    'takes the area of a draft kept with its tree positions alone only while it %s',
    async (_case, city, cityIds) => {
      const saved = JSON.parse(JSON.stringify(filledWizard()));
      // Without the ids, `restoreDraft` falls back to the saved tree positions and compares the
      // names found there with the saved ones.
      delete saved.step0.cityIds;
      saved.step0.city = city;
      const { step0 } = await restoreDraft(saved);
      // In the second row the positions still lead to 米易县 but the saved name is 仁和区, so names and
      // ids must both be cleared.
      expect(step0).toMatchObject({ city: cityIds ? city : null, cityIds });
    },
  );

  it('takes only what fits a page, so a damaged draft cannot break the wizard', async () => {
    // A value of the wrong type is left out by itself, without taking its page down: 85 is a
    // number where the page holds text, and one bad `src` discards the whole guide list. A page
    // with nothing usable left still yields an empty patch.
    const patches = await restoreDraft({
      step1: { houseApartment: 'two', houseArea: 85, houseBedType: 'x', houseCount: '2' },
      step7: { houseGuide: [{ src: 5, des: 'x' }] },
      step5: { isDayDepositPrice: 'yes', priceOther: '押金另付' },
    });
    expect(patches.step1).toEqual({ houseCount: '2' });
    expect(patches.step7).toEqual({});
    expect(patches.step5).toEqual({ priceOther: '押金另付' });
  });
});
