// The six loads of the house detail page, side by side: the house, the house dictionaries, the
// cancel rule, the related houses, the first comment and the activities, and what the page reads
// out of them.
import { useMemo } from 'react';
import type { CancelRuleItem } from '../../../services/core/AppStore';
import type { HouseRecord, TreeNodeRecord } from '../../../services/core/records';
import { useHouseDictionaries } from '../../../services/query/houseDictionaries';
import {
  useCancelRules,
  useHouseActivities,
  useHouseCommentPreview,
  useHouseDetail,
  useRelatedHouses,
  type CommentPreview,
} from '../../../services/query/houses';
import { houseDetailView, shown, type HouseDetailView } from './houseDetail';

export interface HouseInfo {
  detail: HouseDetailView | null;
  facilities: TreeNodeRecord[];
  rules: CancelRuleItem[];
  related: HouseRecord[];
  comment: CommentPreview | null;
  discountTitle: string | null;
  /** Loads the house again, dropping a load on its way (the other parts stay as they are). */
  reloadHouse: () => Promise<void>;
}

const NOTHING: never[] = [];

/**
 * The house detail of `id` and what the page shows around it; nothing loads without an id. When
 * the house cannot be loaded, on opening or on a reload, the page closes (the service has shown
 * the backend's message).
 */
export function useHouseInfo(id: string | null): HouseInfo {
  const enabled = !!id;
  const house = useHouseDetail(id);
  const dictionaries = useHouseDictionaries({ enabled });
  const rules = useCancelRules({ enabled });
  const related = useRelatedHouses(id);
  const comment = useHouseCommentPreview(id);
  const activities = useHouseActivities(id);

  const detail = useMemo(() => houseDetailView(house.detail), [house.detail]);
  const facilityNodes = dictionaries.data?.HouseFacilityService;
  const firstActivity = Array.isArray(activities.data) ? activities.data[0] : undefined;
  return {
    detail,
    facilities: Array.isArray(facilityNodes) ? facilityNodes : NOTHING,
    rules: Array.isArray(rules.data) ? rules.data : NOTHING,
    related: Array.isArray(related.data) ? related.data : NOTHING,
    comment,
    discountTitle: firstActivity ? shown(firstActivity.DiscountTitle) : null,
    reloadHouse: house.refresh,
  };
}
