import type { PageQuery } from '../request/ApiClient';
import { CollectionApi } from '../api/CollectionApi';
import type { CollectionRecord } from '../core/records';
import { formOf, infoOr, listOr, queryOf } from '../request/serviceAnswers';

type Query = Record<string, unknown>;

export interface AddCollectionRequest {
  F_HouseID: string;
}

export interface CollectionQuery {
  CollectionID: string;
}

/** Favourite houses: add, remove, list. */
export class CollectionService {
  /** Adds a house to the favourites; the backend's text, or false. */
  static async addToMe(form: AddCollectionRequest, query?: Query): Promise<string | false> {
    return infoOr(await CollectionApi.addToMe(formOf(form), query), false);
  }

  /** Removes a favourite; the backend's text, or false. */
  static async del(form: CollectionQuery, query?: Query): Promise<string | false> {
    return infoOr(await CollectionApi.del(formOf(form), query), false);
  }

  /** The favourites, or null. */
  static async getMeList(query: PageQuery): Promise<CollectionRecord[] | null> {
    return listOr<CollectionRecord, null>(await CollectionApi.getMeList(queryOf(query)), null);
  }
}
