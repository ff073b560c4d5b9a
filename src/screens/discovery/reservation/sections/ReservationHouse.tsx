/*
 * Draws the summary of the house and a button for each hire way it offers. The chosen way is held
 * by the caller: pressing a button reports its text, and the highlight moves once the new value
 * comes back as a prop.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../theme/Colors';
import { Utils } from '../../../../services/core/Utils';
import { numberOf, textOf } from '../../../../services/core/wireValues';
import { Button, Divider, Row, ScoreStars, TextView, TitleText } from '../../../../ui';
import type { HouseInfoRecord } from '../../houseInfo/houseDetail';
import { offeredHireWays } from '../reservationForm';
import { formStyles } from './formParts';

export type ReservationHouseProps = {
  house: HouseInfoRecord;
  /**
   * The way chosen in the form, unlike house.HouseHireWay, which is the text listing what the
   * house offers.
   */
  houseHireWay: string;
  onPickHireWay: (way: string) => void;
};

/** The house being booked (picture, name, kind, score) and the hire ways it offers. */
export function ReservationHouse({ house, houseHireWay, onPickHireWay }: ReservationHouseProps) {
  // Without a usable picture, an empty view with the same style takes its place, so the text
  // beside it doesn't shift.
  const image = Utils.source(textOf(house.HouseImage));
  // A missing or unreadable score is drawn as 0.
  const score = numberOf(house.HouseScore) ?? 0;
  // The button's own text is its key, its label and the value reported. A house that lists neither
  // known way shows the label with no buttons.
  return (
    <>
      <Row style={styles.house}>
        {image ? (
          <Image source={image} style={styles.image} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.image} />
        )}
        <View style={styles.houseText}>
          <TitleText type="h4" numberOfLines={2}>
            {textOf(house.HouseName)}
          </TitleText>
          <TextView type="muted" size="small" style={styles.gap}>
            {`${textOf(house.HouseType)} ${textOf(house.HouseApartment)}`}
          </TextView>
          <ScoreStars score={score} />
        </View>
      </Row>
      <Divider />

      <Row center style={formStyles.row}>
        <TextView type="muted" style={formStyles.fill}>
          租约方式
        </TextView>
        {offeredHireWays(house.HouseHireWay).map((way) => (
          <Button
            key={way}
            type={way === houseHireWay ? 'warning' : undefined}
            size="small"
            style={styles.hireWay}
            onPress={() => onPickHireWay(way)}
          >
            {way}
          </Button>
        ))}
      </Row>
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  house: { padding: 15 },
  image: { width: 100, height: 100, borderRadius: 5, backgroundColor: Colors.background },
  houseText: { flex: 1, marginLeft: 10 },
  gap: { marginTop: 5 },
  hireWay: { marginLeft: 10 },
});
