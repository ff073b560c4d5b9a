/*
 * Lists the houses that take part in one activity, each row showing cover, name, type and hire
 * way. The page checks its `id` first, then hands a query key and a loader to `RefreshList`, which
 * draws each loaded record through `ActivityHouseRow`. Pressing a row navigates to `HouseInfo`
 * with that house's id and name. The page keeps no state of its own.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ActivityHouseRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { activityHouseList } from '../../../services/query/activities';
import { Colors } from '../../../theme/Colors';
import { GuardedTouchable, RefreshList, Row, TextView, TitleText } from '../../../ui';

export type ActivityHouseListProps = { id?: string | null };

function ActivityHouseRow({ house }: { house: ActivityHouseRecord }) {
  // When no source comes back, an empty view in the same `cover` style takes the image's place, so
  // the text still starts 115 from the row's inner edge: 100 of cover plus 15 of margin.
  const cover = Utils.source(house.HouseImage);
  return (
    <GuardedTouchable
      accessibilityLabel={house.HouseName}
      onPress={() =>
        NavigationService.navigate('HouseInfo', { id: house.F_HouseID, title: house.HouseName })
      }
    >
      <Row style={styles.row}>
        {cover ? (
          <Image source={cover} style={styles.cover} resizeMode="cover" />
        ) : (
          <View style={styles.cover} />
        )}
        <View style={styles.text}>
          <TitleText type="h4" numberOfLines={2}>
            {house.HouseName}
          </TitleText>
          <TextView type="muted" style={styles.kind}>
            {`${house.HouseType ?? ''} ${house.HouseHireWay ?? ''}`}
          </TextView>
        </View>
      </Row>
    </GuardedTouchable>
  );
}

/** Route `ActivityHouse`: the houses taking part in one activity; a row opens the house. */
export function ActivityHouseList({ id }: ActivityHouseListProps) {
  // This hook has to stay ahead of the early return, since React needs the same hooks in the same
  // order on each render.
  const usable = useRequiredRecord(id);
  if (!usable) return null;
  const { queryKey, getList } = activityHouseList(id ?? '');
  return (
    <RefreshList<ActivityHouseRecord>
      queryKey={queryKey}
      testID="activity-houses"
      // A failed load says so, with a retry, rather than showing no houses.
      showFailure
      getList={getList}
      keyExtractor={(row, index) => `${row.F_HouseID}-${index}`}
      renderItem={(row) => <ActivityHouseRow house={row} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { padding: 15, backgroundColor: Colors.contrast },
  cover: { width: 100, height: 100, borderRadius: 5, backgroundColor: Colors.border },
  text: { flex: 1, marginLeft: 15 },
  kind: { marginTop: 8 },
});
