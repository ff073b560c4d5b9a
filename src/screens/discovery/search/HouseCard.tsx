/*
 * Draws one house as a pressable card: cover, optional avatar, kind line, name, prices, stars and
 * address. The body turns the loosely typed record into display values first, and the markup then
 * branches on those. A press goes through `openHouseCard`, which gets the caller's `onPress` so a
 * list can put its own navigation in place of the usual one. The exported card is the memoised
 * body, so a parent that passes the same `data` and `onPress` again causes no new drawing.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GuardedTouchable, Row, StarRating, TextView, TitleText } from '../../../ui';
import { Colors } from '../../../theme/Colors';
import { Utils } from '../../../services/core/Utils';
import type { HouseRecord } from '../../../services/core/records';
import { amountOf } from '../../../services/core/wireValues';
import { cardPrice } from '../find/houseAmount';
import { HouseCover, houseKind, openHouseCard } from '../find/houseCardParts';

export type HouseCardProps = {
  data: HouseRecord;
  /** Replaces the card's own action (opening the house detail). */
  onPress?: () => void;
};

/**
 * Splits on commas and trims, so "日租, 月租" gives ["日租", "月租"]. An empty string gives [""], which
 * matches neither way, and a value that is not a string gives an empty list; both leave the price
 * row empty.
 */
function hireWays(value: unknown): string[] {
  return typeof value === 'string' ? value.split(',').map((way) => way.trim()) : [];
}

/** The house card of the search results and of a landlord's houses. */
function HouseCardBody({ data, onPress }: HouseCardProps) {
  // An empty `F_HeadIcon` counts as no avatar. The landlord page relies on this: it blanks the
  // field to hide the picture, and the kind line then takes back its full width.
  const avatar = data.F_HeadIcon ? Utils.source(data.F_HeadIcon) : null;
  const ways = hireWays(data.HouseHireWay);
  // Clamped to the 0 to 5 range of the star row: a score of 7 draws as 5 and -1 as 0.
  const score = Math.min(5, Math.max(0, amountOf(data.HouseScore)));
  return (
    <GuardedTouchable
      largeTarget
      onPress={() => openHouseCard(data, onPress)}
      accessibilityLabel={data.HouseName}
    >
      <View style={styles.card}>
        <View>
          <HouseCover data={data} height={200} />
          {avatar ? (
            <Image source={avatar} style={styles.avatar} testID="house-card-avatar" />
          ) : null}
        </View>
        <TextView
          type="muted"
          size="small"
          style={[styles.line, avatar ? styles.besideAvatar : undefined]}
          numberOfLines={1}
        >
          {houseKind(data)}
        </TextView>
        <TitleText type="h4">{data.HouseName}</TitleText>
        <Row center style={styles.prices}>
          {ways.includes('日租') ? (
            <TextView type="warning" size="large" style={styles.price}>
              {cardPrice(data.DayPrice, '晚')}
            </TextView>
          ) : null}
          {ways.includes('月租') ? (
            <TextView type="warning" size="large" style={styles.price}>
              {cardPrice(data.MonthPrice, '月')}
            </TextView>
          ) : null}
        </Row>
        <Row center>
          <StarRating rating={score} starSize={14} color={Colors.warning} />
          <TextView type="muted" size="small" numberOfLines={1} style={styles.address}>
            {data.HouseAddress ?? ''}
          </TextView>
        </Row>
      </View>
    </GuardedTouchable>
  );
}

/**
 * The avatar's numbers belong together: `bottom` of -30 is half its height of 60, and its 60 width
 * plus the 20 from the right edge make the 80 that `besideAvatar` keeps free. Resize one and the
 * others must follow.
 */
const styles = StyleSheet.create({
  card: { padding: 15, backgroundColor: Colors.contrast },
  avatar: {
    position: 'absolute',
    right: 20,
    bottom: -30,
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: Colors.border,
  },
  line: { marginTop: 10 },
  // Clear of the avatar's lower half, which hangs below the cover at the right.
  besideAvatar: { paddingRight: 80, minHeight: 22 },
  prices: { marginVertical: 4 },
  price: { marginRight: 12 },
  address: { flex: 1, marginLeft: 8, textAlign: 'right' },
});

/** Drawn again only when its house or handlers change (lists hold many of them). */
export const HouseCard = React.memo(HouseCardBody);
