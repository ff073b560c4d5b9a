// The reservation form's state: the house it opens with, its three loads, the tenant's choices
// as the choosers answer them, the derived price and the submit flow.
import { useEffect, useMemo, useRef, useState } from 'react';
import { EventBus, type StayDayCell } from '../../../services/events';
import { Alert, Toast } from '../../../platform/overlay';
import { AppStore } from '../../../services/core/AppStore';
import type { ReservationConfig } from '../../../services/domain/HouseService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import type { HouseActivityRecord, PersonRecord } from '../../../services/core/records';
import { numberOf, textOf } from '../../../services/core/wireValues';
import {
  openOrdersToConfirm,
  useReservation,
  useReservationConfig,
  type CouponChoice,
} from '../../../services/query/booking';
import { useHouseActivities, useHouseDetail, useHouseStatus } from '../../../services/query/houses';
import { mergeHouseDetail, type HouseInfoRecord } from '../houseInfo/houseDetail';
import { refuseOpening, reservationOpening } from '../houseInfo/reservationGuard';
import { COUPON_EVENT } from './CouponSelectList';
import {
  bookedQuestion,
  dayPriceMap,
  initialHireWay,
  reservationProblem,
  reservationRequest,
  stayEnds,
  type ReservationChoice,
} from './reservationForm';
import { DAY_RENT, MONTH_RENT, reservationPrice, type ReservationPrice } from './reservationPrice';

export const GUESTS_EVENT = 'selectPersonnel';

export type ReservationConfigShown = Pick<
  ReservationConfig,
  'Integral' | 'SystemSetEntity' | 'CouponList'
>;

/** The route's params the form opens with. */
export type ReservationFormParams = {
  /** The `HouseID`. */
  id?: string | null;
  /** The house as the detail page holds it; loaded by `id` when missing (a link opens the form). */
  info?: HouseInfoRecord | Record<string, unknown> | null;
};

/** The picked stay's first and last day cells, or null, and the pill between them. */
export interface ReservationStay {
  ends: { first: StayDayCell; last: StayDayCell } | null;
  /** "共N晚", "共N个月", or "-" without a stay. */
  pill: string;
}

export interface ReservationForm {
  /** The house to book; null until it is known (the form shows nothing until then). */
  house: HouseInfoRecord | null;
  houseHireWay: string;
  pickHireWay: (way: string) => void;
  stay: ReservationStay;
  /** Opens the stay picker of the chosen hire way. */
  pickStay: () => void;
  houseCount: number;
  setHouseCount: (count: number) => void;
  checkList: PersonRecord[];
  /** Opens the guest chooser with the current guests. */
  addGuests: () => void;
  removeGuest: (index: number) => void;
  config: ReservationConfigShown;
  coupon: CouponChoice | null;
  /** Opens the coupon chooser. */
  pickCoupon: () => void;
  isJfdk: boolean;
  setIsJfdk: (on: boolean) => void;
  /** The figures; null until the house is known. */
  price: ReservationPrice | null;
  /** "提交订单": the checks, the question, then one booking. */
  submit: () => void;
  /** A booking is being sent, or one may have been made (its answer did not come in time). */
  booking: boolean;
}

const NO_CONFIG: ReservationConfigShown = { Integral: 0, CouponList: [] };
const NO_LABELS: Record<string, unknown> = {};
const NO_ACTIVITIES: HouseActivityRecord[] = [];

/** The booking of one house by the tenant, from opening the form to the question after it. */
export function useReservationForm({ id, info }: ReservationFormParams): ReservationForm {
  // The route's house is read once, when the form opens.
  const [opening] = useState(() => reservationOpening({ id, info }));
  const houseId =
    opening.kind === 'given'
      ? textOf(opening.house.HouseID)
      : opening.kind === 'load'
        ? opening.houseId
        : '';
  // Opened by its link path, the form loads the house itself; without it the form closes.
  const linkHouse = useHouseDetail(houseId, { enabled: opening.kind === 'load' });
  const loadedHouse = useMemo(() => mergeHouseDetail(linkHouse.detail), [linkHouse.detail]);
  const house = opening.kind === 'given' ? opening.house : loadedHouse;

  // The hire way the tenant picked; until then the one the house starts from.
  const [pickedHireWay, pickHireWay] = useState<string | null>(null);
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

  useRequiredRecord(opening.kind === 'missing' ? null : opening);
  useEffect(() => refuseOpening(opening), [opening]);

  // Side by side once the house is known, asked afresh each time the form opens; each fills only
  // its own part when it arrives. Without its day prices the form cannot price a stay, and closes
  // (the service has toasted).
  const loaded = house !== null;
  const config = useReservationConfig({ enabled: loaded });
  const dayPrices = useHouseStatus(houseId, { enabled: loaded });
  const activities = useHouseActivities(houseId, { enabled: loaded });
  const shownConfig = useMemo(() => ({ ...NO_CONFIG, ...config.data }), [config.data]);
  const labels = useMemo(
    () => (dayPrices.data ? dayPriceMap(dayPrices.data.HouseStatusList) : NO_LABELS),
    [dayPrices.data],
  );
  const activityList = activities.data ?? NO_ACTIVITIES;
  const reservation = useReservation();
  const booking = reservation.busy || reservation.outcomeUnknown;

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

  const book = async () => {
    const result = await reservation.run(reservationRequest(choice));
    if (!result) return;
    booked.current = true;
    Alert.show('提示', bookedQuestion(result), [
      { text: '否', onPress: () => NavigationService.back() },
      { text: '是', onPress: openOrdersToConfirm },
    ]);
  };

  const submit = () => {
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

  const price = house
    ? reservationPrice({
        hireWay: houseHireWay,
        rzDate,
        yzSc,
        houseCount,
        house,
        labels,
        coupon,
        isJfdk,
        Integral: shownConfig.Integral,
        SystemSetEntity: shownConfig.SystemSetEntity,
        activityList,
      })
    : null;

  const ends = stayEnds(choice);
  const stay: ReservationStay = {
    ends,
    pill: !ends ? '-' : houseHireWay === DAY_RENT ? `共${rzDate.length - 1}晚` : `共${yzSc}个月`,
  };

  const pickStay = () => {
    const params = { id: houseId, info: house };
    if (houseHireWay === DAY_RENT) NavigationService.navigate('HouseReservationRzDate', params);
    else if (houseHireWay === MONTH_RENT)
      NavigationService.navigate('HouseReservationYzDate', params);
  };

  const addGuests = () => {
    // The chooser starts from a copy: what it does to its list never reaches ours unannounced.
    AppStore.tempCheckPersonnelList = [...checkList];
    NavigationService.toMePersonnel({ isSelect: true, eventName: GUESTS_EVENT });
  };

  const removeGuest = (index: number) =>
    EventBus.emit(
      GUESTS_EVENT,
      checkList.filter((_, position) => position !== index),
    );

  const pickCoupon = () => NavigationService.navigate('MeCouponSelec', { eventName: COUPON_EVENT });

  return {
    house,
    houseHireWay,
    pickHireWay,
    stay,
    pickStay,
    houseCount,
    setHouseCount,
    checkList,
    addGuests,
    removeGuest,
    config: shownConfig,
    coupon,
    pickCoupon,
    isJfdk,
    setIsJfdk,
    price,
    submit,
    booking,
  };
}
