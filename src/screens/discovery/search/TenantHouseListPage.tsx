/*
 * Puts the sort and filter bar over the result list and gives both the same `searchParams`. The
 * page holds no state and wires no callback between the two, so neither learns of the other's
 * changes through it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { HouseSearchFields } from '../../../services/events';
import { Colors } from '../../../theme/Colors';
import { HouseSearchList } from './HouseSearchList';
import { HouseSortFilterBar } from './HouseSortFilterBar';

export type TenantHouseListPageProps = { searchParams?: HouseSearchFields | null };

/** The search results: the bar above the list; both start from the opening fields. */
export function TenantHouseListPage({ searchParams }: TenantHouseListPageProps) {
  return (
    <View style={styles.page}>
      <HouseSortFilterBar searchParams={searchParams} />
      <HouseSearchList searchParams={searchParams} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.background } });
