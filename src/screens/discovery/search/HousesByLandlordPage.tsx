import React, { useCallback } from 'react';
import { RefreshList, type PageRequest } from '../../../ui';
import { HouseService } from '../../../services/domain/HouseService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { HouseRecord } from '../../../services/core/records';
import { HouseCard } from './HouseCard';

export type HousesByLandlordPageProps = {
  /** The landlord's user id. */
  id?: string | null;
};

/** One landlord's houses, shown to a tenant; every card pushes a further detail page. */
export function HousesByLandlordPage({ id }: HousesByLandlordPageProps) {
  const getList = useCallback(
    async (page: PageRequest) => {
      const houses = await HouseService.getHouseListByFd({ ...page, F_UserID: id ?? '' });
      // All the houses share the landlord: no avatar on the cards.
      return (houses ?? []).map((house) => ({ ...house, F_HeadIcon: '' }));
    },
    [id],
  );
  return (
    <RefreshList<HouseRecord>
      testID="landlord-house-list"
      getList={getList}
      keyExtractor={(house, index) => `${house.HouseID}-${index}`}
      renderItem={(house) => (
        <HouseCard
          data={house}
          onPress={() =>
            NavigationService.push('HouseInfo', { id: house.HouseID, title: house.HouseName })
          }
        />
      )}
    />
  );
}
