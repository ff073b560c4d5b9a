/*
 * Builds the two house tabs from the same two parts, a band with the count on top and a paged list
 * of cards below. Each page decides what differs: the key it gives useCentreValues, the role it
 * hands to the list and whether it passes a handler for "发布". The count and the rows come from
 * separate hooks, so nothing here ties the number in the band to the houses listed under it.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { HouseRecord } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useHouseList, type HouseListRole } from '../../../services/query/landlordHouses';
import { useCentreValues } from '../../../services/query/user';
import { Colors } from '../../../theme/Colors';
import { GuardedTouchable, Icon, Images, RefreshList, TextView, type GlyphIcon } from '../../../ui';
import { LandlordHouseCard } from './LandlordHouseCard';

const PUBLISH_ICON: GlyphIcon = { glyph: 'add-circle-outline', color: Colors.contrast };

function HouseCountBand({
  count,
  onPressAddHouse,
}: {
  count: unknown;
  /**
   * Without a handler the right half stays in the row but empty, so the count keeps its place in
   * the left half.
   */
  onPressAddHouse?: () => void;
}) {
  // Null, undefined and the empty string all show as 0, which also covers the time before the
  // centre values have arrived. Any other value is printed as it came, so 12 and "12" look the
  // same.
  const shown = count === null || count === undefined || count === '' ? 0 : count;
  return (
    <ImageBackground source={Images.img_fybj} style={styles.band} resizeMode="cover">
      <View style={styles.half}>
        <TextView style={styles.count} testID="house-count">
          {String(shown)}
        </TextView>
        <TextView size="small" style={styles.white}>
          房源量
        </TextView>
      </View>
      <View style={styles.split} />
      <View style={styles.half}>
        {onPressAddHouse ? (
          <GuardedTouchable accessibilityLabel="发布" onPress={onPressAddHouse}>
            <View style={styles.publish}>
              <Icon source={PUBLISH_ICON} style={styles.publishIcon} />
              <TextView size="small" style={styles.white}>
                发布
              </TextView>
            </View>
          </GuardedTouchable>
        ) : null}
      </View>
    </ImageBackground>
  );
}

// The houses page by page; a published or changed house reloads them from the first page.
function HouseList({ role }: { role: HouseListRole }) {
  // The role gives both the query key and the loader, which must belong together. The row keys
  // below add the index to HouseID, so two rows without an id become "-0" and "-1" instead of
  // clashing.
  const { queryKey, getList } = useHouseList(role);
  return (
    <RefreshList<HouseRecord>
      queryKey={queryKey}
      // A failed load says so, with a retry, rather than showing no houses.
      showFailure
      getList={getList}
      keyExtractor={(house, index) => `${house.HouseID ?? ''}-${index}`}
      renderItem={(house) => <LandlordHouseCard house={house} />}
    />
  );
}

/** The landlord's "房源" tab: the house count, "发布" and the landlord's own houses. */
export function LandlordHousePage() {
  // `value` may still be missing on the first render, hence the optional access below.
  const { value } = useCentreValues('fd', ['UserValueFd']);
  return (
    <View style={styles.page}>
      <HouseCountBand
        count={value?.HouseCount}
        onPressAddHouse={() => NavigationService.navigate('AddHouse')}
      />
      <HouseList role="landlord" />
    </View>
  );
}

/** The area administrator's "房源" tab: the count and the houses of the area, no "发布". */
export function AreaAdminHousePage() {
  // Leaving out onPressAddHouse is all that removes "发布" from this tab.
  const { value } = useCentreValues('qygly', ['UserValueFd']);
  return (
    <View style={styles.page}>
      <HouseCountBand count={value?.HouseCount} />
      <HouseList role="areaAdmin" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  band: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: {
    width: StyleSheet.hairlineWidth * 2,
    alignSelf: 'stretch',
    backgroundColor: Colors.contrast,
  },
  count: { color: Colors.contrast, fontSize: 36, lineHeight: 44 },
  white: { color: Colors.contrast },
  publish: { alignItems: 'center' },
  publishIcon: { width: 36, height: 36 },
});
