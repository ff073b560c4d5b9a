/*
 * Runs `submitHouse` against a backend double and a files double, then checks what was sent, what
 * was shown and what came back. A test takes the filled wizard, changes the entries it is about,
 * and registers files for the picked pictures where uploads should succeed. The helpers read the
 * backend's request log, so they mean something only after a submission has finished. The cases
 * cover the upload order and form fields of a new house, stored pictures in changes and copies,
 * and the point at which a failure stops the sending.
 */
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { fieldsOf } from '../../../../backend/testing';
import {
  installFilesDouble,
  removeFilesDouble,
  type FilesDouble,
} from '../../../platform/files/FilesDouble';
import { overlayDouble } from '../../../platform/overlay/testing';
import { setUpServiceTests } from '../../../testing/serviceTests';
import { submitHouse } from './submission';
import { MONTH_HIRE, filledWizard, pickedPicture, pickedPictures } from './wizardFixture';
import type { WizardState } from './wizardState';
import { pictureFile } from '../../../testing/pictureFile';

const { backend, signInAs } = setUpServiceTests('landlord');

/**
 * Replaced before each test, so `withFiles` has to be called inside a test and not while the
 * suites are being declared.
 */
let files: FilesDouble;
beforeEach(() => {
  files = installFilesDouble();
});
afterEach(removeFilesDouble);

function withFiles(state: WizardState): WizardState {
  for (const picture of pickedPictures(state))
    files.putFile(picture.uri.replace('file://', ''), pictureFile(picture.name));
  // The same object comes back, not a copy, so the call can be wrapped around the argument of
  // `submitHouse`.
  return state;
}

/** The names of the pictures of each upload, and "house" for the form, in the order sent. */
const sendingOrder = () =>
  backend.requests
    .filter((r) => r.endpoint === 'updataImages' || r.endpoint === 'submitHouse')
    .map((r) =>
      r.endpoint === 'submitHouse' ? 'house' : r.files.map((f) => f.filename).join('+'),
    );

/**
 * Reads the latest form only. The values arrive as text, which is why the expectations say '0'
 * where the form was built with the number 0.
 */
const sentForm = () => fieldsOf(backend.lastRequest('submitHouse'));
/**
 * The photo list travels as JSON text inside one form field, so it is parsed before entries are
 * compared.
 */
const sentPhotos = () =>
  JSON.parse(sentForm().HousePhoto ?? '[]') as { src: string; des: string }[];

describe('submitting a new house', () => {
  it('uploads the cover, each room kind in order, the guide pictures, then sends the house', async () => {
    const state = filledWizard();
    // The other photos have no room count to switch them on; `photoList` sends them after the five
    // room kinds.
    state.step6.houseApartment_QT_photo_file = [pickedPicture('garden.jpg')];
    // A stored path comes before two picked pictures: it must not be uploaded, yet it has to keep
    // its first place in the guide.
    state.step7.houseGuide = [
      { des: '进门', src: '/images/guide/stored.png' },
      { des: '钥匙', src: pickedPicture('key.jpg') },
      { des: '停车', src: pickedPicture('parking.jpg') },
    ];
    const outcome = await submitHouse(withFiles(state), '');
    expect(outcome).toEqual({ ok: true, info: '房源发布成功，请等待审核' });
    // Five uploads come first: the cover, three room kinds with pictures, and the other photos.
    // Two guide uploads and the form follow, eight entries in all.
    const order = sendingOrder();
    expect(order.slice(0, 5)).toEqual([
      'cover.jpg',
      'bed-1.jpg+bed-2.jpg',
      'living.jpg',
      'bath.jpg',
      'garden.jpg',
    ]);
    // The guide pictures go up together, one request each, before the house.
    expect(order.slice(5, 7).sort()).toEqual(['key.jpg', 'parking.jpg']);
    // An exact match on the rest also proves that the stored guide picture caused no upload and
    // that the form went out once.
    expect(order.slice(7)).toEqual(['house']);

    const form = sentForm();
    // The order follows the object literal in `buildHouseForm`, with the eight fields of
    // `priceFields` spread in after `CanOther`. Moving a property there breaks this list even when
    // the values stay right.
    expect(backend.lastRequest('submitHouse')?.fields.map(([name]) => name)).toEqual([
      'HouseID',
      'F_Country',
      'F_ProvinceId',
      'F_CityId',
      'F_CountyId',
      'HouseAddress',
      'HouseDoorplate',
      'HouseCoordinate',
      'HouseType',
      'HouseApartment_S',
      'HouseApartment_T',
      'HouseApartment_C',
      'HouseApartment_W',
      'HouseApartment_YT',
      'HouseArea',
      'HouseLimitNumber',
      'HouseCount',
      'HouseBedType',
      'HouseName',
      'HouseFeature',
      'HouseTraffic',
      'HousePeriphery',
      'HouseIntroduce',
      'HouseFacilityService',
      'HouseCheckInTime',
      'HouseCheckOutTime',
      'HouseCleanWay',
      'HouseSheetWay',
      'HouseToothWay',
      'HouseTowelWay',
      'CanChildren',
      'CanOldMan',
      'CanForeigner',
      'CanPet',
      'CanSmoke',
      'CanShoot',
      'CanCook',
      'CanOther',
      'DayPrice',
      'DayLimit',
      'DayDepositPrice',
      'MonthPrice',
      'MonthHandselPrice',
      'MonthLimit',
      'MonthDepositPrice',
      'MonthHandselLimitDay',
      'PriceAddPerson',
      'PriceAddBed',
      'PriceCanCook',
      'PriceCanShoot',
      'PriceOther',
      'HousePhoto',
      'HouseGuide',
      'HouseImage',
      'HouseHireWayID',
      'HouseHireWay',
    ]);
    // The coordinate puts longitude first. `HouseFeature` skips `orEmpty`, so its null is sent as
    // the word 'null', whereas an empty `HouseTraffic` becomes ''. Month amounts are '0' because
    // only "日租" is chosen.
    expect(form).toMatchObject({
      HouseID: '',
      F_Country: '中国',
      F_ProvinceId: '510000',
      F_CityId: '510400',
      F_CountyId: '510421',
      HouseDoorplate: '',
      HouseCoordinate: '102.116052,26.889611',
      HouseType: '公寓',
      HouseApartment_S: '2',
      HouseApartment_C: '0',
      HouseArea: '85.5',
      HouseBedType: '4102,4201',
      HouseFeature: 'null',
      HouseTraffic: '',
      HousePeriphery: '',
      HouseFacilityService: '3102,3101',
      HouseCheckInTime: '14:30',
      HouseToothWay: '不提供',
      CanPet: '1',
      CanCook: '0',
      CanOther: '',
      DayPrice: '199',
      DayLimit: '2',
      DayDepositPrice: '100',
      MonthPrice: '0',
      MonthHandselLimitDay: '0',
      PriceAddPerson: '免费',
      PriceAddBed: '不允许加床',
      PriceCanCook: '免费',
      PriceCanShoot: '不允许商业拍摄',
      PriceOther: '无',
      HouseHireWayID: '2001',
      HouseHireWay: '日租',
    });
    // Finds the upload request that carried a file of this name, whatever its position in the log.
    const uploaded = (name: string) =>
      backend.requests.find((r) => r.files.some((f) => f.filename === name));
    expect(uploaded('cover.jpg')).toBeTruthy();
    expect(form.HouseImage).toMatch(/^\/images\/upload\/.*cover\.jpg$/);
    // Numbering restarts at 1 for each kind, so two bedrooms are followed by 客厅1 and not 客厅3.
    expect(sentPhotos().map((p) => p.des)).toEqual(['卧室1', '卧室2', '客厅1', '卫生间1', '其他1']);
    const guide = JSON.parse(form.HouseGuide ?? '') as { src: string; des: string }[];
    expect(guide.map((entry) => entry.des)).toEqual(['进门', '钥匙', '停车']);
    expect(guide[0]?.src).toBe('/images/guide/stored.png');
    expect(guide[1]?.src).toMatch(/key\.jpg$/);
    expect(guide[2]?.src).toMatch(/parking\.jpg$/);
    // Compares the raw text because parsing would hide the key order: `src` has to be written
    // before `des`.
    expect(form.HouseGuide?.startsWith('[{"src":')).toBe(true);
  });

  it('sends an empty guide as "[]", and no kitchen photos once the layout has no kitchen', async () => {
    const state = filledWizard();
    // The picture stays in the entries although the kitchen count is 0; `photoList` skips the kind
    // before uploading, so neither the file nor a label goes out.
    state.step6.houseApartment_C_photo_file = [pickedPicture('kitchen.jpg')];
    await submitHouse(withFiles(state), '');
    expect(sentForm().HouseGuide).toBe('[]');
    expect(sendingOrder()).not.toContain('kitchen.jpg');
    expect(sentPhotos().some((p) => p.des.startsWith('厨房'))).toBe(false);
  });

  // The first case leaves 500 and 3 typed behind a switch that is off, and both must go out as 0.
  // The second shows that ids and names keep the order of choosing, "2002,2001", while the amounts
  // do not depend on it.
  it.each([
    [
      'only "月租", earnest off',
      {
        houseHireWay: [MONTH_HIRE],
        monthPrice: '3000',
        monthLimit: '2',
        isMonthHandselPrice: false,
        monthHandselPrice: '500',
        monthHandselLimitDay: '3',
      },
      {
        DayPrice: '0',
        DayLimit: '0',
        DayDepositPrice: '0',
        MonthPrice: '3000',
        MonthLimit: '2',
        MonthHandselPrice: '0',
        MonthHandselLimitDay: '0',
      },
    ],
    [
      '"月租" before "日租", earnest on',
      {
        houseHireWay: [MONTH_HIRE, { id: '2001', text: '日租' }],
        monthPrice: '3000',
        monthLimit: '1',
        isMonthHandselPrice: true,
        monthHandselPrice: '500',
        monthHandselLimitDay: '3',
        isDayDepositPrice: false,
      },
      {
        HouseHireWayID: '2002,2001',
        HouseHireWay: '月租,日租',
        DayDepositPrice: '0',
        MonthHandselPrice: '500',
        MonthHandselLimitDay: '3',
      },
    ],
  ])('sends the prices by the hire ways: %s', async (_case, pricing, expected) => {
    const state = filledWizard();
    // The case is laid over the filled page, so the day entries remain in the state. With only
    // "月租" chosen they must still be sent as '0'.
    state.step5 = { ...state.step5, ...pricing };
    await submitHouse(withFiles(state), '');
    expect(sentForm()).toMatchObject(expected);
  });
});

describe('changing and copying', () => {
  // A house whose pictures are stored paths, apart from one newly picked bedroom photo. The picked
  // lists of the living room and bathroom are emptied, since the filled wizard brings its own.
  function storedHouse(): WizardState {
    const state = filledWizard();
    state.step2.houseImage = '/images/houses/1/cover.png';
    state.step6.houseApartment_S_photo = ['/images/houses/1/bedroom-1.png'];
    state.step6.houseApartment_S_photo_file = [pickedPicture('new-bed.jpg')];
    state.step6.houseApartment_T_photo = ['/images/houses/1/living-1.png'];
    state.step6.houseApartment_T_photo_file = [];
    state.step6.houseApartment_W_photo = ['/images/houses/1/bathroom-1.png'];
    state.step6.houseApartment_W_photo_file = [];
    state.step7.houseGuide = [{ des: '进门', src: '/images/houses/1/guide-1.png' }];
    return state;
  }

  it('sends a change with its id, the stored photos first and the labels counted anew', async () => {
    const outcome = await submitHouse(withFiles(storedHouse()), SEED_HOUSES.sunnyGarden);
    expect(outcome).toEqual({ ok: true, info: '房源修改成功，请等待审核' });
    // One upload for the one new picture; the stored cover, rooms and guide go into the form as
    // paths.
    expect(sendingOrder()).toEqual(['new-bed.jpg', 'house']);
    expect(sentForm()).toMatchObject({
      HouseID: SEED_HOUSES.sunnyGarden,
      HouseImage: '/images/houses/1/cover.png',
    });
    // Stored photos come before picked ones within a kind, so the new bedroom picture is labelled
    // 卧室2 after the stored 卧室1.
    expect(sentPhotos()).toEqual([
      { src: '/images/houses/1/bedroom-1.png', des: '卧室1' },
      { src: expect.stringMatching(/new-bed\.jpg$/), des: '卧室2' },
      { src: '/images/houses/1/living-1.png', des: '客厅1' },
      { src: '/images/houses/1/bathroom-1.png', des: '卫生间1' },
    ]);
  });

  it('sends a copy without an id and with the stored pictures as they are', async () => {
    const state = storedHouse();
    // This removes the last picked picture, so nothing needs a file and `withFiles` is not called.
    state.step6.houseApartment_S_photo_file = [];
    state.step6.houseApartment_S_photo.push('/images/houses/1/bedroom-2.png');
    const count = backend.db.houses.length;
    await submitHouse(state, '');
    expect(sendingOrder()).toEqual(['house']);
    expect(sentForm()).toMatchObject({ HouseID: '', HouseImage: '/images/houses/1/cover.png' });
    expect(JSON.parse(sentForm().HouseGuide ?? '')).toEqual([
      { src: '/images/houses/1/guide-1.png', des: '进门' },
    ]);
    // With an empty id the backend adds a house instead of changing the stored one.
    expect(backend.db.houses).toHaveLength(count + 1);
  });
});

describe('a failed step stops the submission', () => {
  it('stops after the first kind when the second kind’s upload fails; a new try uploads again', async () => {
    const state = withFiles(filledWizard());
    // A stored cover needs no upload, which makes the bedrooms the first upload request and the
    // living room the second.
    state.step2.houseImage = '/images/cover.png';
    // The first upload (the bedrooms) goes through; the second (the living room) is refused.
    backend.script('updataImages', { delayMs: 0 });
    // Scripted answers are used up in order, so this refusal meets the second upload.
    backend.script('updataImages', { code: 500, info: '上传失败了' });
    await expect(submitHouse(state, '')).resolves.toEqual({ ok: false });
    expect(overlayDouble.toasts()).toContain('上传失败了');
    expect(backend.requestsTo('submitHouse')).toHaveLength(0);
    expect(sendingOrder()).toEqual(['bed-1.jpg+bed-2.jpg', 'living.jpg']);
    // The reset empties the request log, so the order checked below belongs to the second try
    // alone. The bedrooms appear again because their uploaded paths were never kept in the state.
    backend.reset();
    signInAs('landlord');
    await expect(submitHouse(state, '')).resolves.toMatchObject({ ok: true });
    expect(sendingOrder()).toEqual(['bed-1.jpg+bed-2.jpg', 'living.jpg', 'bath.jpg', 'house']);
  });

  it('stops when a guide picture fails, after every guide upload has finished', async () => {
    const state = filledWizard();
    state.step7.houseGuide = [{ des: '钥匙', src: pickedPicture('key.jpg') }];
    withFiles(state);
    // The file is taken away after registration, so the entry still names a picture that can no
    // longer be read.
    files.files.delete('/pics/key.jpg');
    await expect(submitHouse(state, '')).resolves.toEqual({ ok: false });
    expect(backend.requestsTo('submitHouse')).toHaveLength(0);
  });

  it('stops when an upload answers fewer paths than pictures', async () => {
    const state = withFiles(filledWizard());
    // One path is enough for the single cover, so the first answer passes. The second meets two
    // bedroom pictures, and 1 path against 2 files stops the submission.
    backend.script(
      'updataImages',
      { code: 200, info: '上传成功', data: '/images/only-one.png' },
      { times: 2 },
    );
    await expect(submitHouse(state, '')).resolves.toEqual({ ok: false });
    expect(overlayDouble.lastToast()).toBe('图片上传失败，请重试');
    expect(backend.requestsTo('submitHouse')).toHaveLength(0);
  });

  it('shows a readable message, never "{}", when the form cannot be built', async () => {
    const state = filledWizard();
    // Without a point the trial call of `buildHouseForm` throws before the first upload. The
    // caught error goes to the debug log, and the user sees one fixed message.
    state.step0.coordinate = null;
    await expect(submitHouse(state, '')).resolves.toEqual({ ok: false });
    expect(overlayDouble.toasts()).toEqual(['提交失败，请检查填写内容后重试']);
    expect(backend.requestsTo('updataImages')).toHaveLength(0);
  });

  it('keeps the entries when the house is refused', async () => {
    const state = withFiles(filledWizard());
    // Taken after the files are registered, so the comparison at the end shows only what
    // `submitHouse` itself did to the entries.
    const before = JSON.stringify(state);
    backend.script('submitHouse', { code: 500, info: '请选择租赁方式' });
    await expect(submitHouse(state, '')).resolves.toEqual({ ok: false });
    expect(overlayDouble.lastToast()).toBe('请选择租赁方式');
    expect(JSON.stringify(state)).toBe(before);
  });
});
