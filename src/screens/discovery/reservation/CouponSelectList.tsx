import React, { createContext, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { chooserEvent, EventBus } from '../../../services/events';
import { Colors } from '../../../theme/Colors';
import type { CouponRecord } from '../../../services/core/records';
import { couponChoiceList, type CouponChoice } from '../../../services/query/booking';
import { GuardedTouchable, Icon, Icons, RefreshList, Row, TextView, TitleText } from '../../../ui';
import { numberOf, textOf } from '../../../services/core/wireValues';

/** The event the reservation form hears the chosen coupon on. */
export const COUPON_EVENT = 'HouseReservationCoupon';

const coupons = couponChoiceList();

export type CouponSelectListProps = {
  /** The event the choice is answered on; nothing is answered without one. */
  eventName?: string | null;
};

// The ticked row reaches the rows through context: the list's rows do not redraw for a new tick.
const TickedCoupon = createContext<string | null>(null);

function CouponRow({ coupon, onPress }: { coupon: CouponChoice; onPress: () => void }) {
  const ticked = useContext(TickedCoupon) === coupon.CouponID;
  const price = numberOf(coupon.CouponPrice);
  const validity =
    coupon.CreateDate || coupon.CouponValidPeriod
      ? `${textOf(coupon.CreateDate)}-${textOf(coupon.CouponValidPeriod)}`
      : '';
  return (
    <GuardedTouchable
      onPress={onPress}
      accessibilityLabel={textOf(coupon.CouponName)}
      accessibilityState={{ selected: ticked }}
    >
      <Row style={styles.row}>
        <View style={styles.tick}>
          <Icon
            source={Icons.icon_lbxz_active}
            size="large"
            style={ticked ? undefined : styles.untickedIcon}
          />
        </View>
        <View style={styles.body}>
          <TitleText type="h4">{textOf(coupon.CouponName)}</TitleText>
          {validity ? (
            <TextView type="muted" size="small">
              {validity}
            </TextView>
          ) : null}
        </View>
        <TextView type="danger" size="large" style={styles.price}>
          {price ? textOf(coupon.CouponPrice) : '-'}
        </TextView>
      </Row>
    </GuardedTouchable>
  );
}

/** The tenant's unused coupons, the no-coupon entry first; every tap answers the choice. */
export function CouponSelectList({ eventName }: CouponSelectListProps) {
  const [ticked, setTicked] = useState<string | null>(null);

  const onCouponSelect = (coupon: CouponChoice) => {
    setTicked(coupon.CouponID);
    if (eventName) EventBus.emit(chooserEvent('coupon', eventName), [coupon as CouponRecord]);
  };

  return (
    <TickedCoupon.Provider value={ticked}>
      <RefreshList<CouponChoice>
        style={styles.page}
        queryKey={coupons.queryKey}
        getList={coupons.getList}
        keyExtractor={(coupon, index) => `${textOf(coupon.CouponID)}-${index}`}
        renderItem={(coupon) => (
          <CouponRow coupon={coupon} onPress={() => onCouponSelect(coupon)} />
        )}
      />
    </TickedCoupon.Provider>
  );
}

const styles = StyleSheet.create({
  // Fills the screen rather than growing with its rows (the browser's stack lets a card grow with
  // them), so the list scrolls by itself and pages in further coupons at its end.
  page: { ...StyleSheet.absoluteFill },
  row: { backgroundColor: Colors.contrast, alignItems: 'stretch' },
  tick: {
    width: 60,
    backgroundColor: '#f7f7f7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  untickedIcon: { tintColor: Colors.muted },
  body: { flex: 1, paddingHorizontal: 10, paddingVertical: 12, justifyContent: 'center' },
  price: { alignSelf: 'center', paddingHorizontal: 15 },
});
