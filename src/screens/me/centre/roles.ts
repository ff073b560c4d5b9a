// Which layouts a Me page offers to switch to, and the switch itself.
import { AppStore, type RoleCode } from '../../../services/core/AppStore';
import { isFlagSet, type UserRecord } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { LayoutRouteName } from '../../../services/navigation/routes';

export const ROLE_LAYOUTS: Readonly<Record<RoleCode, LayoutRouteName>> = {
  fk: 'MainTabTenant',
  fd: 'MainTabLandlord',
  qygly: 'MainTabAreaAdmin',
};

/** One button of the role control: a layout to switch to, or (role null) the landlord application. */
export interface RoleChoice {
  text: string;
  role: RoleCode | null;
}

type RoleFlags = Partial<Pick<UserRecord, 'IsAreaAdmin' | 'NST_IsFD'>> | null | undefined;

const TO_AREA_ADMIN: RoleChoice = { text: '切换为区域管理员', role: 'qygly' };
const TO_LANDLORD: RoleChoice = { text: '切换为房东', role: 'fd' };
const TO_TENANT: RoleChoice = { text: '切换为房客', role: 'fk' };
const APPLY: RoleChoice = { text: '申请成为房东', role: null };

/**
 * The buttons of the role control on the Me page of `page`: every other layout the account
 * holds (the area administrator's before the landlord's); a tenant who holds neither may apply.
 */
export function roleChoices(page: RoleCode, user: RoleFlags): RoleChoice[] {
  const admin = isFlagSet(user?.IsAreaAdmin);
  const landlord = isFlagSet(user?.NST_IsFD);
  if (page === 'fk') {
    const held = [admin && TO_AREA_ADMIN, landlord && TO_LANDLORD].filter(
      (choice): choice is RoleChoice => !!choice,
    );
    return held.length > 0 ? held : [APPLY];
  }
  if (page === 'fd') return admin ? [TO_TENANT, TO_AREA_ADMIN] : [TO_TENANT];
  return landlord ? [TO_TENANT, TO_LANDLORD] : [TO_TENANT];
}

/** Keeps the role (store and cache, not waited for) and shows its layout at once. */
export function chooseRole(choice: RoleChoice): void {
  if (choice.role === null) {
    NavigationService.navigate('LandlordData');
    return;
  }
  AppStore.currentRole = choice.role;
  NavigationService.jumpTo(ROLE_LAYOUTS[choice.role]);
}
