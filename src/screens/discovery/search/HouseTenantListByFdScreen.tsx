import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { HousesByLandlordPage } from './HousesByLandlordPage';

/** Route `HouseTenantListByFd`: reads `id` (the landlord's user id) and `title`. */
export function HouseTenantListByFdScreen({ route }: RootScreenProps<'HouseTenantListByFd'>) {
  return <HousesByLandlordPage id={route.params?.id ?? null} />;
}
