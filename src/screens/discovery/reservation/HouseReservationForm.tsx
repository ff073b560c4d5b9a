import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { CouponAndPoints } from './sections/CouponAndPoints';
import { formStyles } from './sections/formParts';
import { GuestsBlock } from './sections/GuestsBlock';
import { PriceBreakdown } from './sections/PriceBreakdown';
import { ReservationFooter } from './sections/ReservationFooter';
import { ReservationHouse } from './sections/ReservationHouse';
import { StayBlock } from './sections/StayBlock';
import { useReservationForm, type ReservationFormParams } from './useReservationForm';

export type HouseReservationFormProps = ReservationFormParams & {
  /** The house name; carried, not shown. */
  title?: string | null;
};

/** The tenant's booking of one house: hire way, stay, units, guests, coupon, points, price. */
export function HouseReservationForm({ id, info }: HouseReservationFormProps) {
  const form = useReservationForm({ id, info });
  const { house, price } = form;
  if (!house || !price) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <ScrollView style={formStyles.fill} keyboardShouldPersistTaps="handled">
        <ReservationHouse
          house={house}
          houseHireWay={form.houseHireWay}
          onPickHireWay={form.pickHireWay}
        />
        <StayBlock house={house} stay={form.stay} onPress={form.pickStay} />
        <GuestsBlock
          house={house}
          houseCount={form.houseCount}
          onChangeHouseCount={form.setHouseCount}
          checkList={form.checkList}
          onAddGuests={form.addGuests}
          onRemoveGuest={form.removeGuest}
        />
        <CouponAndPoints
          house={house}
          houseHireWay={form.houseHireWay}
          config={form.config}
          coupon={form.coupon}
          onPickCoupon={form.pickCoupon}
          isJfdk={form.isJfdk}
          onChangeJfdk={form.setIsJfdk}
          price={price}
        />
        <PriceBreakdown price={price} />
      </ScrollView>
      <ReservationFooter
        amountShown={price.amountShown}
        onSubmit={form.submit}
        booking={form.booking}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the screen rather than growing with its content (the browser's stack lets a card grow
  // with it), so the page scrolls by itself and its footer stays in view.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.contrast },
});
