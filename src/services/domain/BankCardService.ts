import type { PageQuery } from '../request/ApiClient';
import { BankCardApi } from '../api/BankCardApi';
import type { AddBankCardRequest, BankCardRecord } from '../core/records';
import { formOf, infoOr, listOr, queryOf, recordOr } from '../request/serviceAnswers';

type Query = Record<string, unknown>;

/** The landlord's bank cards; every operation fails with false. */
export class BankCardService {
  /** Binds a card; the backend's text, or false. */
  static async add(form: AddBankCardRequest, query?: Query): Promise<string | false> {
    return infoOr(await BankCardApi.add(formOf(form), query), false);
  }

  /** Removes a card; the backend's text, or false. */
  static async delete(form: { CardID: string }, query?: Query): Promise<string | false> {
    return infoOr(await BankCardApi.delete(formOf(form), query), false);
  }

  /** The user's cards, or false. */
  static async getList(query: PageQuery): Promise<BankCardRecord[] | false> {
    return listOr<BankCardRecord, false>(await BankCardApi.getList(queryOf(query)), false);
  }

  /** One card by the caller's query, or false. */
  static async getInfo(query: Query): Promise<BankCardRecord | false> {
    return recordOr<BankCardRecord, false>(await BankCardApi.getInfo(queryOf(query)), false);
  }
}
