// Test-only: a wizard filled in on every page, as a landlord would leave it before "提交".
import type { UploadFileRecord } from '../../../services/core/records';
import { emptyWizard, type WizardState } from './wizardState';

/** A picked picture; the files double holds its bytes at the same path. */
export function pickedPicture(name: string): UploadFileRecord {
  // The size is the length of the name, so 'cover.jpg' gives 9. The uri is built from the name
  // too, so pictures that must be told apart need different names.
  return { uri: `file:///pics/${name}`, name, type: 'image/jpeg', size: name.length };
}

export const DAY_HIRE = { id: '2001', text: '日租' };
export const MONTH_HIRE = { id: '2002', text: '月租' };

/**
 * Each call builds new step records, but DAY_HIRE and the default map centre are shared objects: a
 * test that changes those in place changes them for later callers. The room counts of step6 repeat
 * the layout [2, 1, 0, 1, 0] of step1, and each kind with a count above 0 has pictures, five in
 * all with the cover.
 */
export function filledWizard(): WizardState {
  const empty = emptyWizard();
  return {
    step0: {
      ...empty.step0,
      city: ['四川省', '攀枝花市', '米易县'],
      cityIndex: [0, 0, 1],
      cityIds: ['510000', '510400', '510421'],
      coordinate: { latitude: 26.889611, longitude: 102.116052, address: '米易县' },
      street: '攀莲镇阳光大道1号',
      streetNumber: '',
    },
    step1: {
      houseType: ['公寓'],
      houseApartment: [2, 1, 0, 1, 0],
      houseArea: '85.5',
      houseLimitNumber: '4',
      houseBedType: [
        { id: '4102', text: '1.5米双人床' },
        { id: '4201', text: '1.2米单人床' },
      ],
      houseCount: '2',
    },
    step2: {
      ...empty.step2,
      houseImage: pickedPicture('cover.jpg'),
      houseName: '米易 · 河景两居',
      houseIntroduce: '推窗见河',
    },
    step3: { houseFacilityService: ['3102', '3101'] },
    step4: {
      ...empty.step4,
      houseCheckInTime: ['14', '30'],
      houseCheckOutTime: ['12', '00'],
      houseCleanWay: ['一客一扫'],
      houseSheetWay: ['一客一换'],
      houseToothWay: ['不提供'],
      houseTowelWay: ['每日更换'],
      canPet: true,
      canCook: false,
    },
    step5: {
      ...empty.step5,
      houseHireWay: [DAY_HIRE],
      dayPrice: '199',
      dayLimit: '2',
      isDayDepositPrice: true,
      dayDepositPrice: '100',
    },
    step6: {
      ...empty.step6,
      houseApartment_S: 2,
      houseApartment_T: 1,
      houseApartment_C: 0,
      houseApartment_W: 1,
      houseApartment_YT: 0,
      houseApartment_S_photo_file: [pickedPicture('bed-1.jpg'), pickedPicture('bed-2.jpg')],
      houseApartment_T_photo_file: [pickedPicture('living.jpg')],
      houseApartment_W_photo_file: [pickedPicture('bath.jpg')],
    },
    step7: { houseGuide: [] },
  };
}

/** Every picked picture of the wizard, for the files double. */
export function pickedPictures(state: WizardState): UploadFileRecord[] {
  const found: UploadFileRecord[] = [];
  // Walks depth first in key order, so the filled wizard gives cover.jpg, bed-1.jpg, bed-2.jpg,
  // living.jpg, bath.jpg, the order in which the submission uploads them.
  const visit = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') {
      // A record with a string uri is taken whole and not searched further. Stored paths are plain
      // strings, so they match neither branch and are left out.
      if (typeof (value as UploadFileRecord).uri === 'string')
        found.push(value as UploadFileRecord);
      else Object.values(value).forEach(visit);
    }
  };
  visit(state);
  return found;
}
