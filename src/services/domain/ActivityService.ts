import { ActivityApi } from '../api/ActivityApi';
import type { PageQuery } from '../request/ApiClient';
import type {
  ActivityHouseRecord,
  ActivityRecord,
  AddActivityRequest,
  HouseActivityRecord,
  SetHouseActivityRequest,
} from '../core/records';
import { formOf, infoOr, listOr, queryOf } from '../request/serviceAnswers';

type Query = Record<string, unknown>;

export interface ActivityHouseQuery extends PageQuery {
  F_DiscountID: string;
}

/** The activities of a house; the paging fields only when a paged list asks. */
export interface HouseActivityQuery extends Partial<PageQuery> {
  F_HouseID: string;
}

/**
 * Stay-length discount activities. Every read fails with false (not null, not an empty list):
 * the paged lists turn it into an empty page, the detail and the booking keep what they had.
 */
export class ActivityService {
  /** The landlord's activities, or false. */
  static async getList(query: PageQuery): Promise<ActivityRecord[] | false> {
    return listOr<ActivityRecord, false>(await ActivityApi.getList(queryOf(query)), false);
  }

  /** The houses in one activity, or false. */
  static async getHouseList(query: ActivityHouseQuery): Promise<ActivityHouseRecord[] | false> {
    return listOr<ActivityHouseRecord, false>(
      await ActivityApi.getHouseList(queryOf(query)),
      false,
    );
  }

  /** The activities attached to a house, or false. */
  static async getHouseActivityList(
    query: HouseActivityQuery,
  ): Promise<HouseActivityRecord[] | false> {
    return listOr<HouseActivityRecord, false>(
      await ActivityApi.getHouseActivityList(queryOf(query)),
      false,
    );
  }

  /** Attaches activities (`F_DiscountID`: ids joined by ",") to a house; the text, or false. */
  static async setHouseActivity(
    form: SetHouseActivityRequest,
    query?: Query,
  ): Promise<string | false> {
    return infoOr(await ActivityApi.setHouseActivity(formOf(form), query), false);
  }

  /** Creates an activity, or edits the one `DiscountID` names; the text, or false. */
  static async addActivity(form: AddActivityRequest, query?: Query): Promise<string | false> {
    const { DiscountID, ...activity } = form;
    // Without an id the backend creates one, so an absent or empty id must not go as "null".
    const fields = DiscountID ? { ...activity, DiscountID } : activity;
    return infoOr(await ActivityApi.addActivity(formOf(fields), query), false);
  }

  /** Detaches one activity from one house; the text, or false. */
  static async houseActivityDel(
    form: { DiscountHouseID: string },
    query?: Query,
  ): Promise<string | false> {
    return infoOr(await ActivityApi.houseActivityDel(formOf(form), query), false);
  }

  /** Deletes an activity; the text, or false. */
  static async activityDel(form: { DiscountID: string }, query?: Query): Promise<string | false> {
    return infoOr(await ActivityApi.activityDel(formOf(form), query), false);
  }
}
