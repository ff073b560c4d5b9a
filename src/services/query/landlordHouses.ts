// Houses as the landlord and the area administrator keep them: the house lists of both roles with
// the online switch, and the day records of one house with their updates.
import type { InfiniteData } from '@tanstack/react-query';
import { appQueryClient, PAGED_LIST_KEY } from '../../platform/queryCache';
import type { PageQuery } from '../core/paging';
import type { HouseRecord } from '../core/records';
import { HouseService } from '../domain/HouseService';
import { useReloadListsOn, useServiceQuery } from './serviceQuery';
import { useServiceWrite } from './serviceWrite';

export type HouseListRole = 'landlord' | 'areaAdmin';

export const landlordHouseKeys = {
  /** The houses of a role's "房源" tab, page by page. */
  list: (role: HouseListRole) =>
    role === 'landlord' ? (['landlord', 'houses'] as const) : (['landlord', 'areaHouses'] as const),
  /** The day records of one house (free units and night prices). */
  days: (houseId: string | null) => ['landlord', 'houseDays', houseId ?? ''] as const,
};

// ---- reads

const LIST_OPERATION: Record<HouseListRole, (query: PageQuery) => Promise<HouseRecord[] | null>> = {
  landlord: (query) => HouseService.getMeList(query),
  areaAdmin: (query) => HouseService.getMeListByQygly(query),
};

/** A role's houses, page by page; a published or changed house reloads them from the first page. */
export function useHouseList(role: HouseListRole) {
  const queryKey = landlordHouseKeys.list(role);
  useReloadListsOn(['AddHouse'], queryKey);
  const getList = (page: PageQuery) =>
    LIST_OPERATION[role]({ PageIndex: page.PageIndex, PageSize: page.PageSize });
  return { queryKey, getList };
}

/** The day records of one house; a house whose days cannot be loaded closes the page. */
export function useHouseDayRecords(
  houseId: string | null,
  { enabled = true }: { enabled?: boolean } = {},
) {
  return useServiceQuery(
    landlordHouseKeys.days(houseId),
    () => HouseService.getHouseDateSpecialPrice({ HouseID: houseId ?? '' }),
    { enabled: enabled && !!houseId, leaveWhenUnloadable: true },
  );
}

// ---- writes

type HousePages = InfiniteData<HouseRecord[], number>;

// The switched house in every house list held, so a card drawn again from the rows (and the
// record its operations hand on) shows the new state without a reload.
function writeOnlineState(houseId: string, OnlineState: string): void {
  for (const role of ['landlord', 'areaAdmin'] as const) {
    appQueryClient.setQueriesData<HousePages>(
      { queryKey: [PAGED_LIST_KEY, ...landlordHouseKeys.list(role)] },
      (data) =>
        data && {
          ...data,
          pages: data.pages.map((page) =>
            page.map((row) => (row.HouseID === houseId ? { ...row, OnlineState } : row)),
          ),
        },
    );
  }
}

/**
 * Switches a house online or offline; the backend flips it, the request names no state. `state`
 * is the one the house has after the flip, written into the lists' rows.
 */
export function useChangeOnlineState() {
  return useServiceWrite({
    send: ({ houseId }: { houseId: string; state: string }) =>
      HouseService.changeOnlineState({ HouseID: houseId }),
    loading: '请稍后...',
    toast: (info) => info,
    store: (_, { houseId, state }) => writeOnlineState(houseId, state),
  });
}

export type HouseDaysUpdate = 'state' | 'price';

type DaysVars = { houseId: string; json: string };

const DAYS_UPDATE: Record<
  HouseDaysUpdate,
  (vars: DaysVars) => ReturnType<typeof HouseService.updateState>
> = {
  state: ({ houseId, json }) =>
    HouseService.updateState({ HouseID: houseId, HouseStateJson: json }),
  price: ({ houseId, json }) =>
    HouseService.updatePrice({ HouseID: houseId, HousePriceJson: json }),
};

/**
 * An update of chosen days of a house: their free units (`HouseStateJson`) or their night price
 * (`HousePriceJson`); the backend's message shows and the days load again.
 */
export function useUpdateHouseDays(update: HouseDaysUpdate) {
  return useServiceWrite({
    send: (vars: DaysVars) => DAYS_UPDATE[update](vars),
    loading: '正在提交...',
    toast: (answer) => String(answer.info ?? ''),
    reloads: (_, { houseId }) => ({ queries: [landlordHouseKeys.days(houseId)] }),
  });
}
