/*
 * Draws one of the user's stories as a pressable row with the date on the left and the content on
 * the right. The record's fields are first turned into a day, a title and a list of pictures that
 * can be drawn even when a value is missing. The row decides nothing about its presses: opening
 * and deleting are both handed to the parent.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { platformDayOf } from '../../../platform/clock';
import { splitList, type StoryRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { Colors } from '../../../theme/Colors';
import {
  Badge,
  GuardedTouchable,
  Icon,
  Row,
  TextView,
  TitleText,
  formatDay,
  type IconSource,
} from '../../../ui';
import { isAwaitingReview } from '../stories/storyTypes';

const TRASH: IconSource = { glyph: 'trash-outline', color: Colors.muted };

/**
 * The trash button lies inside the pressable row. The innermost touchable takes the press, so
 * `onPressRemove` runs without `onPressInof`.
 */
export type MeStoryRowProps = {
  data: StoryRecord;
  onPressInof: () => void;
  onPressRemove: () => void;
};

/** One own story: its day, title with the review badge, the delete action, text and pictures. */
export function MeStoryRow({ data, onPressInof, onPressRemove }: MeStoryRowProps) {
  // A story from 2024-05-01 shows 2024 above 05.01. Without a readable date both lines stay blank,
  // but the column keeps its width, so the titles of all rows line up.
  const day = platformDayOf(data.CreateDate);
  // Also names the row and its delete button for screen readers, and tests find both by it.
  const title = String(data.StoryTitle ?? '');
  const pictures = splitList(data.StoryImageList);
  return (
    <GuardedTouchable onPress={onPressInof} accessibilityLabel={title} testID="me-story">
      <Row style={styles.row}>
        <View style={styles.day}>
          <TextView type="muted" size="small">
            {day ? formatDay(day, 'YYYY') : ''}
          </TextView>
          <TitleText type="h4">{day ? formatDay(day, 'MM.DD') : ''}</TitleText>
        </View>
        <View style={styles.body}>
          <Row style={styles.titleRow}>
            <View style={styles.titleBox}>
              <TitleText type="h4" numberOfLines={5}>
                {title}
              </TitleText>
              {isAwaitingReview(data.StoryState) ? (
                <Badge type="danger" style={styles.badge}>
                  待审核
                </Badge>
              ) : null}
            </View>
            <GuardedTouchable
              accessibilityLabel={`删除${title}`}
              onPress={onPressRemove}
              style={styles.trash}
            >
              <Icon source={TRASH} style={styles.trashIcon} />
            </GuardedTouchable>
          </Row>
          <TextView type="muted" style={styles.description}>
            {String(data.StoryDescription ?? '')}
          </TextView>
          {pictures.length > 0 ? (
            <View style={styles.grid}>
              {pictures.map((path, index) => {
                // A path that gives no source still gets an empty box of the same size, so the
                // pictures after it keep their places.
                const source = Utils.source(path);
                return (
                  <View key={`${path}-${index}`} style={styles.cell}>
                    {source ? (
                      <Image source={source} resizeMode="cover" style={styles.picture} />
                    ) : (
                      <View style={styles.picture} />
                    )}
                  </View>
                );
              })}
            </View>
          ) : null}
        </View>
      </Row>
    </GuardedTouchable>
  );
}

/**
 * The negative left margin of `grid` cancels the left padding of the first cell in each line,
 * which aligns the pictures with the text above. Three cells of 33.333% stay just under the full
 * width, so nine pictures make three lines.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.contrast, padding: 15 },
  day: { width: 56 },
  body: { flex: 1 },
  titleRow: { alignItems: 'flex-start' },
  titleBox: {
    flex: 1,
    maxWidth: '80%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  badge: { marginLeft: 6, paddingVertical: 2 },
  trash: { marginLeft: 'auto', paddingLeft: 10 },
  trashIcon: { width: 18, height: 18 },
  description: { marginTop: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -6, marginTop: 4 },
  cell: { width: '33.333%', paddingLeft: 6, paddingTop: 6 },
  picture: { width: '100%', height: 80, borderRadius: 3, backgroundColor: Colors.background },
});
