import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fittedFontSize, GuardedTouchable, Row, TextView, TitleText } from '../../../ui';
import { counterText } from './meProfile';

export interface Counter {
  label: string;
  value: unknown;
  onPress?: () => void;
}

const FIGURE_SIZE = 24;
const SMALLEST_FIGURE = 14;
/** How many characters of the full-size figure a column of a band of two or of three holds. */
const fullSizeChars = (columns: number) => (columns <= 2 ? 12 : 8);

/** A long figure (earnings in the millions) shrinks to fit its column rather than being cut. */
function figureStyle(text: string, columns: number) {
  const fontSize = fittedFontSize(text, {
    size: FIGURE_SIZE,
    fits: fullSizeChars(columns),
    smallest: SMALLEST_FIGURE,
  });
  return fontSize === null ? null : { fontSize, lineHeight: 30 };
}

/** The dark band of counters, each column pressable as a whole and named by its figure and label. */
export function CounterBand({ counters }: { counters: Counter[] }) {
  return (
    <View style={styles.band}>
      <Row>
        {counters.map((counter, index) => (
          <GuardedTouchable
            key={counter.label}
            onPress={counter.onPress}
            style={[styles.column, index > 0 && styles.separated]}
          >
            <View style={styles.cell}>
              <TitleText
                type="h2"
                style={[styles.white, figureStyle(counterText(counter.value), counters.length)]}
                testID={`me-counter-${counter.label}`}
              >
                {counterText(counter.value)}
              </TitleText>
              <TextView size="small" style={styles.white}>
                {counter.label}
              </TextView>
            </View>
          </GuardedTouchable>
        ))}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    marginHorizontal: 15,
    marginTop: 15,
    paddingVertical: 15,
    borderRadius: 10,
    backgroundColor: '#3a3f4b',
  },
  column: { flex: 1 },
  separated: {
    borderLeftWidth: StyleSheet.hairlineWidth * 2,
    borderLeftColor: 'rgba(255,255,255,0.5)',
  },
  cell: { alignItems: 'center', paddingHorizontal: 4 },
  white: { color: '#ffffff' },
});
