import React, { useMemo } from 'react';
import { RefreshList } from '../../../ui';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { landlordHouseList } from '../../../services/query/houses';
import type { HouseRecord } from '../../../services/core/records';
import { HouseCard } from './HouseCard';

export type HousesByLandlordPageProps = {
  /** The landlord's user id. */
  id?: string | null;
};

/** One landlord's houses, shown to a tenant; every card pushes a further detail page. */
export function HousesByLandlordPage({ id }: HousesByLandlordPageProps) {
  // All the houses share the landlord: no avatar on the cards.
  const houses = useMemo(() => landlordHouseList(id), [id]);
  return (
    <RefreshList<HouseRecord>
      testID="landlord-house-list"
      queryKey={houses.queryKey}
      getList={houses.getList}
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
