// The bare list the benchmark holds the app's order list against: a plain FlatList of 200 cards
// drawn like the app's order card (number and state, the house with its cover, stay and amount,
// and a row of pill buttons), all at once.
import React from 'react';
import {
  AppRegistry,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';

/**
 * `buttons` holds the pill labels, which also serve as React keys, so a label must not repeat
 * within one card.
 */
type Card = { id: string; cover: string; buttons: string[] };

/**
 * Read once when the module loads, so the benchmark sets `window.benchCover` in an init script,
 * before the page's own code. Opened without it, the cards have no picture address.
 */
const cover = (window as { benchCover?: string }).benchCover ?? '';
/**
 * Four button rows dealt out in turn: cards 1 to 4 take them in order and card 5 starts again with
 * the first. The 200 cards thus carry 8 pills per four cards, 400 in all.
 */
const BUTTONS = [
  ['取消订单', '操作'],
  ['取消订单', '立即支付', '操作'],
  ['操作'],
  ['去评价', '申请开票'],
];
/**
 * Ids run from BENCH-001 to BENCH-200, padded to three digits. The benchmark looks for these cards
 * with the same selectors as for the app's seeded orders, so the numbering and the count have to
 * match those.
 */
const cards: Card[] = Array.from({ length: 200 }, (_, n) => ({
  id: `BENCH-${String(n + 1).padStart(3, '0')}`,
  cover,
  buttons: BUTTONS[n % BUTTONS.length] ?? [],
}));

/**
 * The empty `onPress` keeps the pill a real touchable, with the press handling such a button
 * costs. The slop asks for 9 above and 9 below the 26 high pill, 44 in all.
 */
function Pill({ label }: { label: string }) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      onPress={() => {}}
      underlayColor="transparent"
      hitSlop={{ top: 9, bottom: 9 }}
      style={styles.pill}
    >
      <Text style={styles.pillText}>{label}</Text>
    </TouchableHighlight>
  );
}

/**
 * The scroll measurement recognises a card by this test id. Apart from the id, the cover and the
 * pills, the texts are the same on every card.
 */
function OrderCard({ card }: { card: Card }) {
  return (
    <View style={styles.card} testID={`order-card-${card.id}`}>
      <View style={styles.header}>
        <Text style={styles.fill} numberOfLines={1}>
          <Text style={styles.muted}>订单：</Text>
          {card.id}
        </Text>
        <Text style={styles.warning}>待确认</Text>
      </View>
      <TouchableHighlight accessibilityRole="button" onPress={() => {}} underlayColor="transparent">
        <View style={styles.house}>
          <Image source={{ uri: card.cover }} style={styles.cover} />
          <View style={styles.houseText}>
            <Text style={styles.title} numberOfLines={2}>
              米易阳光花园观景两居
            </Text>
            <View style={styles.line}>
              <Text style={[styles.small, styles.muted, styles.fill]}>民宿 2室1厅1卫</Text>
              <Text style={styles.small}>1套</Text>
            </View>
            <View style={styles.line}>
              <Text style={[styles.small, styles.fill]}>2晚</Text>
              <Text style={[styles.small, styles.muted]}>金额: </Text>
              <Text style={styles.warning}>714.8</Text>
            </View>
            <Text style={[styles.small, styles.muted, styles.lineGap]}>2027-01-08,2027-01-10</Text>
          </View>
        </View>
      </TouchableHighlight>
      <View style={styles.actions}>
        {card.buttons.map((label) => (
          <Pill key={label} label={label} />
        ))}
      </View>
    </View>
  );
}

/**
 * The whole array is handed over at the first render with no windowing props, so FlatList's
 * defaults decide how many cards are mounted during the scroll.
 */
function BareOrders() {
  return (
    <FlatList
      data={cards}
      keyExtractor={(card) => card.id}
      renderItem={({ item }) => <OrderCard card={item} />}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  fill: { flex: 1 },
  muted: { color: '#999999' },
  warning: { color: '#ff961e', fontSize: 14 },
  house: { flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 10 },
  cover: { width: 100, height: 80, borderRadius: 5, backgroundColor: '#eeeeee' },
  houseText: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, lineHeight: 22, color: '#222222' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineGap: { marginTop: 4 },
  small: { fontSize: 12, lineHeight: 17, color: '#222222' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eeeeee',
  },
  pill: {
    marginLeft: 8,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    justifyContent: 'center',
  },
  pillText: { fontSize: 12, lineHeight: 16, color: '#666666' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eeeeee' },
});

AppRegistry.registerComponent('bare', () => BareOrders);
// Starts the list as soon as the script runs, under the key registered just above; the page must
// already contain the `root` element.
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
