import { Alert } from '../../platform/overlay';
import { AppStore, type RoleCode } from '../../services/core/AppStore';
import { Cache } from '../../services/core/Cache';
import { NavigationService } from '../../services/navigation/NavigationService';
import { isFlagSet, type UserRecord } from '../../services/core/records';
import type { LayoutRouteName } from '../../services/navigation/routes';
import { takePendingLink } from '../navigation/webLinking';
import { pageMetAgain } from '../web/historyBinding';
import { TopStartAdv } from './TopStartAdv';

export const roleLayouts: Readonly<Record<RoleCode, LayoutRouteName>> = {
  fk: 'MainTabTenant',
  fd: 'MainTabLandlord',
  qygly: 'MainTabAreaAdmin',
};

/**
 * The role to land on for a signed-in user: the cached one, but only a role the user holds
 * (`NST_IsFD` for the landlord, `IsAreaAdmin` for the area administrator); otherwise tenant.
 */
export function landingRole(user: UserRecord, cachedRole: unknown): RoleCode {
  if (cachedRole === 'fd' && isFlagSet(user.NST_IsFD)) return 'fd';
  if (cachedRole === 'qygly' && isFlagSet(user.IsAreaAdmin)) return 'qygly';
  return 'fk';
}

async function readCachedRole(): Promise<unknown> {
  try {
    return await Cache.currentRole();
  } catch {
    // An unreadable cache counts as no cached role.
    return null;
  }
}

/** Offers a due optional update; "确定" stops the start advert first. */
export function offerUpdate(): void {
  const update = AppStore._tempVersionInfo;
  if (!update?.isUpdate) return;
  Alert.show('版本更新', '检测到新的版本，是否更新?', [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      onPress: () => {
        if (AppStore.isAdv) TopStartAdv.stop();
        NavigationService.navigate('VersionUpdate', { info: update.info });
      },
    },
  ]);
}

/**
 * The landing of the start-up gate: starts the start advert, replaces the stack with `Home` on
 * the layout of the role (with the screen of a link the app was loaded at above it), then offers
 * an optional update.
 */
export async function land(): Promise<void> {
  // A page the browser's back or forward button brings back is met again, not started: the
  // advert is not shown to it a second time.
  if (AppStore.isAdv && !pageMetAgain()) TopStartAdv.start();
  const user = AppStore.userInfo;
  let layout: LayoutRouteName = roleLayouts.fk;
  if (user) {
    const role = landingRole(user, await readCachedRole());
    // Written past the setter: the cache already holds what the next start needs.
    AppStore._currentRole = role;
    layout = roleLayouts[role];
  }
  NavigationService.reset(layout);
  // A link the app was loaded at opens above the layout, once the gate has done its part.
  for (const route of takePendingLink()) NavigationService.navigateByName(route.name, route.params);
  offerUpdate();
}
