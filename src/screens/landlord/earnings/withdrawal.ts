// The withdrawal application: which way the money goes and what must be in place first.
import type { BankCardRecord, UserValueRecord } from '../../../services/core/records';

export const WECHAT_WAY = 1;
export const BANK_CARD_WAY = 2;

const numberOf = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The way of the figures: 1 WeChat, 2 a bank card, null for any other (no way offered). */
export function withdrawWayOf(figures: Partial<UserValueRecord> | null | undefined): 1 | 2 | null {
  const way = numberOf(figures?.WithdrawWay);
  return way === WECHAT_WAY || way === BANK_CARD_WAY ? way : null;
}

export interface WithdrawalState {
  figures: Partial<UserValueRecord> | null | undefined;
  bankCard: Partial<BankCardRecord> | null;
  /** The bound WeChat open id, empty when none. */
  openId: string | null | undefined;
}

/** The first check that fails, as the title of its alert, or null when the application can go. */
export function withdrawalProblem({ figures, bankCard, openId }: WithdrawalState): string | null {
  const amount = numberOf(figures?.ThisTimeCanWithdraw);
  if (amount === null || amount <= 0) return '当前可提现金额不足，您还无法申请提现。';
  const way = withdrawWayOf(figures);
  if (way === BANK_CARD_WAY && !bankCard?.CardID) return '请选择银行卡';
  if (way === null) return '请选择提现方式';
  if (way === WECHAT_WAY && !openId) return '请绑定微信';
  return null;
}

/** `CardID` of the application: the chosen card for the bank-card way, else an empty text. */
export function withdrawalCardId(state: WithdrawalState): string {
  return withdrawWayOf(state.figures) === BANK_CARD_WAY ? String(state.bankCard?.CardID ?? '') : '';
}
