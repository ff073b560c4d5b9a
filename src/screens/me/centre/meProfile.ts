// What the header block and the counters of the Me pages show, read from the held records.
import type { UserRecord } from '../../../services/core/records';

type UserFields = Partial<
  Pick<UserRecord, 'F_NickName' | 'F_Telephone' | 'F_Mobile' | 'F_RealName'>
>;

const present = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

function firstPresent(...values: unknown[]): string {
  for (const value of values) {
    const text = present(value);
    if (text) return text;
  }
  return '';
}

/** The name on the page: the nickname, else the telephone, the mobile, the real name. */
export function shownName(user: UserFields | null | undefined): string {
  return firstPresent(user?.F_NickName, user?.F_Telephone, user?.F_Mobile, user?.F_RealName);
}

/** The line under the name: the mobile, else the telephone. */
export function shownPhone(user: UserFields | null | undefined): string {
  return firstPresent(user?.F_Mobile, user?.F_Telephone);
}

/** A counter as the backend sends it; absent, empty or 0 reads 0. */
export function counterText(value: unknown): string {
  const text = present(value);
  return text === '' || Number(text) === 0 ? '0' : text;
}
