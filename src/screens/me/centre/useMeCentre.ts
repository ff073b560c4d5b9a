// The data every Me page shares: the held user record, its role's counters, the advert strip,
// the events that reload them and the full refresh of pull-to-refresh and the Me tab.
import { useEffect } from 'react';
import { type RoleCode } from '../../../services/core/AppStore';
import type { ContentRecord, UserValueRecord } from '../../../services/core/records';
import { UserService } from '../../../services/domain/UserService';
import { EventBus, type AppEventName } from '../../../services/events';
import { usePullRefresh } from '../../../ui';
import { useMeAdverts } from '../../../services/query/me';
import { useCentreValues } from '../../../services/query/user';

export interface MeCentreOptions {
  role: RoleCode;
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

export function useMeCentre({ role, valueEvent, adverts: withAdverts }: MeCentreOptions): MeCentre {
  // The role's counters of this account; the store's copy shows until this page's load answers.
  const value = useCentreValues(role, [valueEvent]);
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
    value: value.value,
    adverts: (withAdverts && adverts.data) || NO_ADVERTS,
    refreshing,
    refresh,
  };
}
