/*
 * Lists the user's favourite houses and lets each be opened or removed. `CollectionList` loads the
 * rows and owns the removal, while `CollectionRow` only draws a record and reports the swipe
 * action through `onPressDel`. A row opens its house itself unless the caller passes its own
 * `onPress`.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { CollectionRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { collectionList, useRemoveCollection } from '../../../services/query/me';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import {
  GuardedTouchable,
  RefreshList,
  Row,
  StarRating,
  SwipeActionRow,
  TextView,
  TitleText,
} from '../../../ui';

export type CollectionRowProps = {
  /**
   * Partial, so the row has a fallback for each field it reads directly as text.
   */
  data: Partial<CollectionRecord>;
  onPressDel: () => void;
  /** In place of opening the house. */
  onPress?: () => void;
};

/** A favourite house; swiping it left shows "删除", a tap opens the house. */
export function CollectionRow({ data, onPressDel, onPress }: CollectionRowProps) {
  // Without a picture, a plain box of the same size is drawn, so the text starts at the same place
  // in every row.
  const picture = data.HouseImage ? Utils.source(data.HouseImage) : null;
  // A caller's `onPress` replaces the navigation entirely. Otherwise a missing id or name is
  // passed on as null.
  const open =
    onPress ??
    (() =>
      NavigationService.navigate('HouseInfo', {
        id: data.F_HouseID ?? null,
        title: data.HouseName ?? null,
      }));
  // The type and the manage way are filtered before joining, so a record with just one of them
  // shows no stray space.
  return (
    <SwipeActionRow actionText="删除" onAction={onPressDel} testID="collection-row">
      <GuardedTouchable onPress={open} accessibilityLabel={data.HouseName ?? '房源'}>
        <Row style={styles.row}>
          {picture ? (
            <Image source={picture} style={styles.picture} resizeMode="cover" />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.details}>
            <TitleText type="h4" numberOfLines={2}>
              {data.HouseName ?? ''}
            </TitleText>
            <TextView size="small" type="muted" style={styles.kind}>
              {[data.HouseType, data.HouseManageWay].filter(Boolean).join(' ')}
            </TextView>
            <StarRating
              rating={data.HouseScore}
              starSize={14}
              color={Colors.warning}
              emptyColor="#b6b6b6"
            />
          </View>
        </Row>
      </GuardedTouchable>
    </SwipeActionRow>
  );
}

/** Route `MeCollection`: the favourite houses; a removal reloads the first page. */
export function CollectionList() {
  // Held once for the whole list, so the rows share one removal instead of each creating its own.
  const removal = useRemoveCollection();
  // Removal goes by `CollectionID`, the favourite's own id; `F_HouseID` is used only for opening
  // the house.
  const onPressDel = (row: Partial<CollectionRecord>) => removal.run(row.CollectionID ?? '');
  // The index in the key separates rows whose id is missing or repeated.
  return (
    <RefreshList<CollectionRecord>
      testID="collection-list"
      queryKey={collectionList.queryKey}
      getList={collectionList.getList}
      keyExtractor={(row, index) => `${row.CollectionID ?? ''}-${index}`}
      renderItem={(row) => <CollectionRow data={row} onPressDel={() => void onPressDel(row)} />}
    />
  );
}

/**
 * `details` takes the width left beside the fixed 100-point picture, which lets long names wrap
 * within the row.
 */
const styles = StyleSheet.create({
  row: { padding: 15, backgroundColor: Colors.contrast },
  picture: { width: 100, height: 100, borderRadius: 5, backgroundColor: Colors.background },
  details: { flex: 1, marginLeft: 12 },
  kind: { marginVertical: 6 },
});
