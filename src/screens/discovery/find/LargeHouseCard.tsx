import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, GuardedTouchable, Row, TextView, TitleText } from '../../../ui';
import { Colors } from '../../../theme/Colors';
import type { HouseRecord } from '../../../services/core/records';
import { HouseCardPrice, HouseCover, houseKind, openHouseCard } from './houseCardParts';

export type LargeHouseCardProps = {
  data: HouseRecord;
  isMonth?: boolean;
  /** Outlined tag beside the layout (the section's top tag). */
  tag?: string | null;
  onPress?: () => void;
};

/** The find page's card of a top house: cover, type and layout, tag, name and price. */
function LargeHouseCardBody({ data, isMonth = false, tag, onPress }: LargeHouseCardProps) {
  return (
    <GuardedTouchable
      largeTarget
      onPress={() => openHouseCard(data, onPress)}
      accessibilityLabel={data.HouseName}
    >
      <View>
        <HouseCover data={data} height={200} />
        <Row center style={styles.line}>
          <TextView type="muted" size="small" numberOfLines={1} style={styles.shrink}>
            {houseKind(data)}
          </TextView>
          {tag ? (
            <Badge style={styles.tag} textStyle={styles.tagText}>
              {tag}
            </Badge>
          ) : null}
        </Row>
        <TitleText type="h5">{data.HouseName}</TitleText>
        <HouseCardPrice data={data} isMonth={isMonth} />
      </View>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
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

/** Drawn again only when its house or handlers change (lists hold many of them). */
export const LargeHouseCard = React.memo(LargeHouseCardBody);
