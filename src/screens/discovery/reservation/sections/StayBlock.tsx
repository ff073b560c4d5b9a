import React from 'react';
import { StyleSheet, View } from 'react-native';
import { textOf } from '../../../../services/core/wireValues';
import { Divider, GuardedTouchable, TextView } from '../../../../ui';
import type { HouseInfoRecord } from '../../houseInfo/houseDetail';
import { dayLines } from '../../stayDates/stayDates';
import { StaySummary } from '../../stayDates/StaySummary';
import type { ReservationStay } from '../useReservationForm';
import { formStyles } from './formParts';

export type StayBlockProps = {
  house: HouseInfoRecord;
  stay: ReservationStay;
  /** Opens the stay picker. */
  onPress: () => void;
};

/** "入住时间": the picked stay's first and last day around its length; a tap picks the stay. */
export function StayBlock({ house, stay, onPress }: StayBlockProps) {
  const first = dayLines(stay.ends?.first);
  const last = dayLines(stay.ends?.last);
  return (
    <>
      <View style={formStyles.block}>
        <TextView type="muted">入住时间</TextView>
        <GuardedTouchable onPress={onPress} accessibilityLabel="选择入住时间">
          <StaySummary
            testID="stay-block"
            style={styles.stay}
            // Check-in is from the house's time on and check-out by it, as the detail page and the
            // order pages say ("前入住"/"后离店" would tell the guest the opposite).
            start={[first.weekday, first.date, `${textOf(house.HouseCheckInTime)}后入住`]}
            end={[last.weekday, last.date, `${textOf(house.HouseCheckOutTime)}前离店`]}
            pill={stay.pill}
          />
        </GuardedTouchable>
      </View>
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  stay: { paddingHorizontal: 0 },
});
