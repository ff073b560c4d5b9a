// The pages' entries of a house that is changed or copied: its detail record (the house entity
// with its extended fields laid over it) read into each page's record.
import {
  readHouseGuide,
  readHousePhotos,
  splitList,
  type HouseDetailRecord,
  type HouseRecord,
} from '../../../services/core/records';
import { OpenCityService } from '../../../services/domain/OpenCityService';
import { SystemConfigService } from '../../../services/domain/SystemConfigService';
import {
  EXTRA_FEE_DEFAULTS,
  OTHER_PHOTOS,
  ROOM_KINDS,
  RULE_SWITCHES,
  type LocationStep,
  type PhotosStep,
  type PricingStep,
  type RulesStep,
  type WizardState,
} from './wizardState';

/** The entries the pages take from a house: part of each page's record. */
export type StepPatches = { [K in keyof WizardState]?: Partial<WizardState[K]> };

/**
 * Known house fields keep their types, and the open record part allows reading a field by a
 * computed name, as `rules` does.
 */
export type MergedHouse = Partial<HouseRecord> & Record<string, unknown>;

/** The detail's house entity with its extended fields over it (the extended one wins). */
export function mergedHouse(detail: HouseDetailRecord): MergedHouse {
  // A missing entity spreads as nothing. An extended field that is present wins even when its
  // value is null, since the spread looks at keys and not at values.
  return { ...(detail.HouseEntity ?? {}), ...(detail.HouseExtendEntity ?? {}) } as MergedHouse;
}

/**
 * 0 counts as present here, so `textOrNull(0)` gives "0"; `amount` is the one that turns 0 into
 * null.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== '';
const textOrNull = (value: unknown) => (present(value) ? String(value) : null);
/**
 * Text that is not a number compares as NaN, which is not above 0, so it becomes null too. 268
 * gives "268".
 */
const amount = (value: unknown) => (Number(value) > 0 ? String(value) : null);
const listOf = (value: unknown) => (present(value) ? [String(value)] : null);
/**
 * Null and empty text convert to 0 by themselves; undefined and unreadable text would be NaN and
 * are set to 0.
 */
const number = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** "longitude,latitude" as a point, or null when it does not hold two numbers. */
export function pointOf(text: unknown): LocationStep['coordinate'] {
  // Longitude comes first in the text. A blank piece is made NaN on purpose, because `Number('')`
  // is 0 and "102.1," would otherwise read as a point on the equator.
  const [longitude, latitude] = String(text ?? '')
    .split(',')
    .map((piece) => (piece.trim() === '' ? NaN : Number(piece)));
  return longitude !== undefined &&
    latitude !== undefined &&
    Number.isFinite(longitude) &&
    Number.isFinite(latitude)
    ? { latitude, longitude }
    : null;
}

async function location(house: MergedHouse): Promise<Partial<LocationStep>> {
  // The order province, city, county matters: `buildHouseForm` takes the ids apart by position. A
  // missing id becomes empty text.
  const ids = [house.F_ProvinceId, house.F_CityId, house.F_CountyId].map((id) => String(id ?? ''));
  const found = await OpenCityService.getCityInitPickerByCodes(ids);
  return {
    // A county where the platform is not open leaves the city to be chosen again.
    city: found ? [...found.city] : null,
    cityIndex: found ? [...found.cityIndex] : null,
    cityIds: found ? ids : null,
    coordinate: pointOf(house.HouseCoordinate),
    street: textOrNull(house.HouseAddress),
    streetNumber: textOrNull(house.HouseDoorplate) ?? '',
  };
}

function timeOf(value: unknown): string[] | null {
  // Keeps hour and minute only: "14:00:00" gives ["14", "00"], which `buildHouseForm` joins again
  // with a colon.
  const text = String(value ?? '');
  return text.includes(':') ? text.split(':').slice(0, 2) : null;
}

function rules(house: MergedHouse): Partial<RulesStep> {
  // The type requires a column for each entry of `RULE_SWITCHES`, so a switch added there without
  // one here fails to compile.
  const fields: Record<(typeof RULE_SWITCHES)[number], string> = {
    canChildren: 'CanChildren',
    canOldMan: 'CanOldMan',
    canForeigner: 'CanForeigner',
    canPet: 'CanPet',
    canSmoke: 'CanSmoke',
    canCook: 'CanCook',
    canShoot: 'CanShoot',
  };
  const switches: Partial<RulesStep> = {};
  for (const key of RULE_SWITCHES) {
    const value = house[fields[key]];
    // Numeric 0 and the text "0" both mean off, as do null and empty text, so each switch ends up
    // as a plain true or false.
    switches[key] = present(value) && String(value) !== '0';
  }
  return {
    houseCheckInTime: timeOf(house.HouseCheckInTime),
    houseCheckOutTime: timeOf(house.HouseCheckOutTime),
    houseCleanWay: listOf(house.HouseCleanWay),
    houseSheetWay: listOf(house.HouseSheetWay),
    houseToothWay: listOf(house.HouseToothWay),
    houseTowelWay: listOf(house.HouseTowelWay),
    canOther: textOrNull(house.CanOther),
    ...switches,
  };
}

async function pricing(house: MergedHouse): Promise<Partial<PricingStep>> {
  const dictionaries = await SystemConfigService.getSystemConfigHouse();
  const ways = dictionaries?.HouseHireWay ?? [];
  // Hire ways are matched by their text here, whereas `restoreDraft` matches by id. A text the
  // dictionary lacks is dropped, and the stored order is kept.
  const chosen = splitList(house.HouseHireWay).flatMap((text) => {
    const node = ways.find((way) => way.text === text);
    return node ? [node] : [];
  });
  // The default stands in only for a missing or empty fee; a stored 0 stays as "0".
  const fee = (value: unknown, fallback: string) => textOrNull(value) ?? fallback;
  // Each deposit or handsel switch uses the same above-zero test as its amount, so a switch is on
  // exactly when its amount is not null.
  return {
    // Without the dictionary the hire ways stay as they are; the amounts are filled anyway.
    ...(dictionaries ? { houseHireWay: chosen } : {}),
    dayPrice: amount(house.DayPrice),
    dayLimit: amount(house.DayLimit),
    dayDepositPrice: amount(house.DayDepositPrice),
    isDayDepositPrice: Number(house.DayDepositPrice) > 0,
    monthPrice: amount(house.MonthPrice),
    monthLimit: amount(house.MonthLimit),
    monthDepositPrice: amount(house.MonthDepositPrice),
    isMonthDepositPrice: Number(house.MonthDepositPrice) > 0,
    monthHandselPrice: amount(house.MonthHandselPrice),
    isMonthHandselPrice: Number(house.MonthHandselPrice) > 0,
    monthHandselLimitDay: amount(house.MonthHandselLimitDay),
    priceAddPerson: fee(house.PriceAddPerson, EXTRA_FEE_DEFAULTS.priceAddPerson),
    priceAddBed: fee(house.PriceAddBed, EXTRA_FEE_DEFAULTS.priceAddBed),
    PriceCanCook: fee(house.PriceCanCook, EXTRA_FEE_DEFAULTS.PriceCanCook),
    priceCanShoot: fee(house.PriceCanShoot, EXTRA_FEE_DEFAULTS.priceCanShoot),
    priceOther: fee(house.PriceOther, EXTRA_FEE_DEFAULTS.priceOther),
  };
}

/** The stored photos sorted into the room kinds by the first room word of their label. */
export function photos(house: MergedHouse): Partial<PhotosStep> {
  const step: Record<string, unknown> = {};
  // Every kind starts with an empty list, so a room without photos gives [] and not a missing
  // field.
  const lists = new Map<string, string[]>(
    [...ROOM_KINDS.map((kind) => kind.count as string), OTHER_PHOTOS.key].map((key) => [key, []]),
  );
  for (const item of readHousePhotos(house.HousePhoto)) {
    if (typeof item.src !== 'string' || item.src === '') continue;
    const des = String(item.des ?? '');
    // When a label holds several room words, the order of `ROOM_KINDS` decides, not the order of
    // the words in the label.
    const kind = ROOM_KINDS.find((room) => des.includes(room.word));
    lists.get(kind ? kind.count : OTHER_PHOTOS.key)?.push(item.src);
  }
  // Stored pictures go into the `_photo` lists; the `_photo_file` lists are left out of the patch
  // and keep what the page has.
  for (const [key, paths] of lists) step[`${key}_photo`] = paths;
  const counts: Record<string, unknown> = {
    houseApartment_S: house.HouseApartment_S,
    houseApartment_T: house.HouseApartment_T,
    houseApartment_C: house.HouseApartment_C,
    houseApartment_W: house.HouseApartment_W,
    houseApartment_YT: house.HouseApartment_YT,
  };
  for (const [key, value] of Object.entries(counts)) step[key] = number(value);
  return step as Partial<PhotosStep>;
}

/** Every page's entries from the merged house record. */
export async function stepsFromHouse(house: MergedHouse): Promise<StepPatches> {
  // The three lookups do not depend on each other and run together; if one rejects, no page is
  // filled.
  const [step0, bedTypes, step5] = await Promise.all([
    location(house),
    SystemConfigService.getHouseBedTypeById(splitList(house.HouseBedType)),
    pricing(house),
  ]);
  // `houseFeature` is not among the step2 entries, so `withPatches` leaves the page's own value in
  // place. Bed types that could not be looked up become an empty list.
  return {
    step0,
    step1: {
      houseBedType: bedTypes ?? [],
      houseType: listOf(house.HouseType),
      houseApartment: [
        house.HouseApartment_S,
        house.HouseApartment_T,
        house.HouseApartment_C,
        house.HouseApartment_W,
        house.HouseApartment_YT,
      ].map(number),
      houseArea: textOrNull(house.HouseArea),
      houseLimitNumber: textOrNull(house.HouseLimitNumber),
      houseCount: textOrNull(house.HouseCount),
    },
    step2: {
      houseImage: textOrNull(house.HouseImage),
      houseName: textOrNull(house.HouseName),
      houseTraffic: textOrNull(house.HouseTraffic),
      housePeriphery: textOrNull(house.HousePeriphery),
      houseIntroduce: textOrNull(house.HouseIntroduce),
    },
    step3: { houseFacilityService: splitList(house.HouseFacilityService) },
    step4: rules(house),
    step5,
    step6: photos(house),
    step7: {
      houseGuide: readHouseGuide(house.HouseGuide).map((entry) => ({
        src: typeof entry.src === 'string' && entry.src !== '' ? entry.src : null,
        des: typeof entry.des === 'string' ? entry.des : null,
      })),
    },
  };
}

/** The pages' records with the patches laid over them. */
export function withPatches(state: WizardState, patches: StepPatches): WizardState {
  // The given state is not changed: the outer record is copied here and each patched page gets a
  // new record below, while pages without a patch keep the same object.
  const next = { ...state } as Record<keyof WizardState, unknown>;
  for (const key of Object.keys(patches) as (keyof WizardState)[]) {
    // A null in a patch replaces the page's value; only a field absent from the patch keeps it.
    next[key] = { ...state[key], ...patches[key] };
  }
  return next as WizardState;
}
