/*
 * Draws one coupon as a coloured ticket: amount on the left, texts on the right, and a stamp in
 * the corner. The coupon's state chooses both the background and the stamp through the helpers in
 * `couponCard`, and the amount's font size depends on its length. Missing fields become empty
 * texts, so a partial record still renders.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { CouponRecord } from '../../../services/core/records';
import { Colors } from '../../../theme/Colors';
import { fittedFontSize, Icon, Icons, Images, Row, TextView } from '../../../ui';
import { couponBackground, couponStamp, validityText } from './couponCard';

/**
 * Must match `fontSize` in `styles.price`, which applies when no smaller size is needed.
 */
const PRICE_SIZE = 40;
/** Characters of the full-size amount that the 110-wide block holds beside "元". */
const PRICE_FITS = 4;

/** A longer amount ("10000", "99.99") shrinks to stay inside its block. */
function priceStyle(text: string) {
  // A null result means the amount needs no override, and the stylesheet's 40/44 stands. Otherwise
  // the returned style comes last in the array and wins, with the line height kept 4 above the
  // font size: at the smallest size, 20, it is 24.
  const fontSize = fittedFontSize(text, { size: PRICE_SIZE, fits: PRICE_FITS, smallest: 20 });
  return fontSize === null ? null : { fontSize, lineHeight: fontSize + 4 };
}

/** One coupon on its state's background, with its stamp; not pressable. */
export function CouponCard({ data }: { data: Partial<CouponRecord> }) {
  // Turned into text first, because the fitting works on characters; a price of 0 still shows as
  // "0".
  const price = String(data.CouponPrice ?? '');
  return (
    <View style={styles.panel}>
      <ImageBackground
        source={Images[couponBackground(data.CouponState)]}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="stretch"
      >
        <Row center style={styles.fill}>
          <View style={styles.amount}>
            <Row style={styles.priceRow}>
              <TextView style={[styles.price, priceStyle(price)]}>{price}</TextView>
              <TextView style={styles.white}>元</TextView>
            </Row>
            <TextView size="small" style={styles.white}>
              立即使用
            </TextView>
          </View>
          <View style={styles.dashed} />
          <View style={styles.details}>
            <TextView numberOfLines={1} style={[styles.white, styles.name]}>
              {data.CouponName ?? ''}
            </TextView>
            <TextView numberOfLines={1} style={styles.white}>
              {data.CouponDescription ?? ''}
            </TextView>
            <TextView size="small" numberOfLines={1} style={styles.white}>
              {validityText(data)}
            </TextView>
          </View>
        </Row>
        <Icon
          source={Icons[couponStamp(data.CouponState)]}
          style={styles.stamp}
          accessibilityLabel={typeof data.CouponState === 'string' ? data.CouponState : undefined}
          testID="coupon-stamp"
        />
      </ImageBackground>
    </View>
  );
}

/**
 * Several sizes here depend on one another. The right padding of `details` equals the stamp's
 * width of 50, which keeps long texts from running under it, and overrides the 12 set by
 * `paddingHorizontal`. The amount block's width of 110 is what the character limit above was
 * chosen for, so change them together.
 */
const styles = StyleSheet.create({
  panel: { padding: 15, backgroundColor: Colors.contrast },
  card: { height: 100, justifyContent: 'center' },
  cardImage: { borderRadius: 8 },
  fill: { flex: 1 },
  amount: { width: 110, height: 55, alignItems: 'center', justifyContent: 'center' },
  priceRow: { alignItems: 'baseline' },
  price: { fontSize: 40, lineHeight: 44, fontWeight: '800', color: '#ffffff' },
  white: { color: '#ffffff' },
  name: { fontSize: 16, fontWeight: '600' },
  dashed: {
    height: 70,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(255,255,255,0.8)',
  },
  details: { flex: 1, paddingHorizontal: 12, paddingRight: 50 },
  stamp: { position: 'absolute', top: 0, right: 0, width: 50, height: 50 },
});
