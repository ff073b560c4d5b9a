import React, { createContext, useContext, useEffect, useState } from 'react';
import { Toast, withLoading } from '../../../platform/overlay';
import type { ActivityRecord } from '../../../services/core/records';
import { ActivityService } from '../../../services/domain/ActivityService';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { reloadLists, useReloadListsOn, useServiceQuery } from '../../../services/query';
import { ListWithButtonBar, RefreshList, usePreventDoubleTap, type PageRequest } from '../../../ui';
import { ActivityRow } from './ActivityRow';
import { confirmThen } from './confirm';

export type ActivityPageProps = {
  /** Select mode: check activities and attach them to the house `id`. */
  isSelect?: boolean;
  id?: string | null;
};

export const ACTIVITY_LISTS = ['landlord', 'activities'] as const;
/** Every house's activity list (and the marks of select mode) reloads under this prefix. */
export const HOUSE_ACTIVITY_LISTS = ['landlord', 'houseActivities'] as const;

type RowChoice = {
  selecting: boolean;
  checked: readonly string[];
  attachedIds: ReadonlySet<string>;
  onPress: (activity: ActivityRecord) => void;
  onDelete: (activity: ActivityRecord) => void;
};

// The rows read the choice from here: the list redraws its rows only when the rows change.
const Choice = createContext<RowChoice | null>(null);

function ChosenActivityRow({ activity }: { activity: ActivityRecord }) {
  const choice = useContext(Choice);
  if (!choice) return null;
  return (
    <ActivityRow
      activity={activity}
      selecting={choice.selecting}
      checked={choice.checked.includes(activity.DiscountID)}
      attached={choice.selecting && choice.attachedIds.has(activity.DiscountID)}
      onPress={() => choice.onPress(activity)}
      onDelete={() => choice.onDelete(activity)}
    />
  );
}

/**
 * Route `Activitys`: the landlord's activities. Manage mode opens an activity's houses and
 * creates new ones; select mode checks activities and attaches them to the house.
 */
export function ActivityPage({ isSelect = false, id = null }: ActivityPageProps) {
  const selecting = isSelect === true;
  const houseId = id ?? '';
  // Ids in the order of checking.
  const [checked, setChecked] = useState<string[]>([]);

  useEffect(() => {
    if (!selecting || houseId) return;
    Toast.show('非法操作');
    NavigationService.back();
    // Decided once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const attached = useServiceQuery(
    [...HOUSE_ACTIVITY_LISTS, 'attached', houseId],
    () => ActivityService.getHouseActivityList({ F_HouseID: houseId }),
    { enabled: selecting && !!houseId },
  );
  const attachedIds = new Set((attached.data ?? []).map((link) => link.F_DiscountID));

  useReloadListsOn(['AddActivity'], ACTIVITY_LISTS);

  const onPressRow = (activity: ActivityRecord) => {
    if (!selecting) {
      NavigationService.navigate('ActivityHouse', {
        id: activity.DiscountID,
        title: activity.DiscountTitle,
      });
      return;
    }
    if (attachedIds.has(activity.DiscountID)) return;
    setChecked((current) =>
      current.includes(activity.DiscountID)
        ? current.filter((discountId) => discountId !== activity.DiscountID)
        : [...current, activity.DiscountID],
    );
  };

  const [remove] = usePreventDoubleTap(async (activity: ActivityRecord) => {
    const info = await withLoading('请稍后', () =>
      ActivityService.activityDel({ DiscountID: activity.DiscountID }),
    );
    if (info === false) return;
    Toast.show(info);
    setChecked((current) => current.filter((discountId) => discountId !== activity.DiscountID));
    void reloadLists(ACTIVITY_LISTS);
    // Its links to houses are gone with it.
    void reloadLists(HOUSE_ACTIVITY_LISTS);
    if (selecting) void attached.reload();
  });

  const onDelete = (activity: ActivityRecord) =>
    confirmThen('确定要删除该活动吗?', () => void remove(activity));

  const [confirmSelect] = usePreventDoubleTap(async () => {
    if (checked.length === 0) return;
    const info = await withLoading('请稍后', () =>
      ActivityService.setHouseActivity({ F_DiscountID: checked.join(','), F_HouseID: houseId }),
    );
    if (info === false) return;
    Toast.show(info);
    EventBus.emit('HouseAddActivity');
    NavigationService.back();
  });

  if (selecting && !houseId) return null;
  return (
    <Choice.Provider value={{ selecting, checked, attachedIds, onPress: onPressRow, onDelete }}>
      <ListWithButtonBar
        buttonText={selecting ? '确认选择' : '创建新活动'}
        onPressButton={selecting ? confirmSelect : () => NavigationService.navigate('AddActivity')}
      >
        <RefreshList<ActivityRecord>
          queryKey={[...ACTIVITY_LISTS, selecting ? 'select' : 'manage']}
          testID="activity-list"
          // A failed load says so, with a retry, rather than showing no activities.
          showFailure
          getList={(query: PageRequest) => ActivityService.getList(query)}
          // A refresh may drop rows: the choice starts again, so the marks and what is sent agree.
          onRefresh={() => setChecked([])}
          keyExtractor={(row, index) => `${row.DiscountID}-${index}`}
          renderItem={(row) => <ChosenActivityRow activity={row} />}
        />
      </ListWithButtonBar>
    </Choice.Provider>
  );
}
