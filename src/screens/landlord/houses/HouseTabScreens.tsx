import React from 'react';
import type { TabScreenProps } from '../../../services/navigation/routes';
import { AreaAdminHousePage, LandlordHousePage } from './HouseListPages';

/** Tab `HouseLandlord`: the landlord's houses. */
export function HouseLandlordScreen(_props: TabScreenProps<'HouseLandlord'>) {
  return <LandlordHousePage />;
}

/** Tab `HouseAreaAdmin`: the houses of the administrator's area. */
export function HouseAreaAdminScreen(_props: TabScreenProps<'HouseAreaAdmin'>) {
  return <AreaAdminHousePage />;
}
