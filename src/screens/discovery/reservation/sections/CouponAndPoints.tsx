/*
 * Renders the booking form's rows for the month advance, the coupon and the points. It holds no
 * state: coupon taps and switch changes go up through callbacks, and the parent passes back a new
 * choice and a recalculated price. The advance row is only a notice, since its amount never enters
 * that price.
 */
import React from 'react';
import { Switch, View } from 'react-native';
import { Utils } from '../../../../services/core/Utils';
import { numberOf, textOf } from '../../../../services/core/wireValues';
import { Divider, GuardedTouchable, Icon, Icons, Row, TextView } from '../../../../ui';
import type { HouseInfoRecord } from '../../houseInfo/houseDetail';
import type { CouponChoice } from '../../../../services/query/booking';
import { MONTH_RENT, type ReservationPrice } from '../reservationPrice';
import type { ReservationConfigShown } from '../useReservationForm';
import { FormRow, formStyles, switchColours } from './formParts';

export type CouponAndPointsProps = {
  house: HouseInfoRecord;
  houseHireWay: string;
  config: ReservationConfigShown;
  coupon: CouponChoice | null;
  onPickCoupon: () => void;
  /**
   * The switch position alone deducts nothing: pointsDeduction also needs a points value of at
   * least 0.01 and a room total above the coupon.
   */
  isJfdk: boolean;
  onChangeJfdk: (on: boolean) => void;
  /**
   * The points row shows pointsValue, which is uncapped. With a room total of 100, a coupon of 80
   * and points worth 30, it offers 30 while the deduction is 20.
   */
  price: ReservationPrice;
};

/** What lowers or splits the payment: the month advance, the coupon and the points. */
export function CouponAndPoints(props: CouponAndPointsProps) {
  const { house, config, coupon, price } = props;
  // A price that numberOf can't read counts as 0, which hides the advance notice.
  const handsel = numberOf(house.MonthHandselPrice) ?? 0;
  const couponList = Array.isArray(config.CouponList) ? config.CouponList : [];
  // An empty list wins over a chosen coupon, so the caption then says none is available; the row
  // stays pressable either way.
  const couponCaption =
    couponList.length === 0 ? '无可用优惠券' : coupon ? textOf(coupon.CouponName) : '请选择';
  return (
    <>
      {props.houseHireWay === MONTH_RENT && handsel > 0 ? (
        <>
          <View style={formStyles.block}>
            <TextView>预支付定金</TextView>
            <TextView type="warning" size="small">
              {`支持预支付定金${textOf(house.MonthHandselPrice)}，定金支付成功后不予退还`}
            </TextView>
          </View>
          <Divider />
        </>
      ) : null}

      <FormRow label="优惠券">
        <GuardedTouchable onPress={props.onPickCoupon} accessibilityLabel={couponCaption}>
          <Row center>
            <TextView type="muted">{couponCaption}</TextView>
            <Icon source={Icons.icon_forward} />
          </Row>
        </GuardedTouchable>
      </FormRow>
      <Divider />

      {price.pointsOffered ? (
        <>
          <View style={formStyles.block}>
            <Row center>
              <TextView style={formStyles.fill}>积分抵扣</TextView>
              <Switch
                value={props.isJfdk}
                disabled={!price.pointsUsable}
                onValueChange={props.onChangeJfdk}
                accessibilityLabel="积分抵扣"
                testID="points-switch"
                {...switchColours}
              />
            </Row>
            <TextView type="muted" size="small">
              {`当前积分：${textOf(config.Integral)}，${
                price.pointsUsable
                  ? `积分可以抵扣${Utils.toPrice(price.pointsValue)}元`
                  : '无法使用积分抵扣'
              }`}
            </TextView>
          </View>
          <Divider />
        </>
      ) : null}
    </>
  );
}
