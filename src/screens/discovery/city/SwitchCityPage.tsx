/*
 * Lets the user pick an area, either the one found by locating or one from the list of open
 * cities. Both ways end in `choose`, which stores the node in `AppStore`, emits it on the chooser
 * event and goes back. The located area has another record shape, so it is first turned into a
 * tree node, and listeners get the same type either way.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { EventBus, chooserEvent } from '../../../services/events';
import { Toast } from '../../../platform/overlay';
import { Divider, TextView } from '../../../ui';
import { AppStore } from '../../../services/core/AppStore';
import { Colors } from '../../../theme/Colors';
import { CLOSED_AREA_ID, type AreaRecord } from '../../../services/device/LocationHelper';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { TreeNodeRecord } from '../../../services/core/records';
import { useLocatedArea, useOpenCities } from '../../../services/query/houses';
import { citySections } from './citySections';

export const DEFAULT_CITY_EVENT = 'citySwitch';

export type SwitchCityPageProps = {
  /** The answer event; `citySwitch` when absent. */
  eventName?: string | null;
};

// The located area as a node of the open-city tree: only id, text and value are known.
function nodeOfArea(area: AreaRecord): TreeNodeRecord {
  // The cast hides that the other node fields are absent: a listener reading `ChildNodes` from a
  // located area gets undefined.
  return {
    id: area.F_AreaId,
    text: area.F_AreaName,
    value: area.F_AreaCode,
  } as TreeNodeRecord;
}

/** The chooser of the area to look for houses in: the located area and the open cities. */
export function SwitchCityPage({ eventName }: SwitchCityPageProps) {
  // Each visit locates afresh; the indicator replaces the link while a fix runs.
  const { located, locating, locate } = useLocatedArea();
  const cities = useOpenCities();
  // Until the cities arrive the list has no sections. The memo keeps the tree from being flattened
  // again when only the locating state changes.
  const sections = useMemo(() => citySections(cities.data ?? []), [cities.data]);

  const choose = (node: TreeNodeRecord) => {
    // Stored before the event goes out, so a listener that reads `AppStore.defCityData` already
    // finds the new area.
    AppStore.defCityData = node;
    // `||` makes an empty event name fall back to the default as well, which `??` would not.
    EventBus.emit(chooserEvent('city', eventName || DEFAULT_CITY_EVENT), node);
    NavigationService.back();
  };

  const chooseLocated = () => {
    // With nothing located the row shows `-` and a press does nothing.
    if (!located) return;
    // An area that is not open carries this id. It is named in a toast and the page stays, with
    // nothing stored or emitted.
    if (located.F_AreaId === CLOSED_AREA_ID) {
      Toast.show(`${located.F_AreaName}未开通`);
      return;
    }
    choose(nodeOfArea(located));
  };

  const header = (
    <View>
      <View style={styles.heading}>
        <TextView>定位</TextView>
      </View>
      <View style={styles.locatedRow}>
        <Pressable
          style={styles.fill}
          onPress={chooseLocated}
          accessibilityRole="button"
          testID="located-area"
        >
          <TextView>{located ? located.F_AreaName : '-'}</TextView>
        </Pressable>
        {locating ? (
          <ActivityIndicator size="small" color={Colors.muted} testID="locating" />
        ) : (
          <TextView type="warning" onPress={locate}>
            定位
          </TextView>
        )}
      </View>
    </View>
  );

  // The header is drawn even with no sections, so the located area can be chosen before the cities
  // have loaded.
  return (
    <SectionList
      style={styles.page}
      sections={sections}
      keyExtractor={(node, index) => `${node.id}-${index}`}
      ListHeaderComponent={header}
      renderSectionHeader={({ section }) => (
        <View style={styles.heading}>
          <TextView>{section.title}</TextView>
        </View>
      )}
      renderItem={({ item }) => (
        <Pressable style={styles.row} onPress={() => choose(item)} accessibilityRole="button">
          <TextView>{item.text}</TextView>
        </Pressable>
      )}
      ItemSeparatorComponent={Divider}
      stickySectionHeadersEnabled={false}
      initialNumToRender={40}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.contrast },
  fill: { flex: 1 },
  heading: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: Colors.border },
  locatedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 48,
  },
  row: { paddingHorizontal: 15, paddingVertical: 14 },
});
