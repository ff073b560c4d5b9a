// Houses as a tenant finds and reads them: the find page, the search results, a landlord's
// houses, the house detail and what it shows around the house, the day states of the stay-date
// pickers and the city switch. The cache keys, the reads, the paged lists and the favourite.
import { useId, useState } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { Loading } from '../../platform/overlay';
import { AppStore } from '../core/AppStore';
import type { PageQuery } from '../core/paging';
import type { CommentRecord, HouseDetailRecord, HouseRecord } from '../core/records';
import { isRecord } from '../core/safeJson';
import { numberOf } from '../core/wireValues';
import { LocationHelper, type AreaRecord } from '../device/LocationHelper';
import { ActivityService } from '../domain/ActivityService';
import { AdvertService } from '../domain/AdvertService';
import { CollectionService } from '../domain/CollectionService';
import { HouseService, type HomeHouseSections } from '../domain/HouseService';
import { OpenCityService } from '../domain/OpenCityService';
import { SystemConfigService } from '../domain/SystemConfigService';
import type { HouseSearchFields } from '../events';
import {
  appQueryClient,
  prefetchServiceQuery,
  ServiceFailure,
  useServiceQuery,
} from './serviceQuery';
import { useReloadOrLeave } from './detailReload';
import { useServiceWrite } from './serviceWrite';

export const houseKeys = {
  /** The find page's house sections of one area. */
  home: (areaId: string) => ['houses', 'home', areaId] as const,
  /** The detail answer of one house: its entity, extended entity, today's price and landlord. */
  detail: (id: string | null | undefined) => ['houses', 'detail', id ?? ''] as const,
  related: (id: string | null | undefined) => ['houses', 'related', id ?? ''] as const,
  /** The first comment of a house with the comment count. */
  commentPreview: (id: string | null | undefined) =>
    ['houses', 'commentPreview', id ?? ''] as const,
  /** A house's stay-length discount activities. */
  activities: (id: string | null | undefined) => ['houses', 'activities', id ?? ''] as const,
  /** A house's day prices and free units, the stay-date pickers' marks and the form's prices. */
  dayStates: (id: string | null | undefined) => ['houses', 'dayStates', id ?? ''] as const,
  cancelRules: () => ['houses', 'cancelRules'] as const,
  /** The search results' pages. */
  search: () => ['houses', 'search'] as const,
  /** The pages of one landlord's houses. */
  byLandlord: (landlordId: string | null | undefined) =>
    ['houses', 'byLandlord', landlordId ?? ''] as const,
  /** The pages of a house's comments. */
  comments: (id: string | null | undefined) => ['houses', 'comments', id ?? ''] as const,
};

export const advertKeys = {
  // The find page's adverts follow the area they were last asked for, not the area shown.
  findTop: () => ['adverts', 'tenantHomeTop'] as const,
  findMiddle: () => ['adverts', 'tenantHomeMiddle'] as const,
};

export const cityKeys = {
  open: () => ['cities', 'open'] as const,
  /** The area of the phone's position, found afresh on every visit of the city switch. */
  located: (visit: string) => ['location', 'area', visit] as const,
};

// ---- the find page

/** An answer asked at start still counts when the find page mounts this long after it came. */
export const FIND_PAGE_FRESH_MS = 60_000;

const homeHouses = (areaId: string) => () =>
  HouseService.getRecommendAndTopHouseList({ AreaID: areaId });
const topAdverts = (areaId: string) => () => AdvertService.getTenantHomeTopList({ AreaID: areaId });
const middleAdverts = (areaId: string) => () =>
  AdvertService.getTenantHomeMiddleList({ AreaID: areaId });

/**
 * Asks, once, for the houses and both advert places of the area the find page opens on, in
 * parallel with the start-up, so that the first house card waits for no second round of requests.
 */
export function prefetchFindPage(areaId: string = AppStore.defCityData.id): void {
  const options = { freshFor: FIND_PAGE_FRESH_MS };
  void prefetchServiceQuery(houseKeys.home(areaId), homeHouses(areaId), options);
  void prefetchServiceQuery(advertKeys.findTop(), topAdverts(areaId), options);
  void prefetchServiceQuery(advertKeys.findMiddle(), middleAdverts(areaId), options);
}

// Asks for a query again with a load of its own; a failure keeps the answer shown.
async function askAgain<T>(queryKey: QueryKey, load: () => Promise<T | null>): Promise<void> {
  await appQueryClient.cancelQueries({ queryKey, exact: true });
  try {
    await appQueryClient.fetchQuery({
      queryKey,
      queryFn: async () => {
        const answer = await load();
        if (answer === null) throw new ServiceFailure();
        return answer;
      },
      staleTime: 0,
    });
  } catch {
    // The service has already told why; the swiper keeps what it showed.
  }
}

/**
 * The find page's server data for the chosen area: its house sections (per area: a new area
 * starts empty and only its own answer fills it) and the two advert places, which follow a new
 * area only when the page is pulled to refresh.
 */
export function useFindPage(areaId: string) {
  const houses = useServiceQuery(houseKeys.home(areaId), homeHouses(areaId), {
    // A field the answer leaves out keeps what the last answer said.
    merge: (previous: HomeHouseSections, next: HomeHouseSections) => ({ ...previous, ...next }),
    freshFor: FIND_PAGE_FRESH_MS,
  });
  const [advertArea, setAdvertArea] = useState(areaId);
  const top = useServiceQuery(advertKeys.findTop(), topAdverts(advertArea), {
    freshFor: FIND_PAGE_FRESH_MS,
  });
  const middle = useServiceQuery(advertKeys.findMiddle(), middleAdverts(advertArea), {
    freshFor: FIND_PAGE_FRESH_MS,
  });

  /** Pull to refresh: the houses and both advert places of the area shown, all three together. */
  const refresh = async () => {
    setAdvertArea(areaId);
    await Promise.all([
      houses.reload(),
      askAgain(advertKeys.findTop(), topAdverts(areaId)),
      askAgain(advertKeys.findMiddle(), middleAdverts(areaId)),
    ]);
  };

  return {
    houses: houses.data ?? null,
    topAdverts: top.data ?? null,
    middleAdverts: middle.data ?? null,
    refresh,
  };
}

// ---- the house detail

/** A detail answer that holds a house. */
export function holdsHouse(answer: HouseDetailRecord | null | undefined): boolean {
  return isRecord(answer) && isRecord(answer.HouseEntity);
}

/**
 * The detail answer of one house, asked afresh on every visit. A page whose house cannot be
 * loaded goes back (the service has told why), on opening whatever an earlier visit left in the
 * cache, and also when a refresh fails.
 */
export function useHouseDetail(id: string | null | undefined, { enabled = true } = {}) {
  const houseId = id ?? '';
  const queryKey = houseKeys.detail(houseId);
  const detail = useServiceQuery(queryKey, () => HouseService.getInfo({ HouseID: houseId }), {
    enabled: enabled && houseId !== '',
    isFailure: (answer) => !holdsHouse(answer),
    leaveWhenUnloadable: true,
  });
  /** Loads the house again, dropping a load on its way; a failure leaves the page. */
  const refresh = useReloadOrLeave(queryKey, { enabled: houseId !== '' });
  return { detail: detail.data ?? null, refresh };
}

/** The houses the detail page offers beside this one. */
export function useRelatedHouses(id: string | null | undefined, { enabled = true } = {}) {
  return useServiceQuery(
    houseKeys.related(id),
    () => HouseService.getHouseInfoLinkList({ HouseID: id ?? '' }),
    { enabled: enabled && !!id },
  );
}

export interface CommentPreview {
  first: Partial<CommentRecord>;
  total: number;
}

/** The first comment of a house and how many there are; none when it has no comment. */
export function useHouseCommentPreview(id: string | null | undefined, { enabled = true } = {}) {
  const page = useServiceQuery(
    houseKeys.commentPreview(id),
    () => HouseService.getHouseCommentList({ HouseID: id ?? '', PageIndex: 1, PageSize: 1 }),
    { enabled: enabled && !!id },
  );
  const rows = page.data?.rows;
  const first = Array.isArray(rows) ? rows[0] : undefined;
  const preview: CommentPreview | null = first
    ? { first, total: numberOf(page.data?.total) ?? 0 }
    : null;
  return preview;
}

/** A house's stay-length discount activities, in the order the backend lists them. */
export function useHouseActivities(id: string | null | undefined, { enabled = true } = {}) {
  return useServiceQuery(
    houseKeys.activities(id),
    () => ActivityService.getHouseActivityList({ F_HouseID: id ?? '' }),
    { enabled: enabled && !!id },
  );
}

/** The cancellation rules every house shows; kept in the store once loaded. */
export function useCancelRules({ enabled = true } = {}) {
  return useServiceQuery(houseKeys.cancelRules(), () => SystemConfigService.getUnsubscribeRules(), {
    enabled,
  });
}

/**
 * A house's day prices and free units, asked afresh whenever a screen that shows them opens;
 * without a house nothing is asked. A screen whose day states cannot be loaded goes back (the
 * service has told why), never one below it that already shows them.
 */
export function useHouseStatus(houseId: string | null | undefined, { enabled = true } = {}) {
  return useServiceQuery(
    houseKeys.dayStates(houseId),
    () => HouseService.getHouseDateSpecialPrice({ HouseID: houseId ?? '' }),
    { enabled: enabled && !!houseId, leaveWhenUnloadable: true },
  );
}

// ---- the city switch

// The open cities, under the blocking loading overlay while they load.
async function loadOpenCities() {
  Loading.show();
  try {
    return await OpenCityService.getCityList();
  } finally {
    Loading.hide();
  }
}

/** The tree of the cities in which the platform is open; an empty list when it cannot be had. */
export function useOpenCities() {
  return useServiceQuery(cityKeys.open(), loadOpenCities);
}

// The area of the phone's position; null (the last area stays) when either step fails.
async function locateArea(): Promise<AreaRecord | null> {
  const position = await LocationHelper.getCurrentLocationByGCJ02();
  if (!position) return null;
  return LocationHelper.getAreaByGCJ02({
    lat: position.coords.latitude,
    lng: position.coords.longitude,
  });
}

/**
 * The area in which the phone stands, looked up when the city switch opens: each visit locates
 * afresh, since a fix from an earlier visit may be far from where the phone is now.
 */
export function useLocatedArea() {
  const visit = useId();
  const area = useServiceQuery(cityKeys.located(visit), locateArea);
  return {
    located: area.data ?? null,
    locating: area.fetching,
    /** Locates again; a call while a fix runs joins it rather than starting a second one. */
    locate: () => void area.result.refetch({ cancelRefetch: false }),
  };
}

// ---- paged lists

/** The search results, page by page, each asked with the fields the list holds at that time. */
export function houseSearchList() {
  return {
    queryKey: houseKeys.search(),
    getPage: (page: PageQuery, fields: HouseSearchFields) =>
      HouseService.getList({ ...page, ...fields }),
  };
}

/** One landlord's houses as a tenant sees them: all share the landlord, so no avatar shows. */
export function landlordHouseList(landlordId: string | null | undefined) {
  return {
    queryKey: houseKeys.byLandlord(landlordId),
    getList: async (page: PageQuery): Promise<HouseRecord[]> => {
      const houses = await HouseService.getHouseListByFd({ ...page, F_UserID: landlordId ?? '' });
      return (houses ?? []).map((house) => ({ ...house, F_HeadIcon: '' }));
    },
  };
}

/** Every comment of a house, page by page; a failed page shows as empty. */
export function houseCommentList(houseId: string) {
  return {
    queryKey: houseKeys.comments(houseId),
    getList: async (page: PageQuery): Promise<CommentRecord[]> => {
      const answer = await HouseService.getHouseCommentList({ ...page, HouseID: houseId });
      return Array.isArray(answer?.rows) ? answer.rows : [];
    },
  };
}

// ---- writes

/** Adds a house to the favourites; the backend's text is shown. The page keeps no favourite state. */
export function useAddFavourite() {
  return useServiceWrite({
    send: (houseId: string) => CollectionService.addToMe({ F_HouseID: houseId }),
    toast: (answer) => answer || null,
  });
}
