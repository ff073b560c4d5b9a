// What the find page shows first, as query definitions: the page reads them, and the app asks
// for them at start, in parallel with the start-up, so the first house card waits for no
// second round of requests.
import { AppStore } from '../../../services/core/AppStore';
import { AdvertService } from '../../../services/domain/AdvertService';
import { HouseService } from '../../../services/domain/HouseService';
import { prefetchServiceQuery } from '../../../services/query';

/** An answer asked at start still counts when the page mounts this long after it came. */
export const FIND_PAGE_FRESH_MS = 60_000;

export const homeHousesQuery = (areaId: string) => ({
  key: ['houses', 'home', areaId] as const,
  load: () => HouseService.getRecommendAndTopHouseList({ AreaID: areaId }),
});

export const topAdvertsQuery = (areaId: string) => ({
  key: ['adverts', 'tenantHomeTop'] as const,
  load: () => AdvertService.getTenantHomeTopList({ AreaID: areaId }),
});

export const middleAdvertsQuery = (areaId: string) => ({
  key: ['adverts', 'tenantHomeMiddle'] as const,
  load: () => AdvertService.getTenantHomeMiddleList({ AreaID: areaId }),
});

/** Asks, once, for the houses and both advert places of the area the find page opens on. */
export function prefetchFindPage(areaId: string = AppStore.defCityData.id): void {
  for (const query of [
    homeHousesQuery(areaId),
    topAdvertsQuery(areaId),
    middleAdvertsQuery(areaId),
  ]) {
    void prefetchServiceQuery<unknown>(query.key, query.load, { freshFor: FIND_PAGE_FRESH_MS });
  }
}
