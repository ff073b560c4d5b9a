import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert } from '../../../platform/overlay';
import { Colors } from '../../../theme/Colors';
import type { InvoiceTitleRecord } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import {
  GuardedTouchable,
  Icon,
  Icons,
  Row,
  SwipeActionRow,
  TextView,
  TitleText,
  usePreventDoubleTap,
} from '../../../ui';

export type InvoiceTitleRowProps = {
  title: InvoiceTitleRecord;
  isSelect: boolean;
  chosen: boolean;
  onSelect: () => void;
  /** Deletes the title; settles when the answer has come. */
  onRemove: () => Promise<void>;
};

/** One invoice title: the tick cell in select mode, the name and number, swipe for "删除". */
export function InvoiceTitleRow({
  title,
  isSelect,
  chosen,
  onSelect,
  onRemove,
}: InvoiceTitleRowProps) {
  // One deletion of this row at a time, however often "删除" or "确定" is pressed meanwhile.
  const [remove, removing] = usePreventDoubleTap(onRemove);
  const asking = useRef(false);

  const askRemove = () => {
    if (removing || asking.current) return;
    asking.current = true;
    const answered = () => {
      asking.current = false;
    };
    Alert.show('提示', '确定要删除吗？', [
      { text: '取消', onPress: answered },
      {
        text: '确定',
        onPress: () => {
          answered();
          void remove();
        },
      },
    ]);
  };

  const openInfo = () =>
    NavigationService.toMeInvoiceDataInfo({ id: title.InvoiceID, title: title.InvoiceTaxpayer });

  return (
    <SwipeActionRow
      actionText="删除"
      onAction={askRemove}
      testID={`invoice-title-${title.InvoiceID}`}
    >
      <Row center>
        {isSelect ? (
          <GuardedTouchable
            onPress={onSelect}
            style={styles.check}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={`选择${title.InvoiceTaxpayer}`}
            testID={`invoice-title-check-${title.InvoiceID}`}
          >
            <Icon
              source={Icons.icon_lbxz_active}
              style={{ tintColor: chosen ? Colors.warning : Colors.muted }}
            />
          </GuardedTouchable>
        ) : null}
        <GuardedTouchable
          onPress={openInfo}
          style={styles.fill}
          accessibilityLabel={title.InvoiceTaxpayer}
        >
          <Row center style={styles.body}>
            <View style={styles.fill}>
              <TitleText type="h4">{title.InvoiceTaxpayer}</TitleText>
              <TextView type="muted" size="small">
                {`纳税人识别号：${title.InvoiceNumber ?? ''}`}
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
