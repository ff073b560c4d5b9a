// A row of a list that is also a chooser (contacts, invoice titles): in select mode a check cell in
// front; the name over a muted detail line opens the record; a swipe offers "删除", asked first.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert } from '../platform/overlay';
import { Colors } from '../theme/Colors';
import { Icon } from './Icon';
import { Icons } from './Icons';
import { Row } from './layout';
import { SwipeActionRow } from './SwipeActionRow';
import { TextView, TitleText } from './TextView';
import { GuardedTouchable } from './touch';
import { usePreventDoubleTap } from './usePreventDoubleTap';

export type ChooserRowProps = {
  /** The title of the row, read out as it; the check cell reads "选择<name>". */
  name: string;
  detail: string;
  /** Select mode: the check cell shows. */
  isSelect: boolean;
  chosen: boolean;
  /** The mark in the check cell, drawn for `chosen`. */
  checkIcon: React.ReactNode;
  onToggle: () => void;
  onOpen: () => void;
  /** Deletes the record once "确定" is answered; settles when the answer has come. */
  onRemove: () => Promise<unknown> | unknown;
  testID?: string;
  checkTestID?: string;
};

const REMOVE_QUESTION = '确定要删除吗？';

export function ChooserRow({
  name,
  detail,
  isSelect,
  chosen,
  checkIcon,
  onToggle,
  onOpen,
  onRemove,
  testID,
  checkTestID,
}: ChooserRowProps) {
  // One deletion of this row at a time, however often "删除" or "确定" is pressed meanwhile.
  const [remove, removing] = usePreventDoubleTap(onRemove);
  const asking = useRef(false);

  const askRemove = () => {
    if (removing || asking.current) return;
    asking.current = true;
    const answered = () => {
      asking.current = false;
    };
    Alert.show('提示', REMOVE_QUESTION, [
      { text: '取消', style: 'cancel', onPress: answered },
      {
        text: '确定',
        onPress: () => {
          answered();
          void remove();
        },
      },
    ]);
  };

  return (
    <SwipeActionRow actionText="删除" onAction={askRemove} testID={testID}>
      <Row center>
        {isSelect ? (
          <GuardedTouchable
            onPress={onToggle}
            style={styles.check}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={`选择${name}`}
            testID={checkTestID}
          >
            {checkIcon}
          </GuardedTouchable>
        ) : null}
        <GuardedTouchable onPress={onOpen} style={styles.fill} accessibilityLabel={name}>
          <Row center style={styles.body}>
            <View style={styles.fill}>
              <TitleText type="h4">{name}</TitleText>
              <TextView type="muted" size="small">
                {detail}
              </TextView>
            </View>
            <Icon source={Icons.icon_forward} />
          </Row>
        </GuardedTouchable>
      </Row>
    </SwipeActionRow>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  check: { width: 60, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: 12, paddingHorizontal: 15, backgroundColor: Colors.contrast },
});
