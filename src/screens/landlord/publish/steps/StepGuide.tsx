/*
 * Edits an ordered list of guide entries, each with a text and a picture. The list lives in the
 * wizard's state: adding, deleting, moving or editing an entry builds a new array and passes it
 * whole to update. Entries have no id, so every action addresses its entry by position.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ImagePicker } from '../../../../services/device/ImagePicker';
import { Utils } from '../../../../services/core/Utils';
import {
  AddPictureTile,
  Button,
  FormInput,
  GuardedTouchable,
  Icon,
  PictureTile,
  Row,
} from '../../../../ui';
import { GLYPHS, PICTURE_LOOK, StepPage, StepPanel, multilineStyle } from '../stepParts';
import type { GuideEntry, StepProps } from '../wizardState';

/**
 * Returns a copy with two entries exchanged: for A, B, C and the positions 1 and 0 it gives B, A,
 * C. If either position lies outside the list, the copy comes back in the old order.
 */
function swapped(list: readonly GuideEntry[], a: number, b: number): GuideEntry[] {
  const next = [...list];
  const first = next[a];
  const second = next[b];
  if (!first || !second) return next;
  next[a] = second;
  next[b] = first;
  return next;
}

/** Page 8: the stay-in guide, entries of a text and a picture in the order tenants read them. */
export function StepGuide({ state, update }: StepProps<'step7'>) {
  const guide = state.houseGuide;
  const set = (houseGuide: GuideEntry[]) => update({ houseGuide });
  // Merges the given fields into the entry at one position, so setting a picture keeps the text
  // and the other way round. The other entries are passed on as the same objects.
  const change = (at: number, entry: Partial<GuideEntry>) =>
    set(guide.map((old, position) => (position === at ? { ...old, ...entry } : old)));

  // The position is fixed when the tile is pressed, and the picture goes to that entry. An empty
  // result from the picker leaves the list alone.
  const onPressGuideImageAdd = async (at: number) => {
    const picture = await ImagePicker.imagePicker();
    if (picture) change(at, { src: picture });
  };

  // The first entry has no up control and the last no down control, so a single entry can only be
  // deleted. Rows are keyed by position, and after a move their text and picture are drawn from
  // the new order. An added entry starts with both fields null, which checkGuide refuses until
  // they are filled.
  return (
    <StepPage title="入住指南(8/8)" testID="add-house-step7">
      <StepPanel>
        {guide.map((entry, at) => (
          <Row key={at} style={styles.entry} testID={`guide-entry-${at + 1}`}>
            <View style={styles.controls}>
              {at > 0 ? (
                <GuardedTouchable
                  accessibilityLabel={`上移第${at + 1}条指南`}
                  onPress={() => set(swapped(guide, at, at - 1))}
                >
                  <Icon source={GLYPHS.up} style={styles.control} />
                </GuardedTouchable>
              ) : null}
              <GuardedTouchable
                accessibilityLabel={`删除第${at + 1}条指南`}
                onPress={() => set(guide.filter((_, position) => position !== at))}
              >
                <Icon source={GLYPHS.remove} style={styles.control} />
              </GuardedTouchable>
              {at < guide.length - 1 ? (
                <GuardedTouchable
                  accessibilityLabel={`下移第${at + 1}条指南`}
                  onPress={() => set(swapped(guide, at, at + 1))}
                >
                  <Icon source={GLYPHS.down} style={styles.control} />
                </GuardedTouchable>
              ) : null}
            </View>
            <View style={styles.text}>
              <FormInput
                multiline
                numberOfLines={3}
                textAlignVertical="top"
                style={[multilineStyle, styles.input]}
                value={entry.des}
                placeholder="入住指南说明文字"
                accessibilityLabel={`第${at + 1}条指南说明文字`}
                onChangeText={(des) => change(at, { des })}
              />
            </View>
            {entry.src ? (
              <PictureTile
                source={Utils.source(entry.src)}
                look={PICTURE_LOOK}
                removeLabel={`删除第${at + 1}条指南图片`}
                onRemove={() => change(at, { src: null })}
                style={styles.picture}
              />
            ) : (
              <AddPictureTile
                look={PICTURE_LOOK}
                label={`添加第${at + 1}条指南图片`}
                onPress={() => void onPressGuideImageAdd(at)}
                style={styles.picture}
              />
            )}
          </Row>
        ))}
        <Row>
          <Button onPress={() => set([...guide, { src: null, des: null }])}>添加指南</Button>
        </Row>
      </StepPanel>
    </StepPage>
  );
}

/**
 * Up to three controls of height 30 take 90, which fits beside the input and the picture, both 100
 * high.
 */
const styles = StyleSheet.create({
  entry: { marginBottom: 15 },
  controls: { width: 20, justifyContent: 'center' },
  control: { width: 20, height: 30 },
  text: { flex: 1, marginHorizontal: 8 },
  input: { height: 100 },
  picture: { width: 120, height: 100 },
});
