/*
 * Lists the parts of a computed price as label and amount rows, formatting the unrounded figures
 * only here. The rows need not add up to the amount to pay: the month deposit is listed but paid
 * offline.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Utils } from '../../../../services/core/Utils';
import { Row, TextView } from '../../../../ui';
import type { ReservationPrice } from '../reservationPrice';
import { formStyles } from './formParts';

function BreakdownRow({ label, amount }: { label: string; amount: string }) {
  return (
    <Row center style={styles.breakdownRow}>
      <TextView style={formStyles.fill}>{label}</TextView>
      <TextView>{amount}</TextView>
    </Row>
  );
}

/** "支付明细": room total, deposit, coupon, and the stay discount and points when they apply. */
export function PriceBreakdown({ price }: { price: ReservationPrice }) {
  const toPrice = (amount: number) => Utils.toPrice(amount);
  // The minus sign is plain text before the amount, so no coupon reads "-0.00". A stay discount of
  // 0 still gets its row; only null, meaning no activity applied, hides it.
  return (
    <View style={formStyles.block} testID="price-breakdown">
      <TextView type="muted">支付明细</TextView>
      <BreakdownRow label="总房价" amount={toPrice(price.roomTotal)} />
      <BreakdownRow label={price.depositLabel} amount={toPrice(price.deposit)} />
      <BreakdownRow label="优惠券" amount={`-${toPrice(price.coupon)}`} />
      {price.stayDiscount !== null ? (
        <BreakdownRow label="连住优惠" amount={`-${toPrice(price.stayDiscount)}`} />
      ) : null}
      {price.pointsOffered ? (
        <BreakdownRow label="积分抵扣" amount={`-${toPrice(price.points)}`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  breakdownRow: { paddingTop: 8 },
});
