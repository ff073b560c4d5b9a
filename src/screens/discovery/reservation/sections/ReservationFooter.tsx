import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../theme/Colors';
import { BottomBar, Button, TextView } from '../../../../ui';
import { formStyles } from './formParts';

export type ReservationFooterProps = {
  /** The amount to pay as shown ("1790.80"). */
  amountShown: string;
  onSubmit: () => void;
  /** A booking is being sent. */
  booking: boolean;
};

/** The bar below the form: the amount to pay and "提交订单". */
export function ReservationFooter({ amountShown, onSubmit, booking }: ReservationFooterProps) {
  return (
    <BottomBar row style={styles.footer}>
      <View style={formStyles.fill}>
        <TextView size="small">需支付金额</TextView>
        <TextView type="warning" size="large" testID="amount-to-pay">
          {amountShown}
        </TextView>
      </View>
      <Button type="warning" size="large" onPress={onSubmit} disabled={booking}>
        提交订单
      </Button>
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.contrast,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
});
