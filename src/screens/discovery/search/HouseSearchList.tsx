import React, { useCallback, useEffect, useRef } from 'react';
import { EventBus, type HouseSearchFields } from '../../../services/events';
import { RefreshList, type PageRequest } from '../../../ui';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { houseSearchList } from '../../../services/query/houses';
import type { HouseRecord } from '../../../services/core/records';
import { HouseCard } from './HouseCard';

export type HouseSearchListProps = {
  /** The opening fields; none is an empty map. */
  searchParams?: HouseSearchFields | null;
};

const results = houseSearchList();

const isFields = (value: unknown): value is HouseSearchFields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The paged results. The search fields live here as one map: events name the fields they change,
 * the rest stay. Each reload starts a new generation of the list, so only the newest answer shows.
 */
export function HouseSearchList({ searchParams }: HouseSearchListProps) {
  const fields = useRef<HouseSearchFields>(isFields(searchParams) ? { ...searchParams } : {});
  const list = useRef<RefreshList<HouseRecord>>(null);

  useEffect(() => {
    const offs = [
      EventBus.on('HouseSearch', (payload) => {
        if (isFields(payload)) fields.current = { ...fields.current, ...payload };
        void list.current?.onRefresh();
      }),
      EventBus.on('HouseSearchValue', (payload) => {
        if (isFields(payload)) fields.current = { ...fields.current, Keywords: payload.Keywords };
      }),
      EventBus.on('HouseFilter', () =>
        NavigationService.navigate('HouseFilter', { searchParams: { ...fields.current } }),
      ),
    ];
    return () => offs.forEach((off) => off());
  }, []);

  const getList = useCallback((page: PageRequest) => results.getPage(page, fields.current), []);

  return (
    <RefreshList<HouseRecord>
      ref={list}
      testID="house-search-list"
      queryKey={results.queryKey}
      getList={getList}
      keyExtractor={(house, index) => `${house.HouseID}-${index}`}
      renderItem={(house) => <HouseCard data={house} />}
    />
  );
}
