// The publishing wizard: the house it changes or copies, its draft in the cache, and the
// submission of the house.
import { useId } from 'react';
import { Toast } from '../../platform/overlay';
import { Cache } from '../core/Cache';
import { debugLog } from '../core/debugLog';
import { HouseService } from '../domain/HouseService';
import { EventBus } from '../events';
import { NavigationService } from '../navigation/NavigationService';
import { useServiceQuery } from './serviceQuery';
import { useServiceWrite } from './serviceWrite';

/** A new house, a change of the house `id`, or a new house that starts as a copy of it. */
export type PublishMode = 'new' | 'change' | 'copy';

export const publishingKeys = {
  /** The house to change or copy, as one opening of the wizard read it. */
  house: (houseId: string | null, opening: string) =>
    ['landlord', 'publishHouse', houseId ?? '', opening] as const,
};

/** Where the draft is kept in the cache: one draft at a time. */
export const DRAFT_KEY = 'addHouseTemp';

// ---- reads

/**
 * The house to change or copy, read afresh on every opening: an answer of an earlier opening may
 * predate a change, and never fills the pages. A house that cannot be loaded closes the wizard.
 */
export function useHouseToPublish(houseId: string | null) {
  const opening = useId();
  return useServiceQuery(
    publishingKeys.house(houseId, opening),
    () => HouseService.getInfo({ HouseID: houseId ?? '' }),
    { enabled: !!houseId, leaveWhenUnloadable: true },
  );
}

// ---- the draft

/** Keeps the entries as the draft, replacing any earlier one; false when it was not written. */
export async function saveDraft(entries: object): Promise<boolean> {
  try {
    await Cache.setItem(DRAFT_KEY, entries);
    return true;
  } catch (error) {
    debugLog('saving the publishing draft failed', String(error));
    return false;
  }
}

export async function removeDraft(): Promise<void> {
  try {
    await Cache.setItem(DRAFT_KEY, null);
  } catch (error) {
    debugLog('removing the publishing draft failed', String(error));
  }
}

/** Keeps the wizard's entries as the draft, saying whether that worked. */
export function useSaveDraft() {
  return useServiceWrite({
    send: async (entries: object) => {
      const saved = await saveDraft(entries);
      if (!saved) Toast.show('保存失败，请重试');
      return saved;
    },
    loading: '正在保存...',
    toast: '已保存',
  });
}

// ---- the submission

export interface HousePublication {
  /** Uploads the new pictures and sends the house form: the backend's text, or false (told). */
  submit: () => Promise<string | false>;
  /** The pages were taken up from the draft, which is done with once the house is published. */
  fromDraft: boolean;
  /** Everything entered, kept as the draft when the outcome cannot be known. */
  entries: object;
}

const refreshHouses = () => {
  EventBus.emit('AddHouse');
  EventBus.emit('UserValueFd');
};

/**
 * Publishes the wizard's house; the house lists and the landlord's counters reload. A new house
 * (or a copy) whose answer timed out may have been published: its entries are kept as the draft
 * and the wizard gives way to the house list, where the outcome shows. A change sent twice does
 * no harm, so one that timed out stays on the wizard like any failure.
 */
export function usePublishHouse(mode: PublishMode) {
  return useServiceWrite({
    send: async ({ submit, fromDraft }: HousePublication) => {
      const info = await submit();
      if (info !== false && fromDraft) await removeDraft();
      return info;
    },
    loading: '正在提交,请耐心等待...',
    toast: (info) => info,
    events: ['AddHouse', 'UserValueFd'],
    unknownOutcome:
      mode === 'change'
        ? undefined
        : {
            where: '“房源”列表',
            open: ({ entries }) =>
              void saveDraft(entries).then(() => {
                refreshHouses();
                NavigationService.back();
              }),
          },
  });
}
