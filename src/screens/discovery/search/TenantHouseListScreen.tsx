import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HouseSearchFields } from '../../../services/events';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { HouseSearchHeader } from './HouseSearchHeader';
import { TenantHouseListPage } from './TenantHouseListPage';

/** Route `TenantHouseList`: reads `searchParams` (an empty map when absent). */
export function TenantHouseListScreen({ route, navigation }: RootScreenProps<'TenantHouseList'>) {
  useLayoutEffect(() => {
    // The search header stands in place of the title bar and is drawn by the screen itself.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  const searchParams = (route.params?.searchParams ?? null) as HouseSearchFields | null;
  return (
    <View style={styles.fill}>
      <HouseSearchHeader />
      <TenantHouseListPage searchParams={searchParams} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
