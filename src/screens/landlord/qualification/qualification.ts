// The three things an application to become a landlord needs, as the hub's tiles show them.
import type { AuthorizeStateRecord } from '../../../services/core/records';
import type { IconKey } from '../../../ui';

export const REAL_NAME_PASSED = '已认证';
/** Labels of a real-name authentication that waits for review: it cannot be sent again. */
export const REAL_NAME_UNDER_REVIEW: readonly string[] = ['审核中', '待审核', '认证中'];

export type AuthState = Partial<AuthorizeStateRecord> | null | undefined;
export type TileKey = 'phone' | 'realName' | 'bankCard';

export interface QualificationTile {
  key: TileKey;
  heading: string;
  stateText: string;
  done: boolean;
  /** A press leads to the screen that does it. */
  live: boolean;
  icon: IconKey;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** At least one bank card: `BankCardNum` neither empty nor 0 (as a number or a text). */
export function hasBankCard(auth: AuthState): boolean {
  const count = textOf(auth?.BankCardNum).trim();
  return count !== '' && Number(count) !== 0;
}

export const hasMobile = (auth: AuthState) => textOf(auth?.Mobile).trim() !== '';
export const realNamePassed = (auth: AuthState) => auth?.RealName === REAL_NAME_PASSED;

/**
 * The real-name form can be sent for any state but passed or under review: also after a
 * refusal. Before the first answer there is no state and the tile waits.
 */
export function realNameOpen(auth: AuthState): boolean {
  const label = textOf(auth?.RealName);
  return label !== '' && !realNamePassed(auth) && !REAL_NAME_UNDER_REVIEW.includes(label);
}

export function qualificationTiles(auth: AuthState): QualificationTile[] {
  const phone = hasMobile(auth);
  const realName = realNamePassed(auth);
  const card = hasBankCard(auth);
  return [
    {
      key: 'phone',
      heading: '手机号',
      stateText: phone ? textOf(auth?.Mobile) : '未认证',
      done: phone,
      live: !phone,
      icon: phone ? 'icon_wsfdzl_sjhm_active' : 'icon_wsfdzl_sjhm',
    },
    {
      key: 'realName',
      heading: '实名认证',
      stateText: textOf(auth?.RealName),
      done: realName,
      live: realNameOpen(auth),
      icon: realName ? 'icon_wsfdzl_smrz_active' : 'icon_wsfdzl_smrz',
    },
    {
      key: 'bankCard',
      heading: '绑定银行卡',
      stateText: card ? `已绑定${textOf(auth?.BankCardNum)}张` : '未绑定',
      done: card,
      live: !card,
      icon: card ? 'icon_wsfdzl_yhkbd_active' : 'icon_wsfdzl_yhkbd',
    },
  ];
}

/** All three in place: a bound phone, a passed real-name authentication and a bank card. */
export const canApply = (auth: AuthState) =>
  hasBankCard(auth) && hasMobile(auth) && realNamePassed(auth);
