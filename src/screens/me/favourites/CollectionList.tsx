/*
 * Shows the user's favourite houses and lets them remove one by swiping. A row only reports the
 * tap or the removal; the list owns the request, the toast, the event and the reload. After a
 * successful removal, the rows change by reloading from the backend rather than by editing the
 * local list.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Toast } from '../../../platform/overlay';
import type { CollectionRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { CollectionService } from '../../../services/domain/CollectionService';
import { EventBus } from '../../../services/events';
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
  usePreventDoubleTap,
  type PageRequest,
} from '../../../ui';

export type CollectionRowProps = {
  data: Partial<CollectionRecord>;
  onPressDel: () => void;
  /** In place of opening the house. */
  onPress?: () => void;
};

/** A favourite house; swiping it left shows "删除", a tap opens the house. */
export function CollectionRow({ data, onPressDel, onPress }: CollectionRowProps) {
  // Without an image the row draws an empty box of the same size, so the texts stay aligned with
  // those of other rows.
  const picture = data.HouseImage ? Utils.source(data.HouseImage) : null;
  // A caller's `onPress` replaces the navigation entirely. Otherwise the house opens by its id and
  // name, with null standing for a missing one.
  const open =
    onPress ??
    (() =>
      NavigationService.navigate('HouseInfo', {
        id: data.F_HouseID ?? null,
        title: data.HouseName ?? null,
      }));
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

/**
 * Null becomes an empty array, as the list expects one. Defined outside the component, the
 * function keeps the same identity across renders.
 */
const getList = async (query: PageRequest) => (await CollectionService.getMeList(query)) ?? [];

/** Route `MeCollection`: the favourite houses; a removal reloads the first page. */
export function CollectionList() {
  // The ref is how the removal handler reaches the list's own refresh.
  const list = useRef<RefreshList<CollectionRecord>>(null);
  // One guarded handler serves all the rows, so a second press while a removal is still running
  // does not send another request.
  const [onPressDel] = usePreventDoubleTap(async (row: Partial<CollectionRecord>) => {
    const info = await CollectionService.del({ CollectionID: row.CollectionID ?? '' });
    // `false` marks a refused removal. Returning here keeps the row, the counter and the loaded
    // pages as they were; any other value is the message to show.
    if (info === false) return;
    Toast.show(info);
    // The Me page's favourite counter follows the list.
    EventBus.emit('UserValue');
    // Runs after the removal has succeeded, so the reload no longer contains the house. The
    // optional call covers a list that has been unmounted while the request was running.
    await list.current?.onRefresh();
  });
  return (
    <RefreshList<CollectionRecord>
      ref={list}
      testID="collection-list"
      queryKey={['user', 'collections']}
      getList={getList}
      keyExtractor={(row, index) => `${row.CollectionID ?? ''}-${index}`}
      renderItem={(row) => <CollectionRow data={row} onPressDel={() => void onPressDel(row)} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { padding: 15, backgroundColor: Colors.contrast },
  picture: { width: 100, height: 100, borderRadius: 5, backgroundColor: Colors.background },
  details: { flex: 1, marginLeft: 12 },
  kind: { marginVertical: 6 },
});
