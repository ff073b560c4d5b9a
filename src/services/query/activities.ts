// The landlord's discount activities ("连住优惠"): the activities, the houses of one activity,
// the activities of one house, and the writes that create, delete, attach and detach them.
import type { PageQuery } from '../core/paging';
import { ActivityService } from '../domain/ActivityService';
import { useReloadListsOn, useServiceQuery } from './serviceQuery';
import { useServiceWrite } from './serviceWrite';

export type ActivityListMode = 'manage' | 'select';

export const activityKeys = {
  /** Every list of the landlord's activities. */
  lists: ['landlord', 'activities'] as const,
  list: (mode: ActivityListMode) => ['landlord', 'activities', mode] as const,
  /** Everything that tells which activities a house has: its list and the marks of select mode. */
  allOfHouses: ['landlord', 'houseActivities'] as const,
  ofHouse: (houseId: string) => ['landlord', 'houseActivities', houseId] as const,
  attachedTo: (houseId: string) => ['landlord', 'houseActivities', 'attached', houseId] as const,
  /** Every list of the houses taking part in an activity. */
  allHouseLists: ['landlord', 'activityHouses'] as const,
  houses: (discountId: string) => ['landlord', 'activityHouses', discountId] as const,
};

// ---- reads

/** The landlord's activities, page by page; a new activity reloads them. */
export function useActivityList(mode: ActivityListMode) {
  const queryKey = activityKeys.list(mode);
  useReloadListsOn(['AddActivity'], activityKeys.lists);
  return { queryKey, getList: (page: PageQuery) => ActivityService.getList(page) };
}

/** The activities a house already takes part in (select mode marks them). */
export function useAttachedActivities(houseId: string, { enabled }: { enabled: boolean }) {
  return useServiceQuery(
    activityKeys.attachedTo(houseId),
    () => ActivityService.getHouseActivityList({ F_HouseID: houseId }),
    { enabled: enabled && !!houseId },
  );
}

/** The activities of one house, page by page; activities attached to it reload them. */
export function useHouseActivityList(houseId: string) {
  const queryKey = activityKeys.ofHouse(houseId);
  useReloadListsOn(['HouseAddActivity'], queryKey);
  return {
    queryKey,
    getList: (page: PageQuery) =>
      ActivityService.getHouseActivityList({ ...page, F_HouseID: houseId }),
  };
}

/** The houses taking part in one activity, page by page. */
export function activityHouseList(discountId: string) {
  return {
    queryKey: activityKeys.houses(discountId),
    getList: (page: PageQuery) =>
      ActivityService.getHouseList({ ...page, F_DiscountID: discountId }),
  };
}

// ---- writes

export interface ActivityForm {
  DiscountTitle: string;
  DiscountDays: string;
  DiscountMoney: string;
}

/** A new activity; the page shows the backend's message itself, in an alert. */
export function useAddActivity() {
  return useServiceWrite({
    send: (form: ActivityForm) => ActivityService.addActivity(form),
    loading: '请稍后',
    events: ['AddActivity'],
  });
}

/** Deletes an activity: its links to houses go with it. */
export function useDeleteActivity() {
  return useServiceWrite({
    send: (discountId: string) => ActivityService.activityDel({ DiscountID: discountId }),
    loading: '请稍后',
    toast: (info) => info,
    reloads: {
      queries: [activityKeys.allOfHouses],
      lists: [activityKeys.lists, activityKeys.allOfHouses, activityKeys.allHouseLists],
    },
  });
}

/** Attaches the checked activities (ids in the order checked) to the house. */
export function useAttachActivities() {
  return useServiceWrite({
    send: ({ houseId, discountIds }: { houseId: string; discountIds: readonly string[] }) =>
      ActivityService.setHouseActivity({ F_DiscountID: discountIds.join(','), F_HouseID: houseId }),
    loading: '请稍后',
    toast: (info) => info,
    events: ['HouseAddActivity'],
    reloads: { queries: [activityKeys.allOfHouses], lists: [activityKeys.allHouseLists] },
  });
}

/** Takes an activity off the house. */
export function useDetachActivity() {
  return useServiceWrite({
    send: ({ link }: { houseId: string; link: string }) =>
      ActivityService.houseActivityDel({ DiscountHouseID: link }),
    loading: '请稍后',
    toast: (info) => info,
    reloads: (_, { houseId }) => ({
      queries: [activityKeys.attachedTo(houseId)],
      lists: [activityKeys.ofHouse(houseId), activityKeys.allHouseLists],
    }),
  });
}
