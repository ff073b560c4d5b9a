import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GuardedTouchable, TextView } from '../../../ui';
import type { HouseRecord } from '../../../services/core/records';
import { HouseCardPrice, HouseCover, houseKind, openHouseCard } from './houseCardParts';

export type SmallHouseCardProps = {
  data: HouseRecord;
  /** Shows the month price in place of the night price. */
  isMonth?: boolean;
  /** Replaces the card's own action (opening the house detail). */
  onPress?: () => void;
};

/** The half-width house card of the find page and of a detail page's related houses. */
function SmallHouseCardBody({ data, isMonth = false, onPress }: SmallHouseCardProps) {
  return (
    <GuardedTouchable
      largeTarget
      onPress={() => openHouseCard(data, onPress, { info: data })}
      accessibilityLabel={data.HouseName}
    >
      <View>
        <HouseCover data={data} height={100} />
        <TextView type="muted" size="small" numberOfLines={1} style={styles.line}>
          {houseKind(data)}
        </TextView>
        <HouseCardPrice data={data} isMonth={isMonth} />
      </View>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 6 },
});

/** Drawn again only when its house or handlers change (lists hold many of them). */
export const SmallHouseCard = React.memo(SmallHouseCardBody);
