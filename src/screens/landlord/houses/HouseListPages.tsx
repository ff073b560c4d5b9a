import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { PAGED_LIST_KEY } from '../../../platform/queryCache';
import type { PageQuery } from '../../../services/request/ApiClient';
import { useAppStore } from '../../../services/core/AppStore';
import type { HouseRecord } from '../../../services/core/records';
import { HouseService } from '../../../services/domain/HouseService';
import { UserService } from '../../../services/domain/UserService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { appQueryClient, useReloadListsOn, useServiceQuery } from '../../../services/query';
import { Colors } from '../../../theme/Colors';
import { GuardedTouchable, Icon, Images, RefreshList, TextView, type GlyphIcon } from '../../../ui';
import { LandlordHouseCard } from './LandlordHouseCard';

const PUBLISH_ICON: GlyphIcon = { glyph: 'add-circle-outline', color: Colors.contrast };

function HouseCountBand({
  count,
  onPressAddHouse,
}: {
  count: unknown;
  onPressAddHouse?: () => void;
}) {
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

type HouseListProps = {
  queryKey: readonly string[];
  load: (query: PageQuery) => Promise<HouseRecord[] | null>;
};

type HousePages = { pages: HouseRecord[][] };

// The houses page by page; a published or changed house reloads them from the first page.
function HouseList({ queryKey, load }: HouseListProps) {
  useReloadListsOn(['AddHouse'], queryKey);
  // A switch that went through changes the row itself, so a card drawn again from the rows (and
  // the record its operations hand on) shows the new state without a reload.
  const onChangeOnlineState = (house: HouseRecord, OnlineState: string) =>
    appQueryClient.setQueriesData<HousePages>(
      { queryKey: [PAGED_LIST_KEY, ...queryKey] },
      (data) =>
        data
          ? {
              ...data,
              pages: data.pages.map((page) =>
                page.map((row) => (row === house ? { ...row, OnlineState } : row)),
              ),
            }
          : data,
    );
  return (
    <RefreshList<HouseRecord>
      queryKey={queryKey}
      // A failed load says so, with a retry, rather than showing no houses.
      showFailure
      getList={load}
      keyExtractor={(house, index) => `${house.HouseID ?? ''}-${index}`}
      renderItem={(house) => (
        <LandlordHouseCard house={house} onChangeOnlineState={onChangeOnlineState} />
      )}
    />
  );
}

const LANDLORD_HOUSES = ['landlord', 'houses'] as const;
const AREA_HOUSES = ['landlord', 'areaHouses'] as const;

/** The landlord's "房源" tab: the house count, "发布" and the landlord's own houses. */
export function LandlordHousePage() {
  const count = useAppStore((s) => s.userValueFd?.HouseCount);
  // The service keeps the answer in the store, which the band reads.
  useServiceQuery(['user', 'valueFd'], () => UserService.getUserValueFd(), {
    reloadOn: ['UserValueFd'],
  });
  return (
    <View style={styles.page}>
      <HouseCountBand
        count={count}
        onPressAddHouse={() => NavigationService.navigate('AddHouse')}
      />
      <HouseList
        queryKey={LANDLORD_HOUSES}
        load={(query) =>
          HouseService.getMeList({ PageIndex: query.PageIndex, PageSize: query.PageSize })
        }
      />
    </View>
  );
}

/** The area administrator's "房源" tab: the count and the houses of the area, no "发布". */
export function AreaAdminHousePage() {
  const count = useAppStore((s) => s.userValueQygly?.HouseCount);
  useServiceQuery(['user', 'valueQygly'], () => UserService.getUserValueQygly(), {
    reloadOn: ['UserValueFd'],
  });
  return (
    <View style={styles.page}>
      <HouseCountBand count={count} />
      <HouseList
        queryKey={AREA_HOUSES}
        load={(query) =>
          HouseService.getMeListByQygly({ PageIndex: query.PageIndex, PageSize: query.PageSize })
        }
      />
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
