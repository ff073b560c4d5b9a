/*
 * Lets the landlord mark bed types in a tree taken from the house dictionaries. The marks start
 * from the list in AppStore, live in local state while the page is open, and go out over the
 * EventBus after each press as the complete new list. Nothing is written back to AppStore here;
 * that is left to whoever listens for the event.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppStore } from '../../../services/core/AppStore';
import type { TreeNodeRecord } from '../../../services/core/records';
import { EventBus } from '../../../services/events';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { useHouseDictionaries } from '../../../services/query/houseDictionaries';
import { Colors } from '../../../theme/Colors';
import { FailureView, GuardedTouchable, Icon, Row, TextView } from '../../../ui';
import { GLYPHS } from './stepParts';

/**
 * The bed types of the dictionary as a tree; every press is handed to the wizard at once and the
 * landlord leaves with the back button. Marks go by id, so the wizard's restored bed types show
 * as marked too.
 */
export function BedTypePickerPage() {
  const dictionaries = useHouseDictionaries();
  // The initialiser runs once, on mount, and copies the list, so later changes to the store do not
  // reach an open page and marking here does not alter the store's array.
  const [checked, setChecked] = useState<TreeNodeRecord[]>(() => [
    ...AppStore.tempCheckBedTypeList,
  ]);

  const onPressLeaf = (leaf: TreeNodeRecord) => {
    // Ids are compared as strings, so a node with id 2001 matches a stored one with id "2001".
    const marked = checked.some((node) => String(node.id) === String(leaf.id));
    const next = marked
      ? checked.filter((node) => String(node.id) !== String(leaf.id))
      : [...checked, leaf];
    setChecked(next);
    // Carries the whole list and not just the change: with A and B marked, pressing B sends [A].
    // It uses `next` because `checked` still holds the old list in this call.
    EventBus.emit('selectHouseBedType', next);
  };

  const renderNodes = (nodes: readonly TreeNodeRecord[], depth: number): React.ReactNode =>
    nodes.map((node) => {
      // A node with children is only a heading and cannot be marked. Margins of nested groups add
      // up: a leaf at depth 2 has 30 of its own inside a group at depth 1 with 15, so it sits 45
      // from the edge.
      if (node.hasChildren) {
        return (
          <View key={node.id} style={{ marginLeft: depth * 15 }}>
            <Row center style={styles.heading}>
              <TextView style={styles.fill}>{node.text}</TextView>
              <Icon source={GLYPHS.angleDown} />
            </Row>
            {renderNodes(node.ChildNodes ?? [], depth + 1)}
          </View>
        );
      }
      const on = checked.some((other) => String(other.id) === String(node.id));
      return (
        <GuardedTouchable
          key={node.id}
          accessibilityLabel={node.text}
          accessibilityState={{ checked: on }}
          accessibilityRole="checkbox"
          onPress={() => onPressLeaf(node)}
        >
          <Row center style={[styles.leaf, { marginLeft: depth * 15 }]}>
            <Icon source={on ? GLYPHS.checked : GLYPHS.unchecked} size="large" />
            <TextView style={styles.leafText}>{node.text}</TextView>
          </Row>
        </GuardedTouchable>
      );
    });

  // The failure replaces the page only when there is no data at all; a failed reload keeps the
  // tree already loaded. While the first load runs, the panel is simply empty.
  if (dictionaries.failed && !dictionaries.data) {
    return <FailureView style={styles.page} onRetry={() => void dictionaries.reload()} />;
  }
  return (
    <ScrollView style={styles.page}>
      <View style={styles.panel}>{renderNodes(dictionaries.data?.HouseBedType ?? [], 0)}</View>
    </ScrollView>
  );
}

/** Route `HouseBedType`. */
export function HouseBedTypeScreen(_props: RootScreenProps<'HouseBedType'>) {
  return <BedTypePickerPage />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  panel: { backgroundColor: Colors.contrast, paddingHorizontal: 15, paddingVertical: 5 },
  heading: { paddingVertical: 10 },
  fill: { flex: 1 },
  leaf: { paddingVertical: 10 },
  leafText: { marginLeft: 10 },
});
