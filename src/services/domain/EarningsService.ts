import type { PageQuery } from '../request/ApiClient';
import { EarningsApi } from '../api/EarningsApi';
import type {
  BalanceRecord,
  EarningListQuery,
  EarningOrderRecord,
  WithdrawalInfoQuery,
  WithdrawalRecord,
  WithdrawalRequest,
} from '../core/records';
import { formOf, listOr, queryOf, recordOr, trueOr } from '../request/serviceAnswers';

type Query = Record<string, unknown>;

/** Settlements, order incomes, withdrawals and the withdrawal application. */
export class EarningsService {
  /** The withdrawal records; an empty list on failure. */
  static async getWithdrawalList(query: PageQuery): Promise<WithdrawalRecord[]> {
    return listOr<WithdrawalRecord, WithdrawalRecord[]>(
      await EarningsApi.getWithdrawalList(queryOf(query)),
      [],
    );
  }

  /** The settlement records, of one order when `OrderId` is given; an empty list on failure. */
  static async getEarningList(query: EarningListQuery): Promise<BalanceRecord[]> {
    return listOr<BalanceRecord, BalanceRecord[]>(
      await EarningsApi.getEarningList(queryOf(query)),
      [],
    );
  }

  /** The order incomes; an empty list on failure. */
  static async getEarningOrderList(query: PageQuery): Promise<EarningOrderRecord[]> {
    return listOr<EarningOrderRecord, EarningOrderRecord[]>(
      await EarningsApi.getEarningOrderList(queryOf(query)),
      [],
    );
  }

  /** One withdrawal, or null. */
  static async getWithdrawalInfo(query: WithdrawalInfoQuery): Promise<WithdrawalRecord | null> {
    return recordOr<WithdrawalRecord, null>(
      await EarningsApi.getWithdrawalInfo(queryOf(query)),
      null,
    );
  }

  /** One settlement, or null. */
  static async getEarningInfo(query: { BalanceID: string }): Promise<BalanceRecord | null> {
    return recordOr<BalanceRecord, null>(await EarningsApi.getEarningInfo(queryOf(query)), null);
  }

  /**
   * Applies for a withdrawal: the one field `CardID`, the chosen card for the bank-card way and
   * an empty text (never absent, never "null") for the WeChat way. No amount is sent.
   */
  static async applyWithdrawal(form: WithdrawalRequest, query?: Query): Promise<boolean> {
    const fields = { ...form, CardID: form.CardID ?? '' };
    return trueOr(await EarningsApi.applyWithdrawal(formOf(fields), query), false);
  }
}
