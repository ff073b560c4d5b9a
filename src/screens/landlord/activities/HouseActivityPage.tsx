import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading, Toast } from '../../../platform/overlay';
import type { HouseActivityRecord, HouseRecord } from '../../../services/core/records';
import { ActivityService } from '../../../services/domain/ActivityService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { reloadLists, useReloadListsOn } from '../../../services/query';
import { Colors } from '../../../theme/Colors';
import { Button, Panel, RefreshList, usePreventDoubleTap, type PageRequest } from '../../../ui';
import { HOUSE_ACTIVITY_LISTS } from './ActivityPage';
import { ActivityRow } from './ActivityRow';
import { useIdOrLeave } from './useIdOrLeave';

export type HouseActivityPageProps = {
  id?: string | null;
  /** The house card's record; kept for the screens it opens, not shown. */
  info?: Partial<HouseRecord> | null;
};

/** Route `SetHouseActivity`: the activities of one house, and joining more of them. */
export function HouseActivityPage({ id }: HouseActivityPageProps) {
  const usable = useIdOrLeave(id);
  const houseId = id ?? '';
  const lists = [...HOUSE_ACTIVITY_LISTS, houseId];
  useReloadListsOn(['HouseAddActivity'], lists);

  const [remove] = usePreventDoubleTap(async (link: HouseActivityRecord) => {
    Loading.show('请稍后');
    const info = await ActivityService.houseActivityDel({ DiscountHouseID: link.DiscountHouseID });
    Loading.hide();
    if (info === false) return;
    Toast.show(info);
    void reloadLists(lists);
  });

  if (!usable) return null;
  const getList = async (query: PageRequest) => {
    const rows = await ActivityService.getHouseActivityList({ ...query, F_HouseID: houseId });
    return rows === false ? [] : rows;
  };
  return (
    <View style={styles.page}>
      <RefreshList<HouseActivityRecord>
        queryKey={lists}
        testID="house-activities"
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
      <Panel style={styles.bar}>
        <Button
          type="warning"
          size="large"
          onPress={() => NavigationService.navigate('Activitys', { isSelect: true, id: houseId })}
        >
          参与新活动
        </Button>
      </Panel>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  bar: { backgroundColor: Colors.contrast },
});
