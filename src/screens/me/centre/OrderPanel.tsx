/*
 * Draws the order block of a Me page and reports each press to its caller as a tab title. It does
 * no navigation itself, so the caller decides which role's order page opens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import {
  GuardedTouchable,
  Icon,
  IconGrid,
  Icons,
  Row,
  TextView,
  TitleText,
  type IconKey,
} from '../../../ui';

/**
 * The label is both the text shown and the tab title sent: pressing the first cell calls
 * `onPressOrder('待支付')`. Rewording one therefore also changes what the order page receives. The
 * five entries fill one row of the five-column grid.
 */
const ORDER_CELLS: { label: string; icon: IconKey }[] = [
  { label: '待支付', icon: 'icon_me_dd_dzf' },
  { label: '待入住', icon: 'icon_me_dd_drz' },
  { label: '已入住', icon: 'icon_me_dd_yrz' },
  { label: '已离店', icon: 'icon_me_dd_yld' },
  { label: '已取消', icon: 'icon_me_dd_yqx' },
];

/** "订单信息": all orders, and one cell per order state; each press names its order tab. */
export function OrderPanel({ onPressOrder }: { onPressOrder: (tabTitle: string) => void }) {
  // The heading link shows '查看全部订单' but passes '全部订单', so its wording is separate from its tab
  // title.
  return (
    <View style={styles.panel}>
      <Row center style={styles.heading}>
        <TitleText type="h4" style={styles.fill}>
          订单信息
        </TitleText>
        <GuardedTouchable
          onPress={() => onPressOrder('全部订单')}
          accessibilityLabel="查看全部订单"
        >
          <Row center>
            <TextView size="small" type="muted">
              查看全部订单
            </TextView>
            <Icon source={Icons.icon_forward} size="small" />
          </Row>
        </GuardedTouchable>
      </Row>
      <IconGrid
        columns={5}
        cells={ORDER_CELLS.map((cell) => ({ ...cell, onPress: () => onPressOrder(cell.label) }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 15, backgroundColor: Colors.contrast },
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  fill: { flex: 1 },
});
