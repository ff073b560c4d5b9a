import React from 'react';
import type { HouseActivityRecord, HouseRecord } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { useDetachActivity, useHouseActivityList } from '../../../services/query/activities';
import { ListWithButtonBar, RefreshList } from '../../../ui';
import { ActivityRow } from './ActivityRow';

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
  const usable = useRequiredRecord(id);
  const houseId = id ?? '';
  const list = useHouseActivityList(houseId);
  const detach = useDetachActivity();

  if (!usable) return null;
  return (
    <ListWithButtonBar
      buttonText="参与新活动"
      onPressButton={() => NavigationService.navigate('Activitys', { isSelect: true, id: houseId })}
    >
      <RefreshList<HouseActivityRecord>
        queryKey={list.queryKey}
        testID="house-activities"
        // A failed load says so, with a retry, rather than showing no activities.
        showFailure
        getList={list.getList}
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
            onDelete={() => void detach.run({ houseId, link: row.DiscountHouseID })}
          />
        )}
      />
    </ListWithButtonBar>
  );
}
