// The six loads of the house detail page, side by side through the query cache: the house, the
// house dictionaries, the cancel rule, the related houses, the first comment and the activities.
import { useEffect, useId } from 'react';
import { ActivityService } from '../../../services/domain/ActivityService';
import type { CancelRuleItem } from '../../../services/core/AppStore';
import type { CommentRecord, HouseRecord, TreeNodeRecord } from '../../../services/core/records';
import { numberOf } from '../../../services/core/wireValues';
import { HouseService } from '../../../services/domain/HouseService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { SystemConfigService } from '../../../services/domain/SystemConfigService';
import { reloadQuery, useServiceQuery } from '../../../services/query';
import { useHouseDictionaries } from '../../../services/query/houses';
import { houseDetailView, shown, type HouseDetailView } from './houseDetail';

export interface CommentPreviewState {
  first: Partial<CommentRecord>;
  total: number;
}

export interface HouseInfo {
  detail: HouseDetailView | null;
  facilities: TreeNodeRecord[];
  rules: CancelRuleItem[];
  related: HouseRecord[];
  comment: CommentPreviewState | null;
  discountTitle: string | null;
  /** Loads the house again, dropping a load on its way (the other parts stay as they are). */
  reloadHouse: () => Promise<void>;
}

const NOTHING: never[] = [];

async function loadCommentPreview(houseId: string): Promise<CommentPreviewState | null> {
  const page = await HouseService.getHouseCommentList({
    HouseID: houseId,
    PageIndex: 1,
    PageSize: 1,
  });
  const first = Array.isArray(page?.rows) ? page.rows[0] : undefined;
  return first ? { first, total: numberOf(page?.total) ?? 0 } : null;
}

/**
 * The house detail of `id` and what the page shows around it; nothing loads without an id. When
 * the house cannot be loaded, on opening or on a reload, the page closes (the service has shown
 * the backend's message).
 */
export function useHouseInfo(id: string | null): HouseInfo {
  const houseId = id ?? '';
  const enabled = houseId !== '';
  // The page's own house load: its failure closes this page only, not another page of the same
  // house further down the stack.
  const page = useId();
  const houseKey = ['houses', 'detail', houseId, page];
  const house = useServiceQuery(
    houseKey,
    async () => houseDetailView(await HouseService.getInfo({ HouseID: houseId })),
    { enabled },
  );
  const dictionaries = useHouseDictionaries({ enabled });
  const rules = useServiceQuery(
    ['houses', 'unsubscribeRules'],
    () => SystemConfigService.getUnsubscribeRules(),
    { enabled },
  );
  const related = useServiceQuery(
    ['houses', 'linkList', houseId],
    () => HouseService.getHouseInfoLinkList({ HouseID: houseId }),
    { enabled },
  );
  const comment = useServiceQuery(
    ['comments', 'housePreview', houseId],
    () => loadCommentPreview(houseId),
    { enabled },
  );
  const activities = useServiceQuery(
    ['houses', 'activityList', houseId],
    () => ActivityService.getHouseActivityList({ F_HouseID: houseId }),
    { enabled },
  );

  const { failed } = house;
  useEffect(() => {
    if (failed) NavigationService.back();
  }, [failed]);

  const facilityNodes = dictionaries.data?.HouseFacilityService;
  const firstActivity = Array.isArray(activities.data) ? activities.data[0] : undefined;
  return {
    detail: house.data ?? null,
    facilities: Array.isArray(facilityNodes) ? facilityNodes : NOTHING,
    rules: Array.isArray(rules.data) ? rules.data : NOTHING,
    related: Array.isArray(related.data) ? related.data : NOTHING,
    comment: comment.data ?? null,
    discountTitle: firstActivity ? shown(firstActivity.DiscountTitle) : null,
    reloadHouse: () => reloadQuery(houseKey),
  };
}
