import React, { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { EventBus, type StayDayCell } from '../../../services/events';
import { Alert, Loading, Toast } from '../../../platform/overlay';
import { ActivityService } from '../../../services/domain/ActivityService';
import { AppStore } from '../../../services/core/AppStore';
import { useServiceQuery } from '../../../services/query';
import { Colors } from '../../../theme/Colors';
import { HouseService, type ReservationConfig } from '../../../services/domain/HouseService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { HouseActivityRecord, PersonRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import {
  Button,
  Divider,
  GuardedTouchable,
  Icon,
  Icons,
  NumberStepper,
  Row,
  ScoreStars,
  TextView,
  TitleText,
} from '../../../ui';
import { usePreventDoubleTap } from '../../../ui/usePreventDoubleTap';
import {
  loadReservationHouse,
  refuseOpening,
  reservationOpening,
} from '../houseInfo/reservationGuard';
import type { HouseInfoRecord } from '../houseInfo/houseDetail';
import { numberOf } from '../../../services/core/wireValues';
import { dayLines } from '../stayDates/stayDates';
import { StaySummary } from '../stayDates/StaySummary';
import { COUPON_EVENT, type CouponChoice } from './CouponSelectList';
import {
  bookedQuestion,
  dayPriceMap,
  initialHireWay,
  offeredHireWays,
  reservationProblem,
  reservationRequest,
  stayEnds,
  type ReservationChoice,
} from './reservationForm';
import { DAY_RENT, MONTH_RENT, reservationPrice } from './reservationPrice';

export const GUESTS_EVENT = 'selectPersonnel';

export type HouseReservationFormProps = {
  /** The `HouseID`. */
  id?: string | null;
  /** The house name; carried, not shown. */
  title?: string | null;
  /** The house as the detail page holds it; loaded by `id` when missing (a link opens the form). */
  info?: HouseInfoRecord | Record<string, unknown> | null;
};

type Config = Pick<ReservationConfig, 'Integral' | 'SystemSetEntity' | 'CouponList'>;
const NO_CONFIG: Config = { Integral: 0, CouponList: [] };
const NO_LABELS: Record<string, unknown> = {};
const NO_ACTIVITIES: HouseActivityRecord[] = [];

// The theme's colours; the browser's own "on" thumb would otherwise be teal.
const switchColours = {
  trackColor: { false: Colors.border, true: Colors.warning },
  thumbColor: Colors.contrast,
  ...(Platform.OS === 'web' ? { activeThumbColor: Colors.contrast } : {}),
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function BreakdownRow({ label, amount }: { label: string; amount: string }) {
  return (
    <Row center style={styles.breakdownRow}>
      <TextView style={styles.fill}>{label}</TextView>
      <TextView>{amount}</TextView>
    </Row>
  );
}

function FormRow({ label, children }: { label: string; children?: React.ReactNode }) {
  return (
    <Row center style={styles.row}>
      <TextView style={styles.fill}>{label}</TextView>
      {children}
    </Row>
  );
}

/** The tenant's booking of one house: hire way, stay, units, guests, coupon, points, price. */
export function HouseReservationForm({ id, info }: HouseReservationFormProps) {
  // The route's house is read once, when the form opens.
  const [opening] = useState(() => reservationOpening({ id, info }));
  // The form's own loads, asked afresh each time it opens; a failure closes this form only.
  const form = useId();
  const houseId =
    opening.kind === 'given'
      ? text(opening.house.HouseID)
      : opening.kind === 'load'
        ? opening.houseId
        : '';
  const linkHouse = useServiceQuery(
    ['houses', 'reservationHouse', houseId, form],
    () => loadReservationHouse(houseId),
    { enabled: opening.kind === 'load' },
  );
  const house = opening.kind === 'given' ? opening.house : (linkHouse.data ?? null);
  // The hire way the tenant picked; until then the one the house starts from.
  const [pickedHireWay, setHouseHireWay] = useState<string | null>(null);
  const houseHireWay = pickedHireWay ?? (house ? initialHireWay(house.HouseHireWay) : '');
  const [rzDate, setRzDate] = useState<StayDayCell[]>([]);
  const [yzDate, setYzDate] = useState<StayDayCell[]>([]);
  const [yzSc, setYzSc] = useState(0);
  const [houseCount, setHouseCount] = useState(1);
  const [checkList, setCheckList] = useState<PersonRecord[]>([]);
  const [coupon, setCoupon] = useState<CouponChoice | null>(null);
  const [isJfdk, setIsJfdk] = useState(false);
  // One confirmation at a time, and none once the booking went through.
  const confirming = useRef(false);
  const booked = useRef(false);

  useEffect(() => {
    const offs = [
      // Copies: the chooser's list must never be the form's own.
      EventBus.on(GUESTS_EVENT, (guests) => setCheckList(Array.isArray(guests) ? [...guests] : [])),
      EventBus.on('HouseReservationRzDate', (cells) =>
        setRzDate(Array.isArray(cells) ? [...cells] : []),
      ),
      EventBus.on('HouseReservationYzDate', (answer) => {
        const [cells, months] = Array.isArray(answer) ? answer : [];
        if (!Array.isArray(cells) || cells.length < 2) return;
        setYzDate([...cells]);
        setYzSc(numberOf(months) ?? 0);
      }),
      EventBus.on(COUPON_EVENT, (choice) => {
        const first = Array.isArray(choice) ? choice[0] : undefined;
        if (first) setCoupon(first);
      }),
    ];
    return () => {
      offs.forEach((off) => off());
      AppStore.tempCheckPersonnelList = [];
    };
  }, []);

  useEffect(() => refuseOpening(opening), [opening]);

  // Side by side once the house is known; each fills only its own part when it arrives.
  const loaded = house !== null;
  const configQuery = useServiceQuery(
    ['user', 'reservationConfig', form],
    () => HouseService.getReservationConfig(),
    { enabled: loaded },
  );
  const dayPrices = useServiceQuery(
    ['houses', 'dayPrices', houseId, form],
    () => HouseService.getHouseDateSpecialPrice({ HouseID: houseId }),
    { enabled: loaded },
  );
  const activities = useServiceQuery(
    ['houses', 'activityList', houseId, form],
    () => ActivityService.getHouseActivityList({ F_HouseID: houseId }),
    { enabled: loaded },
  );
  const config: Config = { ...NO_CONFIG, ...configQuery.data };
  const labels = useMemo(
    () => (dayPrices.data ? dayPriceMap(dayPrices.data.HouseStatusList) : NO_LABELS),
    [dayPrices.data],
  );
  const activityList = activities.data ?? NO_ACTIVITIES;

  // Without the house or its day prices the form cannot price a stay (the service has toasted).
  const closed = linkHouse.failed || dayPrices.failed;
  useEffect(() => {
    if (closed) NavigationService.back();
  }, [closed]);

  const choice: ReservationChoice = {
    houseId,
    houseHireWay,
    rzDate,
    yzDate,
    houseCount,
    checkList,
    isJfdk,
    coupon,
  };

  const [book, booking] = usePreventDoubleTap(async () => {
    Loading.show('请稍后');
    const result = await HouseService.reservation(reservationRequest(choice));
    Loading.hide();
    if (result === false) return;
    booked.current = true;
    Alert.show('提示', bookedQuestion(result), [
      { text: '否', onPress: () => NavigationService.back() },
      {
        text: '是',
        onPress: () => {
          NavigationService.back();
          EventBus.emit('orderTenantUpdate', '待确认');
          NavigationService.toOrderTabTenant({ tabTitle: '待确认' });
        },
      },
    ]);
  });

  if (!house) return <View style={styles.page} />;

  const price = reservationPrice({
    hireWay: houseHireWay,
    rzDate,
    yzSc,
    houseCount,
    house,
    labels,
    coupon,
    isJfdk,
    Integral: config.Integral,
    SystemSetEntity: config.SystemSetEntity,
    activityList,
  });
  const toPrice = (amount: number) => Utils.toPrice(amount);
  const units = numberOf(house.HouseCount);
  const maxUnits = units !== null && units >= 1 ? Math.floor(units) : 1;
  const image = Utils.source(text(house.HouseImage));
  const score = numberOf(house.HouseScore) ?? 0;
  const handsel = numberOf(house.MonthHandselPrice) ?? 0;
  const couponList = Array.isArray(config.CouponList) ? config.CouponList : [];
  const couponCaption =
    couponList.length === 0 ? '无可用优惠券' : coupon ? text(coupon.CouponName) : '请选择';

  const stay = stayEnds(choice);
  const first = dayLines(stay?.first);
  const last = dayLines(stay?.last);
  const pill = !stay
    ? '-'
    : houseHireWay === DAY_RENT
      ? `共${rzDate.length - 1}晚`
      : `共${yzSc}个月`;

  const onPressHouseHireTime = () => {
    const params = { id: choice.houseId, info: house };
    if (houseHireWay === DAY_RENT) NavigationService.navigate('HouseReservationRzDate', params);
    else if (houseHireWay === MONTH_RENT)
      NavigationService.navigate('HouseReservationYzDate', params);
  };

  const onPressAddPersonnel = () => {
    // The chooser starts from a copy: what it does to its list never reaches ours unannounced.
    AppStore.tempCheckPersonnelList = [...checkList];
    NavigationService.toMePersonnel({ isSelect: true, eventName: GUESTS_EVENT });
  };

  const onPressRemoveCheckList = (index: number) => {
    EventBus.emit(
      GUESTS_EVENT,
      checkList.filter((_, position) => position !== index),
    );
  };

  const onSubmit = () => {
    if (booking || confirming.current || booked.current) return;
    const problem = reservationProblem(choice);
    if (problem) {
      Toast.show(problem);
      return;
    }
    confirming.current = true;
    Alert.show('提示', '确定要预定吗?', [
      {
        text: '再看看',
        style: 'cancel',
        onPress: () => {
          confirming.current = false;
        },
      },
      {
        text: '确定',
        onPress: () => {
          confirming.current = false;
          void book();
        },
      },
    ]);
  };

  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <Row style={styles.house}>
          {image ? (
            <Image source={image} style={styles.image} accessibilityIgnoresInvertColors />
          ) : (
            <View style={styles.image} />
          )}
          <View style={styles.houseText}>
            <TitleText type="h4" numberOfLines={2}>
              {text(house.HouseName)}
            </TitleText>
            <TextView type="muted" size="small" style={styles.gap}>
              {`${text(house.HouseType)} ${text(house.HouseApartment)}`}
            </TextView>
            <ScoreStars score={score} />
          </View>
        </Row>
        <Divider />

        <Row center style={styles.row}>
          <TextView type="muted" style={styles.caption}>
            租约方式
          </TextView>
          {offeredHireWays(house.HouseHireWay).map((way) => (
            <Button
              key={way}
              type={way === houseHireWay ? 'warning' : undefined}
              size="small"
              style={styles.hireWay}
              onPress={() => setHouseHireWay(way)}
            >
              {way}
            </Button>
          ))}
        </Row>
        <Divider />

        <View style={styles.block}>
          <TextView type="muted">入住时间</TextView>
          <GuardedTouchable onPress={onPressHouseHireTime} accessibilityLabel="选择入住时间">
            <StaySummary
              testID="stay-block"
              style={styles.stay}
              start={[first.weekday, first.date, `${text(house.HouseCheckInTime)}后入住`]}
              end={[last.weekday, last.date, `${text(house.HouseCheckOutTime)}前离店`]}
              pill={pill}
            />
          </GuardedTouchable>
        </View>
        <Divider />

        <FormRow label="房屋套数">
          <NumberStepper
            value={houseCount}
            min={1}
            max={maxUnits}
            onChange={setHouseCount}
            testID="unit-stepper"
          />
        </FormRow>
        <Divider />

        <View style={styles.block}>
          <TextView>入住人员信息</TextView>
          {checkList.map((guest, index) => (
            <Row center key={`${text(guest.PersonID)}-${index}`} style={styles.guest}>
              <View style={styles.fill}>
                <TitleText type="h4">{text(guest.PersonName)}</TitleText>
                <TextView type="muted" size="small">
                  {text(guest.PersonCardNumber)}
                </TextView>
              </View>
              <GuardedTouchable
                onPress={() => onPressRemoveCheckList(index)}
                accessibilityLabel={`移除${text(guest.PersonName)}`}
              >
                <Icon source={Icons.icon_del_black} />
              </GuardedTouchable>
            </Row>
          ))}
          <Button type="warning" style={styles.add} onPress={onPressAddPersonnel}>
            添加
          </Button>
        </View>
        <Divider />

        <FormRow label="意外险（免费）">
          <Switch value disabled accessibilityLabel="意外险（免费）" {...switchColours} />
        </FormRow>
        <Divider />

        {houseHireWay === MONTH_RENT && handsel > 0 ? (
          <>
            <View style={styles.block}>
              <TextView>预支付定金</TextView>
              <TextView type="warning" size="small">
                {`支持预支付定金${text(house.MonthHandselPrice)}，定金支付成功后不予退还`}
              </TextView>
            </View>
            <Divider />
          </>
        ) : null}

        <FormRow label="优惠券">
          <GuardedTouchable
            onPress={() => NavigationService.navigate('MeCouponSelec', { eventName: COUPON_EVENT })}
            accessibilityLabel={couponCaption}
          >
            <Row center>
              <TextView type="muted">{couponCaption}</TextView>
              <Icon source={Icons.icon_forward} />
            </Row>
          </GuardedTouchable>
        </FormRow>
        <Divider />

        {price.pointsOffered ? (
          <>
            <View style={styles.block}>
              <Row center>
                <TextView style={styles.fill}>积分抵扣</TextView>
                <Switch
                  value={isJfdk}
                  disabled={!price.pointsUsable}
                  onValueChange={setIsJfdk}
                  accessibilityLabel="积分抵扣"
                  testID="points-switch"
                  {...switchColours}
                />
              </Row>
              <TextView type="muted" size="small">
                {`当前积分：${text(config.Integral)}，${
                  price.pointsUsable
                    ? `积分可以抵扣${toPrice(price.pointsValue)}元`
                    : '无法使用积分抵扣'
                }`}
              </TextView>
            </View>
            <Divider />
          </>
        ) : null}

        <View style={styles.block} testID="price-breakdown">
          <TextView type="muted">支付明细</TextView>
          <BreakdownRow label="总房价" amount={toPrice(price.roomTotal)} />
          <BreakdownRow label={price.depositLabel} amount={toPrice(price.deposit)} />
          <BreakdownRow label="优惠券" amount={`-${toPrice(price.coupon)}`} />
          {price.stayDiscount !== null ? (
            <BreakdownRow label="连住优惠" amount={`-${toPrice(price.stayDiscount)}`} />
          ) : null}
          {price.pointsOffered ? (
            <BreakdownRow label="积分抵扣" amount={`-${toPrice(price.points)}`} />
          ) : null}
        </View>
      </ScrollView>

      <Row center style={styles.footer}>
        <View style={styles.fill}>
          <TextView size="small">需支付金额</TextView>
          <TextView type="warning" size="large" testID="amount-to-pay">
            {price.amountShown}
          </TextView>
        </View>
        <Button type="warning" size="large" onPress={onSubmit} disabled={booking}>
          提交订单
        </Button>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the screen rather than growing with its content (the browser's stack lets a card grow
  // with it), so the page scrolls by itself and its footer stays in view.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.contrast },
  fill: { flex: 1 },
  house: { padding: 15 },
  image: { width: 100, height: 100, borderRadius: 5, backgroundColor: Colors.background },
  houseText: { flex: 1, marginLeft: 10 },
  gap: { marginTop: 5 },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  caption: { flex: 1 },
  hireWay: { marginLeft: 10 },
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  stay: { paddingHorizontal: 0 },
  guest: { paddingVertical: 8 },
  add: { marginTop: 8, alignSelf: 'flex-start' },
  breakdownRow: { paddingTop: 8 },
  footer: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.contrast,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
});
