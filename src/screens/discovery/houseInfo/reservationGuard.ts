// The checks before a booking: a signed-in user with a bound phone. The detail page's
// "立即预定" runs them before it opens the reservation form, and the form runs them itself when it
// is opened by its link path, which would otherwise skip them.
import { Alert } from '../../../platform/overlay';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { shown, type HouseInfoRecord } from './houseDetail';

export const BIND_PHONE_TITLE = '提示';
export const BIND_PHONE_MESSAGE = '需要绑定手机号才能预订,是否去绑定手机号。';

/** What keeps the current user from booking, or null when nothing does. */
export type ReservationBlock = 'signIn' | 'bindPhone';

export function reservationBlock(): ReservationBlock | null {
  if (!AppStore.token) return 'signIn';
  const mobile = AppStore.userInfo?.F_Mobile;
  return typeof mobile === 'string' && mobile.trim() !== '' ? null : 'bindPhone';
}

/** Offers the phone binding form; "否" does nothing. */
function offerPhoneBinding(): void {
  Alert.show(BIND_PHONE_TITLE, BIND_PHONE_MESSAGE, [
    { text: '否' },
    { text: '是', onPress: () => NavigationService.navigate('ModifyPhone') },
  ]);
}

/**
 * True when the user may book. Otherwise false, after opening sign-in (no return route, so sign-in
 * closes back to where the user was) or offering to bind a phone.
 */
export function canReserve(): boolean {
  const block = reservationBlock();
  if (block === 'signIn') NavigationService.toLogin();
  else if (block === 'bindPhone') offerPhoneBinding();
  return block === null;
}

/** "立即预定" on the detail page: the reservation form for the loaded house, after the checks. */
export function openReservation(house: HouseInfoRecord | null | undefined): void {
  if (!house) return;
  if (!canReserve()) return;
  NavigationService.toHouseReservation({
    id: shown(house.HouseID),
    title: shown(house.HouseName),
    info: house,
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * How the reservation form opens with its route's params: with the house record it was given,
 * with the id of the house to load, or refused because a check fails ('blocked') or it has
 * neither house nor id ('missing', which the form refuses as every screen refuses a missing
 * record). Reads the checks only; `refuseOpening` acts on a failed check.
 */
export type ReservationOpening =
  | { kind: 'given'; house: HouseInfoRecord }
  | { kind: 'load'; houseId: string }
  | { kind: 'blocked' }
  | { kind: 'missing' };

export function reservationOpening(params: {
  id?: string | null;
  info?: unknown;
}): ReservationOpening {
  if (reservationBlock() !== null) return { kind: 'blocked' };
  const id = shown(params.id);
  const info = isRecord(params.info) ? (params.info as HouseInfoRecord) : null;
  if (info && shown(info.HouseID) !== '' && (id === '' || shown(info.HouseID) === id)) {
    return { kind: 'given', house: info };
  }
  return id === '' ? { kind: 'missing' } : { kind: 'load', houseId: id };
}

/**
 * Closes the form for an opening whose checks fail. The form cannot be used without them: it
 * closes first, then sign-in or the phone offer shows over the screen below it.
 */
export function refuseOpening(opening: ReservationOpening): void {
  if (opening.kind !== 'blocked') return;
  NavigationService.back();
  canReserve();
}
