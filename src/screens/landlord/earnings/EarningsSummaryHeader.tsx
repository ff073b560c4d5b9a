/*
 * Draws the card of withdrawal and income figures above the earnings list, and holds the ways on
 * from it. The amount at the top leads to the application, the amount in progress to the
 * withdrawal records, and the line under the card to the settlements. The total income is shown
 * without a press. Amounts are formatted by `shownAmount`, both on screen and in the spoken
 * labels.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { UserValueRecord } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import { Divider, GuardedTouchable, Images, Row, TextView } from '../../../ui';
import { shownAmount } from './money';

export type EarningsSummaryHeaderProps = {
  /** The landlord centre values; empty until the first load. */
  userValue: UserValueRecord | null | undefined;
};

type SummaryHalfProps = {
  /**
   * Left as `unknown` because the raw field is handed over and `shownAmount` does the formatting.
   */
  amount: unknown;
  caption: string;
  testID: string;
  /** Without it the half is read out but does not press. */
  onPress?: () => void;
};

/** One half of the card's lower row: an amount over its caption. */
function SummaryHalf({ amount, caption, testID, onPress }: SummaryHalfProps) {
  // The caption is spoken before the amount, the reverse of the order on screen, so the listener
  // knows what the number is.
  const label = `${caption} ${shownAmount(amount)}`;
  // Built once for both cases below, so a half looks the same whether or not it presses.
  const figures = (
    <>
      <TextView type="contrast" style={styles.mid}>
        {shownAmount(amount)}
      </TextView>
      <TextView type="contrast" size="small">
        {caption}
      </TextView>
    </>
  );
  // Without an action a plain view is used, so the half is not announced as something to press.
  // `accessible` joins the two texts into one element with the label above.
  if (!onPress) {
    return (
      <View
        style={[styles.half, styles.halfInner]}
        testID={testID}
        accessible
        accessibilityLabel={label}
      >
        {figures}
      </View>
    );
  }
  // The share of the width is set on the touchable and the padding on the view inside it, so the
  // padding takes presses too and both halves stay equally wide.
  return (
    <GuardedTouchable
      style={styles.half}
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
    >
      <View style={styles.halfInner}>{figures}</View>
    </GuardedTouchable>
  );
}

/** The summary card over the income rows, and the way to all settlement records. */
export function EarningsSummaryHeader({ userValue }: EarningsSummaryHeaderProps) {
  // Before the first load this is an empty object, so each amount reaches `shownAmount` as
  // undefined and the card can already be drawn.
  const value = userValue ?? {};
  return (
    <View>
      <ImageBackground source={Images.img_sybj} style={styles.card} resizeMode="cover">
        <GuardedTouchable
          testID="summary-withdraw"
          accessibilityLabel={`可提现金额(元) ${shownAmount(value.Withdraw)}`}
          onPress={() => NavigationService.toMeApplyWithdrawal()}
        >
          <View style={styles.top}>
            <TextView type="contrast" style={styles.big}>
              {shownAmount(value.Withdraw)}
            </TextView>
            <TextView type="contrast">可提现金额(元)</TextView>
          </View>
        </GuardedTouchable>
        <View style={styles.line} />
        <Row>
          <SummaryHalf
            amount={value.Withdrawing}
            caption="提现中(元)"
            testID="summary-withdrawing"
            onPress={() => NavigationService.navigate('MeWithdrawalRecord')}
          />
          <View style={styles.split} />
          <SummaryHalf amount={value.Income} caption="总收益(元)" testID="summary-income" />
        </Row>
      </ImageBackground>
      <Row center style={styles.listTitle}>
        <TextView type="muted" style={styles.fill}>
          订单收益记录
        </TextView>
        {/* A touchable, so the short text still takes a finger-sized press. */}
        <GuardedTouchable
          accessibilityLabel="收益记录"
          onPress={() => NavigationService.navigate('MeEarningRecord')}
        >
          <TextView type="warning">收益记录</TextView>
        </GuardedTouchable>
      </Row>
      <Divider />
    </View>
  );
}

/**
 * `overflow` cuts the background picture to the card's rounded corners, and the warning colour
 * keeps the light text readable until the picture is drawn.
 */
const styles = StyleSheet.create({
  card: { margin: 15, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.warning },
  top: { alignItems: 'center', paddingVertical: 20 },
  big: { fontSize: 30, lineHeight: 38 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.6)' },
  half: { flex: 1 },
  halfInner: { alignItems: 'center', paddingVertical: 12 },
  mid: { fontSize: 18, lineHeight: 24 },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.6)' },
  listTitle: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: Colors.contrast },
  fill: { flex: 1 },
});
