import { IntegralApi } from '../api/IntegralApi';
import type { IntegralListQuery, IntegralRecord } from '../core/records';
import { listOr, numberOr, queryOf } from '../request/serviceAnswers';

type Query = Record<string, unknown>;

/** The user's points: the history and the available total. */
export class IntegralService {
  /** The points history; an empty list on failure. */
  static async getMeList(query: IntegralListQuery): Promise<IntegralRecord[]> {
    return listOr<IntegralRecord, IntegralRecord[]>(
      await IntegralApi.getMeList(queryOf(query)),
      [],
    );
  }

  /** The available points (0 is a real answer), or null; the points page then keeps its 0. */
  static async getMeInergal(query?: Query): Promise<number | null> {
    return numberOr(await IntegralApi.getMeInergal(query && queryOf(query)), null);
  }
}
