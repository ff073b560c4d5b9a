// Sending the wizard's house: the new pictures go up first (the cover, then each room kind in
// order, then the guide pictures together), and only then the house form itself.
import { Toast } from '../../../platform/overlay';
import { debugLog } from '../../../services/core/debugLog';
import {
  splitList,
  type HousePhotoItem,
  type UploadFileRecord,
} from '../../../services/core/records';
import { FileHelper } from '../../../services/device/FileHelper';
import { HouseService } from '../../../services/domain/HouseService';
import { buildHouseForm, kindEntries } from './houseForm';
import {
  OTHER_PHOTOS,
  ROOM_KINDS,
  isPicked,
  roomCount,
  type PhotoKindKey,
  type WizardState,
} from './wizardState';

/** The stored paths of the pictures, in their order; null once an upload failed (told). */
async function upload(files: UploadFileRecord[]): Promise<string[] | null> {
  const answer = await FileHelper.updataImages(files);
  if (answer === null) return null;
  const paths = splitList(answer);
  // A path short would shift every picture after it onto the wrong place.
  if (paths.length !== files.length) {
    Toast.show('图片上传失败，请重试');
    return null;
  }
  return paths;
}

async function coverPath(state: WizardState): Promise<string | null> {
  const cover = state.step2.houseImage;
  if (!isPicked(cover)) return typeof cover === 'string' ? cover : '';
  const [path] = (await upload([cover])) ?? [];
  return path ?? null;
}

async function photoList(state: WizardState): Promise<HousePhotoItem[] | null> {
  const step = state.step6;
  const kinds: { word: string; key: PhotoKindKey; shown: boolean }[] = [
    ...ROOM_KINDS.map((kind) => ({
      word: kind.word,
      key: kind.count as PhotoKindKey,
      shown: roomCount(step, kind.count) > 0,
    })),
    { word: OTHER_PHOTOS.word, key: OTHER_PHOTOS.key, shown: true },
  ];
  const entries: HousePhotoItem[] = [];
  for (const kind of kinds) {
    if (!kind.shown) continue;
    const picked = step[`${kind.key}_photo_file`];
    const uploaded = picked.length > 0 ? await upload(picked) : [];
    if (uploaded === null) return null;
    entries.push(...kindEntries(kind.word, [...step[`${kind.key}_photo`], ...uploaded]));
  }
  return entries;
}

async function guideList(state: WizardState): Promise<HousePhotoItem[] | null> {
  const entries = await Promise.all(
    state.step7.houseGuide.map(async (entry) => {
      const src = isPicked(entry.src)
        ? ((await upload([entry.src])) ?? [])[0]
        : typeof entry.src === 'string'
          ? entry.src
          : undefined;
      return src === undefined ? null : { src, des: entry.des ?? '' };
    }),
  );
  return entries.every((entry) => entry !== null) ? (entries as HousePhotoItem[]) : null;
}

export type SubmitOutcome = { ok: true; info: string } | { ok: false };

/**
 * Uploads the new pictures and sends the house. A failed step stops it (the service has shown
 * why); nothing of the entries changes, so another try uploads the new pictures again.
 */
export async function submitHouse(state: WizardState, houseId: string): Promise<SubmitOutcome> {
  try {
    // A form that cannot be built stops the submission before any picture goes up.
    buildHouseForm(state, houseId, { HouseImage: '', HousePhoto: [], HouseGuide: [] });
    const HouseImage = await coverPath(state);
    if (HouseImage === null) return { ok: false };
    const HousePhoto = await photoList(state);
    if (HousePhoto === null) return { ok: false };
    const HouseGuide = await guideList(state);
    if (HouseGuide === null) return { ok: false };
    const form = buildHouseForm(state, houseId, { HouseImage, HousePhoto, HouseGuide });
    const info = await HouseService.submitHoust(form);
    return info === false ? { ok: false } : { ok: true, info };
  } catch (error) {
    debugLog('house submission failed', error instanceof Error ? error.message : String(error));
    Toast.show('提交失败，请检查填写内容后重试');
    return { ok: false };
  }
}
