// The parts both order cards share: the order number row, the house block and the action row.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Utils } from '../../../services/core/Utils';
import { Colors } from '../../../theme/Colors';
import {
  Button,
  GuardedTouchable,
  MIN_TOUCH,
  Row,
  slopFor,
  TextView,
  TitleText,
} from '../../../ui';
import { stayLengthText, type OrderData } from '../orderFigures';
import { textOf } from '../../../services/core/wireValues';
import type { CardEntry } from './cardActions';

/** "订单：" and the order number, the state at the right end. */
export function OrderCardHeader({ order }: { order: OrderData }) {
  return (
    <Row center style={styles.header}>
      <TextView style={styles.fill} numberOfLines={1}>
        <TextView type="muted">订单：</TextView>
        {textOf(order.OrderID)}
      </TextView>
      <TextView type="warning" testID="order-card-state">
        {textOf(order.OrderState)}
      </TextView>
    </Row>
  );
}

export type OrderHouseBlockProps = {
  order: OrderData;
  /** The amount as written after "金额: ". */
  amount: string;
  imageHeight: number;
  /** A small tag over the cover's top-left corner (who runs the house). */
  tag?: string | null;
  onPress: () => void;
};

/**
 * The order's number and state over its house, stay and amount; a press opens the order detail.
 * One control named by all it shows, so a screen reader says which order it opens.
 */
export function OrderHouseBlock({
  order,
  amount,
  imageHeight,
  tag,
  onPress,
}: OrderHouseBlockProps) {
  const cover = Utils.source(order.HouseImage);
  const title = textOf(order.OrderTitle);
  return (
    // The whole block is far larger than a finger: its touch area needs no measuring.
    <GuardedTouchable largeTarget onPress={onPress}>
      <View>
        <OrderCardHeader order={order} />
        <Row style={styles.house}>
          {cover && !tag ? (
            // Alone, the picture is its own frame.
            <Image
              source={cover}
              style={[styles.cover, { height: imageHeight }]}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={[styles.cover, { height: imageHeight }]}>
              {cover ? (
                <Image
                  source={cover}
                  style={[styles.cover, { height: imageHeight }]}
                  accessibilityIgnoresInvertColors
                />
              ) : null}
              {tag ? (
                <View style={styles.tag} testID="order-card-tag">
                  <TextView size="small" type="contrast" style={styles.tagText}>
                    {tag}
                  </TextView>
                </View>
              ) : null}
            </View>
          )}
          <View style={styles.houseText}>
            <TitleText type="h4" numberOfLines={2}>
              {title}
            </TitleText>
            <Row center style={styles.line}>
              <TextView type="muted" size="small" style={styles.fill} numberOfLines={1}>
                {`${textOf(order.HouseType)} ${textOf(order.HouseApartment)}`}
              </TextView>
              <TextView size="small">{`${textOf(order.HouseCount)}套`}</TextView>
            </Row>
            <Row center style={styles.line}>
              <TextView size="small" style={styles.fill} testID="order-card-stay">
                {stayLengthText(order)}
              </TextView>
              <TextView size="small" type="muted">
                金额:{' '}
              </TextView>
              <TextView type="warning" testID="order-card-amount">
                {amount}
              </TextView>
            </Row>
            <TextView type="muted" size="small" style={styles.line} numberOfLines={1}>
              {textOf(order.HouseHireTime)}
            </TextView>
          </View>
        </Row>
      </View>
    </GuardedTouchable>
  );
}

// The pills are 26 high and, with two characters at least, wider than 44: their touch area grows
// to 44 upwards and downwards without measuring each of them in long lists.
const PILL_HEIGHT = 26;
const PILL_SLOP = slopFor(MIN_TOUCH, PILL_HEIGHT);

export type CardEntriesProps<A extends string> = {
  entries: CardEntry<A>[];
  onPress: (action: A) => void;
};

/** The pill buttons (and state texts) of the order's state, side by side. */
export function CardEntries<A extends string>({ entries, onPress }: CardEntriesProps<A>) {
  return (
    <Row center style={styles.entries} testID="order-card-entries">
      {entries.map((entry, index) =>
        entry.kind === 'button' ? (
          <Button
            key={`${entry.label}-${index}`}
            size="small"
            type={entry.warning ? 'warning' : undefined}
            style={styles.entry}
            butStyle={styles.pill}
            textStyle={styles.pillText}
            hitSlop={PILL_SLOP}
            onPress={() => onPress(entry.action)}
          >
            {entry.label}
          </Button>
        ) : (
          <TextView
            key={`${entry.label}-${index}`}
            type={entry.tone}
            size="small"
            style={styles.entry}
            testID="order-card-note"
          >
            {entry.label}
          </TextView>
        ),
      )}
    </Row>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 15, paddingVertical: 10 },
  house: { paddingHorizontal: 15, paddingBottom: 10 },
  cover: { width: 100, borderRadius: 5, backgroundColor: Colors.border, overflow: 'hidden' },
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: Colors.warning,
    borderBottomRightRadius: 5,
    paddingHorizontal: 5,
  },
  tagText: { fontSize: 10, lineHeight: 16 },
  houseText: { flex: 1, marginLeft: 10 },
  line: { marginTop: 4 },
  // On a narrow phone the buttons wrap rather than run over what stands beside them.
  entries: { justifyContent: 'flex-end', flexWrap: 'wrap', flexShrink: 1, rowGap: 6 },
  entry: { marginLeft: 8 },
  // Small pills, still wide and tall enough to read and hit.
  pill: { height: PILL_HEIGHT, borderRadius: PILL_HEIGHT / 2, paddingHorizontal: 12 },
  pillText: { fontSize: 12, lineHeight: 16 },
});
