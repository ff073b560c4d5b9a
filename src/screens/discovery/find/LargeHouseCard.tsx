import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Badge, GuardedTouchable, Row, TextView, TitleText } from '../../../ui';
import { Colors } from '../../../services/Colors';
import { NavigationService } from '../../../services/NavigationService';
import { Utils } from '../../../services/Utils';
import type { HouseRecord } from '../../../services/records';
import { cardPrice } from './houseAmount';
import { HouseCornerMark } from './HouseCornerMark';

export type LargeHouseCardProps = {
  data: HouseRecord;
  isMonth?: boolean;
  /** Outlined tag beside the layout (the section's top tag). */
  tag?: string | null;
  onPress?: () => void;
};

/** The find page's card of a top house: cover, type and layout, tag, name and price. */
export function LargeHouseCard({ data, isMonth = false, tag, onPress }: LargeHouseCardProps) {
  const open = () => {
    if (onPress) {
      onPress();
      return;
    }
    NavigationService.navigate('HouseInfo', { id: data.HouseID, title: data.HouseName });
  };
  const cover = Utils.source(data.HouseImage);
  return (
    <GuardedTouchable onPress={open} accessibilityLabel={data.HouseName}>
      <View>
        <View style={styles.cover}>
          {cover ? <Image source={cover} style={styles.image} resizeMode="cover" /> : null}
          <HouseCornerMark manageWay={data.HouseManageWay} />
        </View>
        <Row center style={styles.line}>
          <TextView type="muted" size="small" numberOfLines={1} style={styles.shrink}>
            {`${data.HouseType ?? ''} ${data.HouseApartment ?? ''}`}
          </TextView>
          {tag ? (
            <Badge style={styles.tag} textStyle={styles.tagText}>
              {tag}
            </Badge>
          ) : null}
        </Row>
        <TitleText type="h5">{data.HouseName}</TitleText>
        <TextView type="warning" numberOfLines={1}>
          {isMonth ? cardPrice(data.MonthPrice, '月') : cardPrice(data.DayPrice, '晚')}
        </TextView>
      </View>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  cover: { height: 200, borderRadius: 5, overflow: 'hidden', backgroundColor: Colors.border },
  image: { width: '100%', height: '100%' },
  line: { marginTop: 6 },
  shrink: { flexShrink: 1 },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: Colors.warning,
    borderRadius: 3,
  },
  tagText: { color: Colors.warning },
});
