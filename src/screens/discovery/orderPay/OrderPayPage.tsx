// The payment page of one tenant order: the house, the stay, the guests, the payment detail and
// the payments that fit the order's hire way and pay state.
import React, { useMemo } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Alert } from '../../../platform/overlay';
import { Colors } from '../../../theme/Colors';
import type { PayType } from '../../../services/domain/PayService';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { leaveOrderPay, usePayOrder, usePayPageOrder } from '../../../services/query/booking';
import { Utils } from '../../../services/core/Utils';
import {
  BottomBar,
  Button,
  Divider,
  GuardedTouchable,
  Panel,
  Row,
  TextView,
  TitleText,
  usePullRefresh,
} from '../../../ui';
import {
  NOT_LOADED,
  monthDay,
  payFooter,
  readPayPageOrder,
  stayDay,
  stayLength,
  weekdayName,
  type PayOption,
  type PayPageInfo,
  type PayPageOrder,
} from './orderPayView';
import { ScoreStars } from './ScoreStars';

/**
 * A null `id` can still be rendered: the blocks then show their placeholders, and `onPay` returns
 * before any payment starts.
 */
export type OrderPayPageProps = {
  /** The order id (`OrderID`); null when the route was opened without one. */
  id: string | null;
};

/**
 * The trailing space belongs to the constant, so an amount is appended directly: 680 becomes "¥
 * 680". Only the single-payment footer uses it; the pills show their amount without the sign.
 */
const YEN = '¥ ';

/**
 * Turns a raw order value into display text. Only null, undefined and the empty string count as
 * missing, so a real zero stays visible: `shown(0)` gives "0", while `shown('')` gives "-".
 */
const shown = (value: unknown): string =>
  value === null || value === undefined || value === '' ? NOT_LOADED : String(value);

/** An amount as received, 0 when the order has none. */
const amountOrZero = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '0' : String(value);

/**
 * Loads the order by its id and hands the read result down to the blocks, which do no loading of
 * their own. Until the order arrives they get null and draw "-" in the same layout, so the page
 * has no separate loading view. Payment is started here too, because the footer knows only the pay
 * type and not the order id.
 */
export function OrderPayPage({ id }: OrderPayPageProps) {
  // An order that cannot be loaded, on opening or on a pull, closes the page (the service has
  // shown the backend's reason).
  const { order, refresh } = usePayPageOrder(id);
  // Reading the order parses its guests and its discount remark, so it is repeated only when the
  // order object changes, not on renders caused by a pull or a running payment.
  const page = useMemo(() => (order ? readPayPageOrder(order) : null), [order]);
  useRequiredRecord(id);
  const { refreshing, onRefresh } = usePullRefresh(refresh);

  // One payment at a time: a tap while the sheet, the backend or the SDK is busy does nothing.
  const payment = usePayOrder();
  // Sends the order id and the chosen pay type; the amount on the button is display only and is
  // not part of the request. A falsy result from `run` ends here without the success alert. After
  // a success the page stays open until 确定 is pressed, and only then does `leaveOrderPay` run.
  const onPay = async (payType: PayType) => {
    if (!id) return;
    if (!(await payment.run({ OrderID: id, PayType: payType }))) return;
    Alert.show('提示', '订单支付成功', [{ text: '确定', onPress: leaveOrderPay }]);
  };

  // Null here means "not loaded yet" for every block below. That differs from a loaded order with
  // a missing field, which some rows show in another way.
  const info = page?.info ?? null;
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.fill}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="正在刷新" />
        }
      >
        <HouseBlock info={info} />
        <StayBlock info={info} />
        <Panel style={styles.panel}>
          <InfoRow label="入住时间" value={shown(info?.HouseHireTime)} />
          <InfoRow label="房间套数" value={info ? `${shown(info.HouseCount)}套` : NOT_LOADED} />
          <InfoRow label="入住人数" value={info ? `${info.PersonHouse.length}人` : NOT_LOADED} />
        </Panel>
        <PaymentDetail page={page} />
      </ScrollView>
      <PayFooterBar info={info} onPay={(payType) => void onPay(payType)} />
    </View>
  );
}

/**
 * Shows the picture, title, kind and score of the house. A loaded order lacking both its type and
 * its apartment reads "- -", one dash for each, while an order still loading gives a single "-". A
 * missing score is drawn as 0.
 */
function HouseBlock({ info }: { info: PayPageOrder | null }) {
  // Without a usable source an empty view takes the same 100 by 100 style, so the text beside it
  // does not move when the picture appears.
  const image = info ? Utils.source(info.HouseImage) : null;
  return (
    <Panel style={[styles.panel, styles.house]}>
      {image ? (
        <Image source={image} style={styles.houseImage} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.houseImage} />
      )}
      <View style={styles.houseText}>
        <TitleText type="h4" numberOfLines={5}>
          {shown(info?.OrderTitle)}
        </TitleText>
        <TextView type="muted" size="small" style={styles.houseKind}>
          {info ? `${shown(info.HouseType)} ${shown(info.HouseApartment)}` : NOT_LOADED}
        </TextView>
        <ScoreStars score={info?.HouseScore ?? 0} />
      </View>
    </Panel>
  );
}

/**
 * Places the length pill between the two ends of the stay. A day rent from 2024-05-05 to
 * 2024-05-07 reads 共2晚; a month rent from 2024-01-10 to 2024-03-13 is two months and three days,
 * so it reads 共3个月.
 */
function StayBlock({ info }: { info: PayPageOrder | null }) {
  // `stayLength` reads the same two fields again by itself, so the dates at the ends and the pill
  // must keep using the same start and end values.
  const start = stayDay(info?.HouseHireStartTime);
  const end = stayDay(info?.HouseHireEndTime);
  return (
    <Panel style={[styles.panel, styles.stay]}>
      <StayEnd
        day={start}
        caption={info ? `${shown(info.HouseCheckInTime)}后入住` : NOT_LOADED}
        testID="pay-stay-start"
      />
      <View style={styles.stayPill} testID="pay-stay-length">
        <TextView type="warning" size="small">
          {stayLength(info)}
        </TextView>
      </View>
      <StayEnd
        day={end}
        caption={info ? `${shown(info.HouseCheckOutTime)}前离店` : NOT_LOADED}
        testID="pay-stay-end"
        right
      />
    </Panel>
  );
}

function StayEnd({
  day,
  caption,
  right = false,
  testID,
}: {
  /**
   * Null while the order is loading and also when its date text gives no day; the weekday and the
   * date then both become "-", while the caption is decided separately by the caller.
   */
  day: Date | null;
  caption: string;
  /**
   * Changes only the text alignment. Both ends have equal flex, which keeps the pill in the
   * middle.
   */
  right?: boolean;
  testID: string;
}) {
  const align = right ? 'right' : 'left';
  return (
    <View style={styles.stayEnd} testID={testID}>
      <TextView type="muted" size="small" align={align}>
        {weekdayName(day)}
      </TextView>
      <TitleText type="h3" align={align}>
        {monthDay(day)}
      </TitleText>
      <TextView type="muted" size="small" align={align}>
        {caption}
      </TextView>
    </View>
  );
}

/**
 * The rows treat missing values differently. A loaded order without a total shows "-", but a
 * missing deposit or discount counts as zero. With no coupon entry the row reads "-0", and with a
 * `DiscountMoney` of 20 it reads "-20".
 */
function PaymentDetail({ page }: { page: PayPageInfo | null }) {
  const info = page?.info ?? null;
  // Only a month rent marks the deposit as paid offline. Any other hire way, and an order still
  // loading, gets the plain label.
  const deposit = info?.HouseHireWay === '月租' ? '押金(线下支付)' : '押金';
  return (
    <Panel style={styles.panel}>
      <TextView type="muted" style={styles.detailTitle}>
        支付明细
      </TextView>
      <InfoRow label="总房价" value={shown(info?.OrderCheckMoney)} />
      <InfoRow label={deposit} value={info ? amountOrZero(info.OrderDepositMoney) : NOT_LOADED} />
      <InfoRow
        label="优惠券"
        value={info ? `-${amountOrZero(page?.coupon?.DiscountMoney)}` : NOT_LOADED}
      />
      <InfoRow
        label="积分抵扣"
        value={info ? `-${amountOrZero(page?.integral?.DiscountMoney)}` : NOT_LOADED}
      />
    </Panel>
  );
}

/**
 * The test id is built from the label, so rewording a label also changes the id, and two rows with
 * one label could not be told apart. The deposit row therefore has a different id for a month
 * rent.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Row center style={styles.infoRow} testID={`pay-row-${label}`}>
      <TextView style={styles.fill}>{label}</TextView>
      <TextView>{value}</TextView>
    </Row>
  );
}

/**
 * Draws whatever `payFooter` decides and passes back only the pay type of the tapped option. For a
 * month rent whose `PayState` contains 支付尾款, with `OrderMoney` 3000 and an advance of 500, it
 * shows "¥ 2500" and one button that pays the balance.
 */
function PayFooterBar({
  info,
  onPay,
}: {
  info: PayPageOrder | null;
  onPay: (payType: PayType) => void;
}) {
  // A null order falls through to the two-pill choice, so while loading the footer shows two pills
  // with "-" as their amount, both disabled.
  const footer = payFooter(info);
  // Nothing can be paid before the order is known: its hire way decides what is offered.
  const disabled = info === null;
  return (
    <BottomBar style={styles.footer}>
      <Divider />
      {footer.kind === 'single' ? (
        <Row center style={styles.footerRow}>
          <TitleText type="h3" style={[styles.fill, styles.amount]} testID="pay-amount">
            {`${YEN}${footer.amount}`}
          </TitleText>
          <Button
            type="warning"
            size="large"
            disabled={disabled}
            onPress={() => onPay(footer.option.payType)}
          >
            {footer.option.label}
          </Button>
        </Row>
      ) : (
        <Row center style={[styles.footerRow, styles.pills]}>
          {footer.options.map((option) => (
            <PayPill
              key={option.label}
              option={option}
              disabled={disabled}
              onPress={() => onPay(option.payType)}
            />
          ))}
        </Row>
      )}
    </BottomBar>
  );
}

/**
 * `disabled` is used twice: on the touchable it blocks the press, on the inner view it only dims
 * the pill. Both have to follow the same value.
 */
function PayPill({
  option,
  disabled,
  onPress,
}: {
  option: PayOption;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <GuardedTouchable
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={option.label}
      style={styles.pillTouch}
    >
      <View style={[styles.pill, disabled && styles.disabled]}>
        <TextView style={styles.pillAmount}>{option.amount}</TextView>
        <TextView size="small" style={styles.pillLabel}>
          {option.label}
        </TextView>
      </View>
    </GuardedTouchable>
  );
}

/**
 * Some entries are shared: `fill` stretches the scroll view, the row labels and the footer amount,
 * and `houseImage` sizes both the picture and its placeholder. The pill's radius of 22 is half its
 * height of 44, which gives round ends, and `pillTouch` repeats that radius.
 */
const styles = StyleSheet.create({
  // Fills the screen rather than growing with its content (the browser's stack lets a card grow
  // with it), so the page scrolls by itself and its footer stays in view.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  fill: { flex: 1 },
  panel: { backgroundColor: Colors.contrast, marginBottom: 10 },
  house: { flexDirection: 'row' },
  houseImage: { width: 100, height: 100, borderRadius: 5, backgroundColor: Colors.border },
  houseText: { flex: 1, marginLeft: 12 },
  houseKind: { marginTop: 6 },
  stay: { flexDirection: 'row', alignItems: 'center' },
  stayEnd: { flex: 1 },
  stayPill: {
    borderWidth: 1,
    borderColor: Colors.warning,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  detailTitle: { marginBottom: 5 },
  infoRow: { paddingVertical: 8 },
  footer: { backgroundColor: Colors.contrast },
  footerRow: { paddingHorizontal: 15, paddingVertical: 10 },
  amount: { color: Colors.warning },
  pills: { justifyContent: 'space-around' },
  pillTouch: { flex: 1, marginHorizontal: 8, borderRadius: 22 },
  pill: {
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillAmount: { color: Colors.contrast, fontSize: 15, lineHeight: 18 },
  pillLabel: { color: Colors.contrast },
  disabled: { opacity: 0.6 },
});
