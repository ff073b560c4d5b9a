// What the house detail page reads out of the detail answer: the merged house, its photo lists,
// its comma-joined lists, the price rule, the header fade and the mini-program share path.
import {
  readHousePhotos,
  splitList,
  type HouseDetailRecord,
  type HouseLandlordRecord,
  type HousePhotoItem,
  type HouseRecord,
} from '../../../services/core/records';
import { numberOf } from '../../../services/core/wireValues';

/** The house as the detail page shows it: `HouseEntity`, `HouseExtendEntity`, today's price. */
export type HouseInfoRecord = Partial<HouseRecord> & {
  HouseTodayPirce?: number | string | null;
  [carried: string]: unknown;
};

export type LandlordInfo = Partial<HouseLandlordRecord>;

/** Everything the page takes from one detail answer. */
export interface HouseDetailView {
  house: HouseInfoRecord;
  landlord: LandlordInfo;
  allPhotos: HousePhotoItem[];
  swiperPhotos: HousePhotoItem[];
  hireWays: string[];
  bedTypeLines: string[];
  facilityIds: string[];
}

/** The five sections the header's anchors scroll to. */
export const SECTION_KEYS = [
  'lcMsLayout',
  'lcWzLayout',
  'lcXzLayout',
  'lcSsLayout',
  'lcPlLayout',
] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

export const COVER_DES = '封面图';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field as it is shown: the backend's value as text, nothing for a missing one. */
export function shown(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The merged house of a detail answer, or null when the answer holds no house. */
export function mergeHouseDetail(
  detail: HouseDetailRecord | null | undefined,
): HouseInfoRecord | null {
  if (!isRecord(detail) || !isRecord(detail.HouseEntity)) return null;
  const extend = isRecord(detail.HouseExtendEntity) ? detail.HouseExtendEntity : {};
  return { ...detail.HouseEntity, ...extend, HouseTodayPirce: detail.HouseTodayPirce };
}

/**
 * The swiper: the cover, then the first photo of each room kind. The kind is the first two
 * characters of the caption ("卧室1", "客厅2"...); a photo is left out when a caption already in
 * the list contains them, so a photo without a caption is never added.
 */
export function swiperPhotosOf(
  cover: unknown,
  photos: readonly HousePhotoItem[],
): HousePhotoItem[] {
  const list: HousePhotoItem[] = [{ src: shown(cover), des: COVER_DES }];
  for (const photo of photos) {
    const kind = shown(photo.des).slice(0, 2);
    if (list.some((taken) => shown(taken.des).includes(kind))) continue;
    list.push(photo);
  }
  return list;
}

/** The view of one detail answer, or null when it holds no house. */
export function houseDetailView(
  detail: HouseDetailRecord | null | undefined,
): HouseDetailView | null {
  const house = mergeHouseDetail(detail);
  if (!house) return null;
  const landlord = isRecord(detail?.HouseFD) ? (detail.HouseFD as LandlordInfo) : {};
  const allPhotos = readHousePhotos(house.HousePhoto);
  return {
    house,
    landlord,
    allPhotos,
    swiperPhotos: swiperPhotosOf(house.HouseImage, allPhotos),
    hireWays: splitList(house.HouseHireWay),
    bedTypeLines: splitList(house.HouseBedType_Extend),
    facilityIds: splitList(house.HouseFacilityService),
  };
}

/** The struck-through "原价" shows when `DayPrice` is set and differs in value from today's. */
export function showsOriginalPrice(house: HouseInfoRecord): boolean {
  const dayPrice = numberOf(house.DayPrice);
  if (dayPrice === null || dayPrice === 0) return false;
  return dayPrice !== numberOf(house.HouseTodayPirce);
}

/** Fully transparent at the top, fully white from 300 down; pulling past the top stays clear. */
export function headerOpacity(offsetY: number): number {
  const y = Number.isFinite(offsetY) && offsetY > 0 ? offsetY : 0;
  return y < 300 ? y / 300 : 1;
}

/** The anchors show and the icons darken above this opacity (offsets above 120). */
export const ANCHOR_OPACITY = 0.4;

/** The anchors scroll a section this far below the top, clear of the header. */
export const ANCHOR_MARGIN = 100;

/** A "longitude,latitude" text as a point, or null when it does not hold two numbers. */
export function pointOf(text: unknown): { latitude: number; longitude: number } | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const [longitude, latitude] = text.split(',').map((part) => numberOf(part));
  if (longitude === null || longitude === undefined) return null;
  if (latitude === null || latitude === undefined) return null;
  return { latitude, longitude };
}

/**
 * The mini-program page of a house. Both values are encoded: a name holding "&", "=" or "#"
 * would otherwise end the title early or add parameters to the page.
 */
export function miniProgramPath(houseId: unknown, houseName: unknown): string {
  return `/pages/housedetail/housedetail?id=${encodeURIComponent(shown(houseId))}&title=${encodeURIComponent(shown(houseName))}`;
}
