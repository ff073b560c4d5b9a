// The bare list the benchmark holds the app's 200 search results against: a plain FlatList of 200
// cards drawn like the app's house card (cover, kind, name, price, stars, address), all at once.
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

type Card = { id: string; name: string; cover: string };

/**
 * Read once, when this module loads, so `window.benchCover` has to be set before the script runs;
 * the benchmark does that with an init script.
 */
const cover = (window as { benchCover?: string }).benchCover ?? '';
/**
 * The names run from 房源 001 to 房源 200 and must stay equal to `cardName` in bench.ts, which finds
 * the first card by its full label and counts the rest by their prefix.
 */
const cards: Card[] = Array.from({ length: 200 }, (_, n) => ({
  id: String(n),
  name: `房源 ${String(n + 1).padStart(3, '0')}`,
  cover,
}));

/**
 * The accessibility label ends up as `aria-label` in the browser, which is what the scroll measure
 * searches for. The other texts are fixed, so the cards differ only in name.
 */
function HouseCard({ card }: { card: Card }) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={card.name}
      onPress={() => {}}
    >
      <View style={styles.card}>
        <Image source={{ uri: card.cover }} style={styles.cover} resizeMode="cover" />
        <Text style={styles.kind} numberOfLines={1}>
          整套 · 两居
        </Text>
        <Text style={styles.name}>{card.name}</Text>
        <View style={styles.row}>
          <Text style={styles.price}>¥268/晚</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.stars}>★★★★★</Text>
          <Text style={styles.address} numberOfLines={1}>
            米易县 阳光花园
          </Text>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The list gets its 200 entries in one go, while how many cards are mounted at a time is left to
 * FlatList's defaults.
 */
function BareList() {
  return (
    <FlatList
      data={cards}
      keyExtractor={(card) => card.id}
      renderItem={({ item }) => <HouseCard card={item} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { padding: 15, backgroundColor: '#ffffff' },
  cover: { height: 200, borderRadius: 4, backgroundColor: '#eeeeee' },
  kind: { marginTop: 10, fontSize: 12, color: '#999999' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  price: { fontSize: 16, color: '#ff961e' },
  stars: { fontSize: 14, color: '#ff961e' },
  address: { flex: 1, marginLeft: 8, fontSize: 12, color: '#999999', textAlign: 'right' },
});

AppRegistry.registerComponent('bare', () => BareList);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
