/*
 * Draws one activity for both the landlord's own list and the list of a single house. The row
 * keeps no state: the caller passes the mode and the marks, and gets presses and the swipe action
 * back through callbacks. In select mode a check cell stands in front and the accessibility label
 * tells what a press would do; otherwise the row ends in an angle.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ActivityRecord } from '../../../services/core/records';
import { Colors } from '../../../theme/Colors';
import {
  GuardedTouchable,
  Icon,
  Icons,
  Row,
  SwipeActionRow,
  TextView,
  TitleText,
} from '../../../ui';
import { activityLine } from './activityText';

export type ActivityRowProps = {
  /**
   * Only the shown fields, all optional, so a house's link record fits as well as an activity. Ids
   * stay with the caller, whose callbacks close over the record.
   */
  activity: Partial<Pick<ActivityRecord, 'DiscountTitle' | 'DiscountDays' | 'DiscountMoney'>>;
  /** Select mode: the check cell in front instead of the angle at the end. */
  selecting?: boolean;
  /**
   * Read in select mode only; in manage mode it changes nothing.
   */
  checked?: boolean;
  /** Select mode: the activity is already part of the house. */
  attached?: boolean;
  onPress: () => void;
  /**
   * Runs straight from the swipe action: a caller that wants a question asked first has to ask it
   * here.
   */
  onDelete: () => void;
};

/** One activity: its title over the nights and the amount, swiped left to "删除". */
export function ActivityRow({
  activity,
  selecting = false,
  checked = false,
  attached = false,
  onPress,
  onDelete,
}: ActivityRowProps) {
  const title = String(activity.DiscountTitle ?? '');
  // `attached` wins over `checked`. For "连住3晚立减" the label is "已参与连住3晚立减", "取消选择连住3晚立减" or
  // "选择连住3晚立减"; in manage mode it is the bare title.
  const label = selecting
    ? `${attached ? '已参与' : checked ? '取消选择' : '选择'}${title}`
    : title;
  return (
    <SwipeActionRow actionText="删除" onAction={onDelete}>
      <GuardedTouchable
        onPress={onPress}
        accessibilityLabel={label}
        accessibilityState={selecting ? { checked: checked || attached } : undefined}
      >
        <Row center style={styles.face}>
          {selecting ? (
            <View style={styles.check}>
              <Icon
                source={Icons.icon_lbxz_active}
                size="large"
                // Already part of the house: checked for good, drawn faint.
                style={[
                  { tintColor: checked || attached ? Colors.warning : Colors.muted },
                  attached && styles.faint,
                ]}
              />
            </View>
          ) : null}
          <View style={[styles.panel, selecting && styles.panelAfterCheck]}>
            <TitleText type="h4">{title}</TitleText>
            <TextView type="muted" size="small" style={styles.line}>
              {activityLine(activity)}
            </TextView>
          </View>
          {attached ? (
            <TextView type="muted" size="small" style={styles.attached}>
              已参与
            </TextView>
          ) : null}
          {selecting ? null : <Icon source={Icons.icon_forward} style={styles.angle} />}
        </Row>
      </GuardedTouchable>
    </SwipeActionRow>
  );
}

/**
 * `panelAfterCheck` must follow `panel` in the style array: it takes back the left padding, since
 * the check cell already sets the text off from the edge.
 */
const styles = StyleSheet.create({
  face: { backgroundColor: Colors.contrast, minHeight: 70 },
  check: { width: 60, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, paddingVertical: 15, paddingLeft: 15 },
  panelAfterCheck: { paddingLeft: 0 },
  line: { marginTop: 5 },
  attached: { marginRight: 15 },
  angle: { marginRight: 15 },
  faint: { opacity: 0.4 },
});
