// The account's centre values (the counters of each role's Me page): one cache entry per role and
// account, shared by every page that shows them.
import { useAppStore, type AppState, type RoleCode } from '../core/AppStore';
import type { UserValueRecord } from '../core/records';
import { UserService } from '../domain/UserService';
import type { AppEventName } from '../events';
import { useServiceQuery } from './serviceQuery';

export const userKeys = {
  /** Every role's centre values of every account; a write that changes them reloads these. */
  allCentreValues: (role: RoleCode) => ['user', 'value', role] as const,
  /** The centre values of the role for one account, which never show on another's page. */
  centreValues: (role: RoleCode, userId: string | null) => ['user', 'value', role, userId] as const,
};

const LOADS: Record<RoleCode, () => Promise<UserValueRecord | null>> = {
  fk: () => UserService.getUserValue(),
  fd: () => UserService.getUserValueFd(),
  qygly: () => UserService.getUserValueQygly(),
};

/** The values the store holds for the role, from the last load of any page. */
const HELD: Record<RoleCode, (state: AppState) => UserValueRecord | undefined> = {
  fk: (state) => state.userValue,
  fd: (state) => state.userValueFd,
  qygly: (state) => state.userValueQygly,
};

const heldUserId = (state: AppState) => state.userInfo?.F_UserId ?? null;

/**
 * The role's centre values of the signed-in account, loaded when the page opens and again on the
 * events; until this load answers (or when it fails) the values the store holds show.
 */
export function useCentreValues(role: RoleCode, reloadOn: readonly AppEventName[] = []) {
  const userId = useAppStore(heldUserId);
  const held = useAppStore(HELD[role]);
  const query = useServiceQuery(userKeys.centreValues(role, userId), LOADS[role], { reloadOn });
  return { value: query.data ?? held, reload: query.reload, query };
}
