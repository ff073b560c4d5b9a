/*
 * Lists the activities one house takes part in, lets the landlord unlink them and opens the
 * chooser for more. Its list key is the shared house-activity prefix plus the house id, so it
 * reloads both on its own removals and when `ActivityPage` reloads the whole prefix. After an
 * attach the chooser emits "HouseAddActivity" and goes back, and this page, still mounted below,
 * reloads on that event.
 */
import React from 'react';
import { Toast, withLoading } from '../../../platform/overlay';
import type { HouseActivityRecord, HouseRecord } from '../../../services/core/records';
import { ActivityService } from '../../../services/domain/ActivityService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { reloadLists, useReloadListsOn } from '../../../services/query';
import { ListWithButtonBar, RefreshList, usePreventDoubleTap, type PageRequest } from '../../../ui';
import { HOUSE_ACTIVITY_LISTS } from './ActivityPage';
import { ActivityRow } from './ActivityRow';
import { useIdOrLeave } from './useIdOrLeave';

export type HouseActivityPageProps = {
  /**
   * May be missing when the route was opened without parameters; `useIdOrLeave` deals with that.
   */
  id?: string | null;
  /** The house card's record; kept for the screens it opens, not shown. */
  info?: Partial<HouseRecord> | null;
};

/** Route `SetHouseActivity`: the activities of one house, and joining more of them. */
export function HouseActivityPage({ id }: HouseActivityPageProps) {
  const usable = useIdOrLeave(id);
  const houseId = id ?? '';
  // The same key serves the list, the event and the reload after a removal; if they differed, the
  // list would keep showing old rows.
  const lists = [...HOUSE_ACTIVITY_LISTS, houseId];
  useReloadListsOn(['HouseAddActivity'], lists);

  // `DiscountHouseID` names the link between activity and house, not the activity, so the activity
  // itself and its links to other houses remain.
  const [remove] = usePreventDoubleTap(async (link: HouseActivityRecord) => {
    const info = await withLoading('请稍后', () =>
      ActivityService.houseActivityDel({ DiscountHouseID: link.DiscountHouseID }),
    );
    // On a refusal the list is left as it is, since nothing was removed.
    if (info === false) return;
    Toast.show(info);
    void reloadLists(lists);
  });

  // Stands below the hooks, which must run in the same order on every render.
  if (!usable) return null;
  const getList = (query: PageRequest) =>
    ActivityService.getHouseActivityList({ ...query, F_HouseID: houseId });
  return (
    <ListWithButtonBar
      buttonText="参与新活动"
      onPressButton={() => NavigationService.navigate('Activitys', { isSelect: true, id: houseId })}
    >
      <RefreshList<HouseActivityRecord>
        queryKey={lists}
        testID="house-activities"
        // A failed load says so, with a retry, rather than showing no activities.
        showFailure
        getList={getList}
        keyExtractor={(row, index) => `${row.DiscountHouseID}-${index}`}
        renderItem={(row) => (
          <ActivityRow
            activity={row}
            onPress={() =>
              NavigationService.navigate('ActivityHouse', {
                id: row.F_DiscountID,
                title: row.DiscountTitle,
              })
            }
            onDelete={() => void remove(row)}
          />
        )}
      />
    </ListWithButtonBar>
  );
}
