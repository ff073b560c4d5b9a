/*
 * Draws the rows of the two earnings lists: an order's income, which leads to that order's
 * settlements, and a single settlement, which leads to its detail. Both take partial records and
 * pass their fields through the helpers of `money`, so a missing field is handled there and not in
 * the rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BalanceRecord, EarningOrderRecord } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { LinkRow, Row, TextView } from '../../../ui';
import { orderOf, shownAmount, shownText, tenantOf } from './money';
import { TenantPicture } from './TenantPicture';

/** One order's income: opens the settlements of that order. */
export function MeEarningOrderItemView({ data }: { data: Partial<EarningOrderRecord> }) {
  // The settlement date comes first, then the creation date. `||` is used because it also falls
  // through on empty text, where `??` would stop and show nothing.
  const when = shownText(data.BalanceDate) || shownText(data.CreateDate);
  return (
    <LinkRow
      style={styles.row}
      accessibilityLabel={shownText(data.OrderTitle)}
      onPress={() => NavigationService.navigate('MeEarningRecord', { id: data.F_OrderID ?? null })}
    >
      <Row center>
        <TenantPicture photo={tenantOf(data).Photo} />
        <View style={styles.middle}>
          <TextView numberOfLines={1}>{shownText(data.OrderTitle)}</TextView>
          <TextView size="small" numberOfLines={1}>
            <TextView type="muted" size="small">
              {when}
            </TextView>
            {` ${shownText(data.OrderBalanceState)}`}
          </TextView>
        </View>
        <TextView style={styles.money}>{shownAmount(data.BalanceFDMoney)}</TextView>
      </Row>
    </LinkRow>
  );
}

/** The line of a settlement: the tenant, the state and the order's title. */
export function settlementLine(data: Partial<BalanceRecord>): string {
  // The result is both the visible title and the spoken label of a settlement row. The separators
  // are fixed, so they stay even when one of the three parts is empty.
  const nickName = shownText(tenantOf(data).NickName);
  const title = shownText(orderOf(data).OrderTitle);
  return `${nickName} - ${shownText(data.OrderBalanceState)} - ${title}`;
}

/** One settlement: opens its detail. */
export function EarningRecordRow({ data }: { data: Partial<BalanceRecord> }) {
  return (
    <LinkRow
      style={styles.row}
      accessibilityLabel={settlementLine(data)}
      onPress={() => NavigationService.navigate('MeRarningInfo', { id: data.BalanceID ?? null })}
    >
      <Row center>
        <TenantPicture photo={tenantOf(data).Photo} />
        <View style={styles.middle}>
          <TextView numberOfLines={1}>{settlementLine(data)}</TextView>
          <TextView type="muted" size="small">
            {shownText(data.BalanceDate) || shownText(data.CreateDate)}
          </TextView>
        </View>
        <TextView style={styles.money}>{shownAmount(data.BalanceFDMoney)}</TextView>
      </Row>
    </LinkRow>
  );
}

/**
 * `middle` takes the space between the picture and the amount, so a long title is cut to one line
 * there and does not push the amount out.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  middle: { flex: 1, marginHorizontal: 10 },
  money: { fontSize: 22, lineHeight: 28 },
});
