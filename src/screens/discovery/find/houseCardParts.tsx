// The pieces every house card shows alike: the cover, the type-and-layout line, the price line
// and the press that opens the house detail.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TextView } from '../../../ui';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Utils } from '../../../services/core/Utils';
import type { HouseRecord } from '../../../services/core/records';
import { cardPrice } from './houseAmount';
import { HouseCornerMark } from './HouseCornerMark';

/** The card's press: the caller's own action, else the house detail (with any extra params). */
export function openHouseCard(
  data: HouseRecord,
  onPress: (() => void) | undefined,
  params: object = {},
): void {
  if (onPress) {
    onPress();
    return;
  }
  NavigationService.navigate('HouseInfo', { id: data.HouseID, title: data.HouseName, ...params });
}

/** The small line under the cover: the house's type and layout ("民宿 两室一厅"). */
export function houseKind(data: HouseRecord): string {
  return `${data.HouseType ?? ''} ${data.HouseApartment ?? ''}`;
}

/** The cover photo over a grey ground, with the "平台自营" mark at its top left. */
export function HouseCover({ data, height }: { data: HouseRecord; height: number }) {
  const cover = Utils.source(data.HouseImage);
  return (
    <View style={[styles.cover, { height }]}>
      {cover ? <Image source={cover} style={styles.image} resizeMode="cover" /> : null}
      <HouseCornerMark manageWay={data.HouseManageWay} />
    </View>
  );
}

/** One price line: the month price when `isMonth`, else the night price. */
export function HouseCardPrice({ data, isMonth }: { data: HouseRecord; isMonth: boolean }) {
  return (
    <TextView type="warning" numberOfLines={1}>
      {isMonth ? cardPrice(data.MonthPrice, '月') : cardPrice(data.DayPrice, '晚')}
    </TextView>
  );
}

const styles = StyleSheet.create({
  cover: { borderRadius: 5, overflow: 'hidden', backgroundColor: Colors.border },
  image: { width: '100%', height: '100%' },
});
