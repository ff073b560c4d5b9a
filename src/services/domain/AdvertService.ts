import { ContentService, type ContentListQuery } from './ContentService';
import { NavigationService } from '../navigation/NavigationService';
import type { ContentRecord } from '../core/records';

/** The content categories of the advert places. */
export const AdvertPlaces = {
  tenantHomeTop: '90cd1577-4701-4854-8502-fb41626a056d',
  tenantHomeMiddle: '2c7f94fc-486e-49a6-a6e5-5e78fd8c545d',
  start: 'f004674a-8d23-41c1-81e2-eb7ecc2cc238',
  tenantUser: 'e74a3b8c-4fc6-45df-adbe-57f0dc470b9e',
  landlordUser: 'b92f6e0f-a80b-4b89-83bd-2053dcb85717',
} as const;

const HOUSE_LINK = '房源:';
const INVITE_LINK = '邀请:';

// The place's own values win over the caller's keys of the same name.
function placeList(
  query: ContentListQuery | undefined,
  fixed: ContentListQuery,
): Promise<ContentRecord[] | null> {
  return ContentService.getContentList({ ...(query ?? {}), ...fixed });
}

/** The advert places of the app and what a tap on an advert does. */
export class AdvertService {
  /** Top banner of the find page (the caller passes `AreaID`). */
  static getTenantHomeTopList(query?: ContentListQuery): Promise<ContentRecord[] | null> {
    return placeList(query, { CategoryID: AdvertPlaces.tenantHomeTop });
  }

  /** Middle adverts of the find page (the caller passes `AreaID`). */
  static getTenantHomeMiddleList(query?: ContentListQuery): Promise<ContentRecord[] | null> {
    return placeList(query, { CategoryID: AdvertPlaces.tenantHomeMiddle });
  }

  /** The start advert: one item. */
  static getStartList(query?: ContentListQuery): Promise<ContentRecord[] | null> {
    return placeList(query, { CategoryID: AdvertPlaces.start, PageSize: 1 });
  }

  /** Banner of the Me pages. */
  static getTenantUserList(query?: ContentListQuery): Promise<ContentRecord[] | null> {
    return placeList(query, { CategoryID: AdvertPlaces.tenantUser });
  }

  /** Banner of the landlord's Me page. */
  static getLandlordUserList(query?: ContentListQuery): Promise<ContentRecord[] | null> {
    return placeList(query, { CategoryID: AdvertPlaces.landlordUser });
  }

  /**
   * Follows an advert's `ContentHyperLink` (case-sensitive, tested in this order): empty or "#"
   * does nothing; "http..." opens `Web`; "房源:" + id opens `HouseInfo`; "邀请:" + id opens
   * `InviteFriends`; any other link does nothing.
   */
  static advJump(advert: Partial<ContentRecord> | null | undefined): void {
    const link = advert?.ContentHyperLink;
    if (typeof link !== 'string' || link === '' || link === '#') return;
    const title = advert?.ContentTitle;
    if (link.startsWith('http')) {
      NavigationService.navigate('Web', { url: link, title });
    } else if (link.startsWith(HOUSE_LINK)) {
      NavigationService.navigate('HouseInfo', { title, id: link.slice(HOUSE_LINK.length) });
    } else if (link.startsWith(INVITE_LINK)) {
      NavigationService.navigate('InviteFriends', { title, id: link.slice(INVITE_LINK.length) });
    }
  }
}
