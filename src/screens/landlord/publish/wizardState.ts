// The entries of the eight pages of the publishing wizard, one record per page under the keys
// `step0` to `step7`; the draft keeps the same records and the submission reads them.
import type { TreeNodeRecord, UploadFileRecord } from '../../../services/core/records';

export interface MapPointValue {
  latitude: number;
  longitude: number;
}

/** A picture of the form: picked now (to be uploaded) or a stored path of the house. */
export type PictureValue = UploadFileRecord | string;

/** Page 1: where the house is. */
export interface LocationStep {
  /** Where the small map is centred while the house has no point. */
  location: MapPointValue;
  country: string;
  /** Province, city and county names. */
  city: string[] | null;
  /** Their positions in the open-city tree (province, city within it, county within that). */
  cityIndex: number[] | null;
  /** Their area ids: what the form sends, and what a restored draft is checked against. */
  cityIds: string[] | null;
  /** The house's point; a geocoder answer is kept whole. */
  coordinate: (MapPointValue & Record<string, unknown>) | null;
  street: string | null;
  streetNumber: string;
}

/** A bed type of the dictionary, as the page shows and the form sends it. */
export type BedTypeNode = Pick<TreeNodeRecord, 'id' | 'text'> & Partial<TreeNodeRecord>;

/** Page 2: the house, its layout and beds. */
export interface HouseStep {
  houseType: string[] | null;
  /** Bedrooms, living rooms, kitchens, bathrooms, balconies. */
  houseApartment: number[] | null;
  houseArea: string | null;
  houseLimitNumber: string | null;
  houseBedType: BedTypeNode[];
  houseCount: string | null;
}

/** Page 3: cover, name and descriptions. */
export interface FeaturesStep {
  houseImage: PictureValue | null;
  houseName: string | null;
  houseIntroduce: string | null;
  /** No control sets it; the form sends it as "null". */
  houseFeature: null;
  houseTraffic: string | null;
  housePeriphery: string | null;
}

/** Page 4: the ids of the chosen facilities, in the order chosen. */
export interface FacilitiesStep {
  houseFacilityService: string[];
}

export const RULE_SWITCHES = [
  'canChildren',
  'canOldMan',
  'canForeigner',
  'canPet',
  'canSmoke',
  'canCook',
  'canShoot',
] as const;
export type RuleSwitch = (typeof RULE_SWITCHES)[number];

/** Page 5: times, supplies and house rules. */
export type RulesStep = {
  houseCheckInTime: string[] | null;
  houseCheckOutTime: string[] | null;
  houseCleanWay: string[] | null;
  houseSheetWay: string[] | null;
  houseToothWay: string[] | null;
  houseTowelWay: string[] | null;
  canOther: string | null;
} & Record<RuleSwitch, boolean | null>;

/** A hire way of the dictionary ("日租", "月租"). */
export type HireWayNode = Pick<TreeNodeRecord, 'id' | 'text'> & Partial<TreeNodeRecord>;

/** Page 6: hire ways and prices; amounts and counts as typed. */
export interface PricingStep {
  houseHireWay: HireWayNode[];
  dayPrice: string | null;
  dayLimit: string | null;
  isDayDepositPrice: boolean;
  dayDepositPrice: string | null;
  monthPrice: string | null;
  monthLimit: string | null;
  isMonthDepositPrice: boolean;
  monthDepositPrice: string | null;
  isMonthHandselPrice: boolean;
  monthHandselPrice: string | null;
  monthHandselLimitDay: string | null;
  priceAddPerson: string;
  priceAddBed: string;
  PriceCanCook: string;
  priceCanShoot: string;
  priceOther: string;
}

/** The room kinds of the photo page, in the order it shows, checks and sends them. */
export const ROOM_KINDS = [
  { word: '卧室', count: 'houseApartment_S' },
  { word: '客厅', count: 'houseApartment_T' },
  { word: '厨房', count: 'houseApartment_C' },
  { word: '卫生间', count: 'houseApartment_W' },
  { word: '阳台', count: 'houseApartment_YT' },
] as const;
export const OTHER_PHOTOS = { word: '其他', key: 'houseApartment_QT' } as const;

export type RoomCountKey = (typeof ROOM_KINDS)[number]['count'];
export type PhotoKindKey = RoomCountKey | typeof OTHER_PHOTOS.key;

/** Page 7: the photos by room kind: stored paths of the house, then pictures picked now. */
export type PhotosStep = Record<RoomCountKey, number | null> &
  Record<`${PhotoKindKey}_photo`, string[]> &
  Record<`${PhotoKindKey}_photo_file`, UploadFileRecord[]>;

export interface GuideEntry {
  src: PictureValue | null;
  des: string | null;
}

/** Page 8: the stay-in guide. */
export interface GuideStep {
  houseGuide: GuideEntry[];
}

export interface WizardState {
  step0: LocationStep;
  step1: HouseStep;
  step2: FeaturesStep;
  step3: FacilitiesStep;
  step4: RulesStep;
  step5: PricingStep;
  step6: PhotosStep;
  step7: GuideStep;
}

export type StepKey = keyof WizardState;
export const STEP_KEYS: StepKey[] = [
  'step0',
  'step1',
  'step2',
  'step3',
  'step4',
  'step5',
  'step6',
  'step7',
];

/** Where the small map looks before the house has a point. */
export const DEFAULT_MAP_CENTER: MapPointValue = { latitude: 26.908699, longitude: 102.128183 };

/** What an extra fee left empty stands for. */
export const EXTRA_FEE_DEFAULTS = {
  priceAddPerson: '免费',
  priceAddBed: '不允许加床',
  PriceCanCook: '免费',
  priceCanShoot: '不允许商业拍摄',
  priceOther: '无',
} as const;

const PHOTO_KINDS: PhotoKindKey[] = [...ROOM_KINDS.map((kind) => kind.count), OTHER_PHOTOS.key];

function emptyPhotos(): PhotosStep {
  const step: Record<string, unknown> = {};
  for (const kind of ROOM_KINDS) step[kind.count] = null;
  for (const key of PHOTO_KINDS) {
    step[`${key}_photo`] = [];
    step[`${key}_photo_file`] = [];
  }
  return step as PhotosStep;
}

/** The entries of a new house. */
export function emptyWizard(): WizardState {
  return {
    step0: {
      location: DEFAULT_MAP_CENTER,
      country: '中国',
      city: null,
      cityIndex: null,
      cityIds: null,
      coordinate: null,
      street: null,
      streetNumber: '',
    },
    step1: {
      houseType: null,
      houseApartment: null,
      houseArea: null,
      houseLimitNumber: null,
      houseBedType: [],
      houseCount: null,
    },
    step2: {
      houseImage: null,
      houseName: null,
      houseIntroduce: null,
      houseFeature: null,
      houseTraffic: null,
      housePeriphery: null,
    },
    step3: { houseFacilityService: [] },
    step4: {
      houseCheckInTime: null,
      houseCheckOutTime: null,
      houseCleanWay: null,
      houseSheetWay: null,
      houseToothWay: null,
      houseTowelWay: null,
      canChildren: null,
      canOldMan: null,
      canForeigner: null,
      canPet: null,
      canSmoke: null,
      canCook: null,
      canShoot: null,
      canOther: null,
    },
    step5: {
      houseHireWay: [],
      dayPrice: null,
      dayLimit: null,
      isDayDepositPrice: false,
      dayDepositPrice: null,
      monthPrice: null,
      monthLimit: null,
      isMonthDepositPrice: false,
      monthDepositPrice: null,
      isMonthHandselPrice: false,
      monthHandselPrice: null,
      monthHandselLimitDay: null,
      ...EXTRA_FEE_DEFAULTS,
    },
    step6: emptyPhotos(),
    step7: { houseGuide: [] },
  };
}

/** A picked picture (to be uploaded), as against a stored path. */
export function isPicked(picture: unknown): picture is UploadFileRecord {
  return (
    typeof picture === 'object' &&
    picture !== null &&
    typeof (picture as UploadFileRecord).uri === 'string' &&
    (picture as UploadFileRecord).uri !== ''
  );
}

/** The room count of a kind as a number (null and bad values count as 0). */
export function roomCount(step: PhotosStep, key: RoomCountKey): number {
  const n = Number(step[key]);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** What the frame hands each page: its record and a way to change part of it. */
export interface StepProps<K extends StepKey> {
  state: WizardState[K];
  update: (patch: Partial<WizardState[K]>) => void;
}
