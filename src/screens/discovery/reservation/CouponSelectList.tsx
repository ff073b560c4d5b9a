import React, { createContext, useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { chooserEvent, EventBus } from '../../../services/events';
import { AppStore } from '../../../services/core/AppStore';
import { Colors } from '../../../theme/Colors';
import { CouponService } from '../../../services/domain/CouponService';
import type { CouponRecord } from '../../../services/core/records';
import {
  GuardedTouchable,
  Icon,
  Icons,
  RefreshList,
  Row,
  TextView,
  TitleText,
  type PageRequest,
} from '../../../ui';
import { numberOf, textOf } from '../../../services/core/wireValues';

/** The event the reservation form hears the chosen coupon on. */
export const COUPON_EVENT = 'HouseReservationCoupon';
export const NO_COUPON_NAME = '不使用优惠券';
const UNUSED = '未使用';

/** A row of the choice: a coupon, or the no-coupon entry (no price, no dates). */
export type CouponChoice = Pick<CouponRecord, 'CouponID' | 'CouponName'> & Partial<CouponRecord>;

/** Offered first: choosing it books without a coupon. */
export function noCouponEntry(): CouponChoice {
  return { CouponID: AppStore.emptyGuid, CouponName: NO_COUPON_NAME };
}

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

  const getList = useCallback(async (query: PageRequest): Promise<CouponChoice[]> => {
    const coupons = await CouponService.getMeList({ ...query, CouponState: UNUSED });
    // The entry stands once, at the head of the first page, also when there are no coupons.
    return query.PageIndex === 1 ? [noCouponEntry(), ...coupons] : coupons;
  }, []);

  const onCouponSelect = (coupon: CouponChoice) => {
    setTicked(coupon.CouponID);
    if (eventName) EventBus.emit(chooserEvent('coupon', eventName), [coupon as CouponRecord]);
  };

  return (
    <TickedCoupon.Provider value={ticked}>
      <RefreshList<CouponChoice>
        style={styles.page}
        getList={getList}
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
