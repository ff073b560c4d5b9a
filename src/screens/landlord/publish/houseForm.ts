// The house form of the wizard, built from the eight pages; the photos, the guide and the cover
// are filled in by the submission once their new pictures are uploaded.
import { writeHousePhotos, type HousePhotoItem } from '../../../services/core/records';
import type { HouseSubmitForm } from '../../../services/domain/HouseService';
import { offersHireWay } from './stepChecks';
import { EXTRA_FEE_DEFAULTS, type PricingStep, type WizardState } from './wizardState';

const orEmpty = (text: string | null | undefined) => text ?? '';
const orDefault = (text: string | null | undefined, fallback: string) => (text ? text : fallback);

/** "longitude,latitude", each the shortest decimal text that reads back as the same number. */
export function coordinateText(point: { latitude: number; longitude: number }): string {
  return `${String(point.longitude)},${String(point.latitude)}`;
}

/** The day and month amounts: each hire way's only when it is chosen, each extra only when on. */
export function priceFields(step: PricingStep) {
  const day = offersHireWay(step, '日租');
  const month = offersHireWay(step, '月租');
  const handsel = month && step.isMonthHandselPrice;
  return {
    DayPrice: day ? orEmpty(step.dayPrice) : 0,
    DayLimit: day ? orEmpty(step.dayLimit) : 0,
    DayDepositPrice: day && step.isDayDepositPrice ? orEmpty(step.dayDepositPrice) : 0,
    MonthPrice: month ? orEmpty(step.monthPrice) : 0,
    MonthHandselPrice: handsel ? orEmpty(step.monthHandselPrice) : 0,
    MonthLimit: month ? orEmpty(step.monthLimit) : 0,
    MonthDepositPrice: month && step.isMonthDepositPrice ? orEmpty(step.monthDepositPrice) : 0,
    MonthHandselLimitDay: handsel ? orEmpty(step.monthHandselLimitDay) : 0,
  };
}

/** Photo entries of one room kind: its word and its place in the kind, from 1. */
export function kindEntries(word: string, paths: readonly string[]): HousePhotoItem[] {
  return paths.map((src, index) => ({ src, des: `${word}${index + 1}` }));
}

export interface HouseFormPictures {
  HouseImage: string;
  HousePhoto: HousePhotoItem[];
  HouseGuide: HousePhotoItem[];
}

/**
 * The form in the order the backend takes it. `houseId` is the changed house's id, "" for a new
 * house and for a copy.
 */
export function buildHouseForm(
  state: WizardState,
  houseId: string,
  pictures: HouseFormPictures,
): HouseSubmitForm {
  const { step0, step1, step2, step3, step4, step5 } = state;
  const [provinceId, cityId, countyId] = step0.cityIds ?? [];
  const layout = step1.houseApartment ?? [];
  const flag = (on: boolean | null) => (on ? 1 : 0);
  const time = (value: string[] | null) => (value ?? []).join(':');
  const chosen = (value: string[] | null) => (value ?? []).join('');
  if (!step0.coordinate) throw new Error('The house has no point on the map');
  return {
    HouseID: houseId,
    F_Country: step0.country,
    F_ProvinceId: orEmpty(provinceId),
    F_CityId: orEmpty(cityId),
    F_CountyId: orEmpty(countyId),
    HouseAddress: orEmpty(step0.street),
    HouseDoorplate: orEmpty(step0.streetNumber),
    HouseCoordinate: coordinateText(step0.coordinate),
    HouseType: (step1.houseType ?? []).join(','),
    HouseApartment_S: layout[0] ?? 0,
    HouseApartment_T: layout[1] ?? 0,
    HouseApartment_C: layout[2] ?? 0,
    HouseApartment_W: layout[3] ?? 0,
    HouseApartment_YT: layout[4] ?? 0,
    HouseArea: orEmpty(step1.houseArea),
    HouseLimitNumber: orEmpty(step1.houseLimitNumber),
    HouseCount: orEmpty(step1.houseCount),
    HouseBedType: step1.houseBedType.map((bed) => bed.id).join(','),
    HouseName: orEmpty(step2.houseName),
    HouseFeature: step2.houseFeature,
    HouseTraffic: orEmpty(step2.houseTraffic),
    HousePeriphery: orEmpty(step2.housePeriphery),
    HouseIntroduce: orEmpty(step2.houseIntroduce),
    HouseFacilityService: step3.houseFacilityService.join(','),
    HouseCheckInTime: time(step4.houseCheckInTime),
    HouseCheckOutTime: time(step4.houseCheckOutTime),
    HouseCleanWay: chosen(step4.houseCleanWay),
    HouseSheetWay: chosen(step4.houseSheetWay),
    HouseToothWay: chosen(step4.houseToothWay),
    HouseTowelWay: chosen(step4.houseTowelWay),
    CanChildren: flag(step4.canChildren),
    CanOldMan: flag(step4.canOldMan),
    CanForeigner: flag(step4.canForeigner),
    CanPet: flag(step4.canPet),
    CanSmoke: flag(step4.canSmoke),
    CanShoot: flag(step4.canShoot),
    CanCook: flag(step4.canCook),
    CanOther: orEmpty(step4.canOther),
    ...priceFields(step5),
    PriceAddPerson: orDefault(step5.priceAddPerson, EXTRA_FEE_DEFAULTS.priceAddPerson),
    PriceAddBed: orDefault(step5.priceAddBed, EXTRA_FEE_DEFAULTS.priceAddBed),
    PriceCanCook: orDefault(step5.PriceCanCook, EXTRA_FEE_DEFAULTS.PriceCanCook),
    PriceCanShoot: orDefault(step5.priceCanShoot, EXTRA_FEE_DEFAULTS.priceCanShoot),
    PriceOther: orDefault(step5.priceOther, EXTRA_FEE_DEFAULTS.priceOther),
    HousePhoto: writeHousePhotos(pictures.HousePhoto),
    HouseGuide: writeHousePhotos(pictures.HouseGuide),
    HouseImage: pictures.HouseImage,
    HouseHireWayID: step5.houseHireWay.map((way) => way.id).join(','),
    HouseHireWay: step5.houseHireWay.map((way) => way.text).join(','),
  };
}
