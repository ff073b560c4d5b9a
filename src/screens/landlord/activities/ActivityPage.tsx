import React, { createContext, useContext, useState } from 'react';
import type { ActivityRecord } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import {
  useActivityList,
  useAttachActivities,
  useAttachedActivities,
  useDeleteActivity,
} from '../../../services/query/activities';
import { ListWithButtonBar, RefreshList } from '../../../ui';
import { ActivityRow } from './ActivityRow';
import { confirmThen } from './confirm';

export type ActivityPageProps = {
  /** Select mode: check activities and attach them to the house `id`. */
  isSelect?: boolean;
  id?: string | null;
};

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

  // Select mode attaches to a house: without one it says so and goes back.
  const usable = useRequiredRecord(selecting ? houseId : true);
  const list = useActivityList(selecting ? 'select' : 'manage');
  const attached = useAttachedActivities(houseId, { enabled: selecting });
  const attachedIds = new Set((attached.data ?? []).map((link) => link.F_DiscountID));
  const deleteActivity = useDeleteActivity();
  const attach = useAttachActivities();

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

  const remove = async (activity: ActivityRecord) => {
    if (!(await deleteActivity.run(activity.DiscountID))) return;
    setChecked((current) => current.filter((discountId) => discountId !== activity.DiscountID));
  };

  const onDelete = (activity: ActivityRecord) =>
    confirmThen('确定要删除该活动吗?', () => void remove(activity));

  const confirmSelect = async () => {
    if (checked.length === 0) return;
    if (await attach.run({ houseId, discountIds: checked })) NavigationService.back();
  };

  if (!usable) return null;
  return (
    <Choice.Provider value={{ selecting, checked, attachedIds, onPress: onPressRow, onDelete }}>
      <ListWithButtonBar
        buttonText={selecting ? '确认选择' : '创建新活动'}
        onPressButton={
          selecting ? () => void confirmSelect() : () => NavigationService.navigate('AddActivity')
        }
      >
        <RefreshList<ActivityRecord>
          queryKey={list.queryKey}
          testID="activity-list"
          // A failed load says so, with a retry, rather than showing no activities.
          showFailure
          getList={list.getList}
          // A refresh may drop rows: the choice starts again, so the marks and what is sent agree.
          onRefresh={() => setChecked([])}
          keyExtractor={(row, index) => `${row.DiscountID}-${index}`}
          renderItem={(row) => <ChosenActivityRow activity={row} />}
        />
      </ListWithButtonBar>
    </Choice.Provider>
  );
}
