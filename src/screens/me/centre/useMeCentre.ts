// The data every Me page shares: the held user record, its role's counters, the advert strip,
// the events that reload them and the full refresh of pull-to-refresh and the Me tab.
import { useEffect } from 'react';
import { useAppStore, type AppState, type RoleCode } from '../../../services/core/AppStore';
import type { ContentRecord, UserValueRecord } from '../../../services/core/records';
import { UserService } from '../../../services/domain/UserService';
import { EventBus, type AppEventName } from '../../../services/events';
import { useServiceQuery } from '../../../services/query';
import { usePullRefresh } from '../../../ui';
import { useMeAdverts } from '../../../services/query/me';

export interface MeCentreOptions {
  role: RoleCode;
  /** The role's counter load; the user service keeps its answer in the store. */
  loadValue: () => Promise<UserValueRecord | null>;
  /** The role's counters as the store holds them, shown until this page's own load answers. */
  heldValue: (state: AppState) => UserValueRecord | undefined;
  /** The event that reloads the counters alone. */
  valueEvent: AppEventName;
  /** The page shows the Me-page advert strip. */
  adverts: boolean;
}

export interface MeCentre {
  value: UserValueRecord | undefined;
  adverts: ContentRecord[];
  refreshing: boolean;
  refresh: () => Promise<void>;
}

const NO_ADVERTS: ContentRecord[] = [];

/** Whose page it is: the counters of one account never show on another's page. */
const heldUserId = (state: AppState) => state.userInfo?.F_UserId ?? null;

export function useMeCentre({
  role,
  loadValue,
  heldValue,
  valueEvent,
  adverts: withAdverts,
}: MeCentreOptions): MeCentre {
  const userId = useAppStore(heldUserId);
  const held = useAppStore(heldValue);
  const value = useServiceQuery(['user', 'value', role, userId], loadValue, {
    reloadOn: [valueEvent],
  });
  const adverts = useMeAdverts(withAdverts);
  // Ends once all its loads have ended, each with or without an answer.
  const { refreshing, onRefresh: refresh } = usePullRefresh(() =>
    Promise.allSettled([
      UserService.getUserInof(),
      value.reload(),
      withAdverts ? adverts.reload() : Promise.resolve(),
    ]),
  );

  useEffect(() => {
    const offs = [
      EventBus.on('userInfo', () => void UserService.getUserInof()),
      EventBus.on('MeCenter', () => void refresh()),
    ];
    return () => offs.forEach((off) => off());
  }, [refresh]);

  return {
    value: value.data ?? held,
    adverts: (withAdverts && adverts.data) || NO_ADVERTS,
    refreshing,
    refresh,
  };
}

/** The counters a page starts from before its own load: its role's, never another role's. */
export const heldValues = {
  fk: (state: AppState) => state.userValue,
  fd: (state: AppState) => state.userValueFd,
  qygly: (state: AppState) => state.userValueQygly,
} satisfies Record<RoleCode, (state: AppState) => UserValueRecord | undefined>;
