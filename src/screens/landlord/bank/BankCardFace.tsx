/*
 * Draws one bank card as a panel with the bank's name on a single line and the number beneath it.
 * The number passes through `maskedCardAccount` here, so callers hand over the record as it is.
 * Missing fields show as empty text, and the caller's style is applied after the panel's own and
 * can override it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { BankCardRecord } from '../../../services/core/records';
import { Colors } from '../../../theme/Colors';
import { TextView, TitleText } from '../../../ui';
import { maskedCardAccount } from './cardMask';

export type BankCardFaceProps = {
  card: Partial<Pick<BankCardRecord, 'CardBank' | 'CardAccount'>>;
  style?: StyleProp<ViewStyle>;
};

/** A card on its white panel: the bank over the masked number. */
export function BankCardFace({ card, style }: BankCardFaceProps) {
  return (
    <View style={[styles.card, style]}>
      <TextView numberOfLines={1}>{card.CardBank ?? ''}</TextView>
      <TitleText type="h2" style={styles.number}>
        {maskedCardAccount(card.CardAccount)}
      </TitleText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.contrast, borderRadius: 8, padding: 15 },
  number: { marginTop: 8 },
});
