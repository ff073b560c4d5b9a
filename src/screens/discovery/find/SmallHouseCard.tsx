import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GuardedTouchable, TextView } from '../../../ui';
import { Colors } from '../../../services/Colors';
import { NavigationService } from '../../../services/NavigationService';
import { Utils } from '../../../services/Utils';
import type { HouseRecord } from '../../../services/records';
import { cardPrice } from './houseAmount';
import { HouseCornerMark } from './HouseCornerMark';

export type SmallHouseCardProps = {
  data: HouseRecord;
  /** Shows the month price in place of the night price. */
  isMonth?: boolean;
  /** Replaces the card's own action (opening the house detail). */
  onPress?: () => void;
};

/** The half-width house card of the find page and of a detail page's related houses. */
export function SmallHouseCard({ data, isMonth = false, onPress }: SmallHouseCardProps) {
  const open = () => {
    if (onPress) {
      onPress();
      return;
    }
    NavigationService.navigate('HouseInfo', {
      id: data.HouseID,
      title: data.HouseName,
      info: data,
    });
  };
  const cover = Utils.source(data.HouseImage);
  return (
    <GuardedTouchable onPress={open} accessibilityLabel={data.HouseName}>
      <View>
        <View style={styles.cover}>
          {cover ? <Image source={cover} style={styles.image} resizeMode="cover" /> : null}
          <HouseCornerMark manageWay={data.HouseManageWay} />
        </View>
        <TextView type="muted" size="small" numberOfLines={1} style={styles.line}>
          {`${data.HouseType ?? ''} ${data.HouseApartment ?? ''}`}
        </TextView>
        <TextView type="warning" numberOfLines={1}>
          {isMonth ? cardPrice(data.MonthPrice, '月') : cardPrice(data.DayPrice, '晚')}
        </TextView>
      </View>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  cover: { height: 100, borderRadius: 5, overflow: 'hidden', backgroundColor: Colors.border },
  image: { width: '100%', height: '100%' },
  line: { marginTop: 6 },
});
