// The publishing draft: one record of the eight pages kept in the cache under `addHouseTemp`.
// Only a new house (or a copy, which publishes as new) is drafted, and a draft that was taken
// up is removed once its house is published.
import { debugLog } from '../../../services/core/debugLog';
import { Cache } from '../../../services/core/Cache';
import { isRecord } from '../../../services/core/safeJson';
import type { TreeNodeRecord } from '../../../services/core/records';
import { DRAFT_KEY, removeDraft, saveDraft } from '../../../services/query/publishing';
import { OpenCityService } from '../../../services/domain/OpenCityService';
import { SystemConfigService } from '../../../services/domain/SystemConfigService';
import type { StepPatches } from './houseSteps';
import {
  ROOM_KINDS,
  RULE_SWITCHES,
  STEP_KEYS,
  emptyWizard,
  type BedTypeNode,
  type HireWayNode,
  type WizardState,
} from './wizardState';

export { DRAFT_KEY, removeDraft, saveDraft };

export type DraftRecord = Partial<Record<keyof WizardState, Record<string, unknown>>>;

/** The stored draft, or null when there is none (or it cannot be read). */
export async function readDraft(): Promise<DraftRecord | null> {
  try {
    const stored = await Cache.getItem<unknown>(DRAFT_KEY);
    return isRecord(stored) && STEP_KEYS.some((key) => isRecord(stored[key]))
      ? (stored as DraftRecord)
      : null;
  } catch (error) {
    debugLog('reading the publishing draft failed', String(error));
    return null;
  }
}

// What a saved value must look like to be taken over a page's initial value.
const isText = (v: unknown) => typeof v === 'string';
const isTextList = (v: unknown) => Array.isArray(v) && v.every(isText);
const isNodeList = (v: unknown) =>
  Array.isArray(v) && v.every((node) => isRecord(node) && node.id !== undefined);
const isPicture = (v: unknown) => isText(v) || (isRecord(v) && isText(v.uri));
const isPoint = (v: unknown) =>
  isRecord(v) && Number.isFinite(v.latitude) && Number.isFinite(v.longitude);
const isPositions = (v: unknown) =>
  Array.isArray(v) && v.length === 3 && v.every((n) => Number.isInteger(n) && n >= 0);
const orNull = (test: (v: unknown) => boolean) => (v: unknown) => v === null || test(v);

function fits(initial: unknown, key: string, value: unknown): boolean {
  if (key === 'houseApartment') {
    return value === null || (Array.isArray(value) && value.every(Number.isFinite));
  }
  if (key === 'houseBedType' || key === 'houseHireWay') return isNodeList(value);
  if (key === 'houseImage') return orNull(isPicture)(value);
  if (key === 'coordinate' || key === 'location') return orNull(isPoint)(value);
  if (key === 'cityIndex') return orNull(isPositions)(value);
  if (key === 'houseGuide') {
    return (
      Array.isArray(value) &&
      value.every((e) => isRecord(e) && orNull(isPicture)(e.src) && orNull(isText)(e.des))
    );
  }
  if (key.endsWith('_photo_file')) return Array.isArray(value) && value.every(isPicture);
  if (Array.isArray(initial)) return isTextList(value);
  if (typeof initial === 'boolean') return typeof value === 'boolean';
  if (typeof initial === 'string') return isText(value);
  // Fields that start empty hold what the page puts there, or stay empty.
  if (value === null) return true;
  if (ROOM_COUNTS.has(key)) return Number.isFinite(value);
  if ((RULE_SWITCHES as readonly string[]).includes(key)) return typeof value === 'boolean';
  if (TEXT_LISTS.has(key)) return isTextList(value);
  if (key === 'houseFeature') return false;
  return isText(value);
}

const ROOM_COUNTS = new Set<string>(ROOM_KINDS.map((kind) => kind.count));
const TEXT_LISTS = new Set([
  'city',
  'cityIds',
  'houseType',
  'houseCheckInTime',
  'houseCheckOutTime',
  'houseCleanWay',
  'houseSheetWay',
  'houseToothWay',
  'houseTowelWay',
]);

/** The draft's values that fit each page's record; what does not fit keeps the page's value. */
function fittingPatches(draft: DraftRecord): StepPatches {
  const initial = emptyWizard() as unknown as Record<string, Record<string, unknown>>;
  const patches: Record<string, Record<string, unknown>> = {};
  for (const key of STEP_KEYS) {
    const saved = draft[key];
    if (!isRecord(saved)) continue;
    const patch: Record<string, unknown> = {};
    for (const [field, start] of Object.entries(initial[key] ?? {})) {
      if (field in saved && fits(start, field, saved[field])) patch[field] = saved[field];
    }
    patches[key] = patch;
  }
  return patches as StepPatches;
}

function byId<T extends { id: string }>(nodes: readonly TreeNodeRecord[], saved: readonly T[]) {
  return saved.flatMap((node) => {
    const found = nodes.find((candidate) => String(candidate.id) === String(node.id));
    return found ? [found] : [];
  });
}

/**
 * The area of a draft that holds only its positions in the tree: the ids at those positions in
 * today's tree, taken only while they still carry the saved names.
 */
async function areaAt(positions: readonly number[], names: readonly string[] | null | undefined) {
  const province = (await OpenCityService.getCityList())[positions[0] ?? -1];
  const city = province?.ChildNodes?.[positions[1] ?? -1];
  const county = city?.ChildNodes?.[positions[2] ?? -1];
  if (!province || !city || !county) return null;
  const found = [province, city, county];
  if (names && found.some((node, level) => node.text !== names[level])) return null;
  return { city: found.map((node) => node.text), cityIds: found.map((node) => String(node.id)) };
}

/**
 * The draft's entries for the pages. The areas, bed types and hire ways are found again by id in
 * today's trees, so a changed tree can neither send a wrong area nor lose a choice.
 */
export async function restoreDraft(draft: DraftRecord): Promise<StepPatches> {
  const patches = fittingPatches(draft);
  const step0 = patches.step0 ?? {};
  const ids = step0.cityIds;
  if (ids) {
    const found = await OpenCityService.getCityInitPickerByCodes(ids);
    step0.city = found ? [...found.city] : null;
    step0.cityIndex = found ? [...found.cityIndex] : null;
    step0.cityIds = found ? [...ids] : null;
    patches.step0 = step0;
  } else if (step0.cityIndex || step0.city) {
    // A draft kept with the positions alone: the names shown must be the area that is sent.
    const found = step0.cityIndex ? await areaAt(step0.cityIndex, step0.city) : null;
    step0.city = found ? found.city : null;
    step0.cityIndex = found ? step0.cityIndex : null;
    step0.cityIds = found ? found.cityIds : null;
    patches.step0 = step0;
  }
  const beds = patches.step1?.houseBedType as BedTypeNode[] | undefined;
  if (beds && beds.length > 0) {
    const found = await SystemConfigService.getHouseBedTypeById(beds.map((bed) => bed.id));
    if (found) patches.step1 = { ...patches.step1, houseBedType: found };
  }
  const ways = patches.step5?.houseHireWay as HireWayNode[] | undefined;
  if (ways && ways.length > 0) {
    const dictionaries = await SystemConfigService.getSystemConfigHouse();
    if (dictionaries) {
      patches.step5 = { ...patches.step5, houseHireWay: byId(dictionaries.HouseHireWay, ways) };
    }
  }
  return patches;
}
