/*
 * Shows the sort, area and filter cells and turns their answers into bus events for the result
 * list. A picked sort or area emits `HouseSearch` with just the fields it changes, and the list
 * merges them and reloads. The filter cell emits `HouseFilter` without data, because the list
 * holds the current fields and opens the filter screen with them. The state here serves the cell
 * texts and colours only.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EventBus, type HouseSearchFields } from '../../../services/events';
import { Divider, Icon, Icons, Row, TextView } from '../../../ui';
import { AppStore } from '../../../services/core/AppStore';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { TopLevelActionSheet } from '../../../platform/overlay/TopLevelActionSheet';
import type { TreeNodeRecord } from '../../../services/core/records';
import { HOUSE_SORTS, sortFields } from './houseSorts';

/**
 * Handed to the city screen as the event to answer on. The listener below spells the same name
 * out, so the two must change together.
 */
export const AREA_EVENT = 'HouseListArea';

export type HouseSortFilterBarProps = {
  /** The opening fields; the bar itself starts from the store's current city. */
  searchParams?: HouseSearchFields | null;
};

function Cell(props: { text: string; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.cell}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.text}
      testID={props.testID}
    >
      <Row center>
        <TextView numberOfLines={1} style={props.active ? styles.active : undefined}>
          {props.text}
        </TextView>
        <Icon
          source={Icons.icon_drop_down_o}
          size="small"
          style={[styles.chevron, props.active ? { tintColor: Colors.warning } : undefined]}
        />
      </Row>
    </Pressable>
  );
}

/** Sort, area and filter cells above the results. */
export function HouseSortFilterBar(_props: HouseSortFilterBarProps) {
  // Read from the store once, at mounting, and only as a label: no search is emitted for it, so
  // the first results are not narrowed to this city.
  const [area, setArea] = useState<TreeNodeRecord | null>(() => AppStore.defCityData ?? null);
  const [sortIndex, setSortIndex] = useState(0);

  useEffect(
    () =>
      EventBus.on('HouseListArea', (node) => {
        // An answer without a node changes neither the label nor the search.
        if (!node) return;
        setArea(node);
        EventBus.emit('HouseSearch', { F_AreaID: node.id });
      }),
    [],
  );

  // The sheet answers with a position in `HOUSE_SORTS`, so the names must be offered in that
  // table's order. Picking the current entry again still emits a search.
  const openSorts = () => {
    TopLevelActionSheet.show({
      options: HOUSE_SORTS.map((entry) => entry.name),
      onPress: (index) => {
        if (!HOUSE_SORTS[index]) return;
        setSortIndex(index);
        // Because the list merges fields, `sortFields` has to blank the sorts that are not chosen.
        // Going from price to score must send an empty `PriceSort`, or the old order would stay in
        // the request.
        EventBus.emit('HouseSearch', sortFields(index));
      },
    });
  };

  const sortName = HOUSE_SORTS[sortIndex]?.name ?? '综合';
  return (
    <View style={styles.bar}>
      <Row>
        <Cell text={sortName} active={sortIndex !== 0} onPress={openSorts} testID="sort-cell" />
        <Cell
          text={area?.text || '区域'}
          active
          onPress={() => NavigationService.navigate('SwitchCity', { eventName: AREA_EVENT })}
          testID="area-cell"
        />
        <Cell
          text="筛选"
          active={false}
          onPress={() => EventBus.emit('HouseFilter')}
          testID="filter-cell"
        />
      </Row>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.contrast },
  cell: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  active: { color: Colors.warning },
  chevron: { marginLeft: 3 },
});
