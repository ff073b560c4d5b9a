import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { EventBus, scopedEvent } from '../../../services/events';
import { Toast } from '../../../platform/overlay';
import { ActivityService } from '../../../services/domain/ActivityService';
import { AppStore, type CancelRuleItem } from '../../../services/core/AppStore';
import { CollectionService } from '../../../services/domain/CollectionService';
import { Colors } from '../../../theme/Colors';
import { HouseService } from '../../../services/domain/HouseService';
import { LocationHelper } from '../../../services/device/LocationHelper';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { CommentRecord, HouseRecord, TreeNodeRecord } from '../../../services/core/records';
import { SystemConfigService } from '../../../services/domain/SystemConfigService';
import { numberOf } from '../../../services/core/wireValues';
import { usePreventDoubleTap } from '../../../ui/usePreventDoubleTap';
import {
  ANCHOR_MARGIN,
  houseDetailView,
  pointOf,
  shown,
  type HouseDetailView,
  type SectionKey,
} from './houseDetail';
import { shareHouse } from './houseShare';
import { openReservation } from './reservationGuard';
import { BookingBar } from './sections/BookingBar';
import {
  HouseBookingNotes,
  HouseDescription,
  HouseExtraFees,
  HouseFacilities,
  HouseLocation,
  HouseStayRules,
} from './sections/HouseNotes';
import { CommentPreview, LandlordCard, RelatedHouses } from './sections/HousePeople';
import { HouseFacts, HouseNameAndPrices, HouseStayDiscount } from './sections/HouseSummary';
import { PhotoSwiper } from './sections/PhotoSwiper';

export type HouseInfoPageProps = {
  /** The `HouseID`. */
  id: string | null;
  /** The house name as the caller knows it; the page shows the loaded name. */
  title?: string | null;
  /** The page's own signal scope (its route key), shared with its header. */
  scope: string;
  /** Each scroll, with the vertical content offset. */
  onScroll?: (offsetY: number) => void;
};

interface CommentPreviewState {
  first: Partial<CommentRecord>;
  total: number;
}

/** The house detail: photos, prices, facts, notes, facilities, landlord, comments, related. */
export function HouseInfoPage({ id, scope, onScroll }: HouseInfoPageProps) {
  const [detail, setDetail] = useState<HouseDetailView | null>(null);
  const [facilities, setFacilities] = useState<TreeNodeRecord[]>([]);
  const [rules, setRules] = useState<CancelRuleItem[]>([]);
  const [related, setRelated] = useState<HouseRecord[]>([]);
  const [comment, setComment] = useState<CommentPreviewState | null>(null);
  const [discountTitle, setDiscountTitle] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const mounted = useRef(false);
  // Each house load takes a ticket; only the newest one's answer is shown.
  const houseTicket = useRef(0);
  const houseRef = useRef<HouseDetailView | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  const sectionTops = useRef<Partial<Record<SectionKey, number>>>({});

  const loadHouse = useCallback(async (houseId: string) => {
    houseTicket.current += 1;
    const ticket = houseTicket.current;
    const answer = await HouseService.getInfo({ HouseID: houseId });
    if (!mounted.current || ticket !== houseTicket.current) return;
    const view = houseDetailView(answer);
    if (!view) {
      // The service has shown the backend's message.
      NavigationService.back();
      return;
    }
    houseRef.current = view;
    setDetail(view);
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!id) {
      Toast.show('非法操作');
      NavigationService.back();
      return () => {
        mounted.current = false;
      };
    }
    const alive = () => mounted.current;
    void loadHouse(id);
    void SystemConfigService.getSystemConfigHouse().then((house) => {
      if (alive() && Array.isArray(house?.HouseFacilityService)) {
        setFacilities(house.HouseFacilityService);
      }
    });
    void SystemConfigService.getUnsubscribeRules().then((list) => {
      if (alive() && Array.isArray(list)) setRules(list);
    });
    void HouseService.getHouseInfoLinkList({ HouseID: id }).then((list) => {
      if (alive() && Array.isArray(list)) setRelated(list);
    });
    void HouseService.getHouseCommentList({ HouseID: id, PageIndex: 1, PageSize: 1 }).then(
      (page) => {
        const first = Array.isArray(page?.rows) ? page.rows[0] : undefined;
        if (alive() && first) setComment({ first, total: numberOf(page?.total) ?? 0 });
      },
    );
    void ActivityService.getHouseActivityList({ F_HouseID: id }).then((list) => {
      const first = Array.isArray(list) ? list[0] : undefined;
      if (alive() && first) setDiscountTitle(shown(first.DiscountTitle));
    });

    const stopAnchors = EventBus.on(scopedEvent('LcScroll', scope), (section) => {
      const top = sectionTops.current[section as SectionKey];
      if (top === undefined) return;
      scrollRef.current?.scrollTo({ y: Math.max(0, top - ANCHOR_MARGIN), animated: true });
    });
    const stopShare = EventBus.on(scopedEvent('HouseInfoShare', scope), () => {
      void shareHouse(houseRef.current?.house ?? null);
    });
    return () => {
      mounted.current = false;
      stopAnchors();
      stopShare();
    };
  }, [id, scope, loadHouse]);

  const onRefresh = useCallback(async () => {
    if (!id) return;
    setRefreshing(true);
    await loadHouse(id);
    if (mounted.current) setRefreshing(false);
  }, [id, loadHouse]);

  const [onPressCollection] = usePreventDoubleTap(async () => {
    const house = houseRef.current?.house;
    if (!house) return;
    const answer = await CollectionService.addToMe({ F_HouseID: shown(house.HouseID) });
    if (typeof answer === 'string') Toast.show(answer);
  });

  const onChat = () => {
    const view = houseRef.current;
    if (!view || !view.landlord.F_UserId) return;
    const { landlord, house } = view;
    NavigationService.navigate('Chat', {
      title: shown(landlord.F_NickName) || shown(landlord.F_Account),
      fyInfo: house,
      remoteUser: landlord,
    });
  };

  const onPressSubmitOrder = () => openReservation(houseRef.current?.house);

  const onPressMapNav = () => {
    const house = houseRef.current?.house;
    if (!house) return;
    const address = shown(house.HouseAddress);
    void LocationHelper.navigation({
      gjc902: { coordinate: pointOf(house.HouseCoordinateGJC02), address },
      bd09: { coordinate: pointOf(house.HouseCoordinate), address },
    });
  };

  const onScrollEvent = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScroll?.(event.nativeEvent.contentOffset.y);

  const sectionLayout = (section: SectionKey) => (event: LayoutChangeEvent) => {
    sectionTops.current[section] = event.nativeEvent.layout.y;
  };

  const house = detail?.house;
  const name = shown(house?.HouseName);

  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollRef}
        testID="house-info-scroll"
        onScroll={onScrollEvent}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="正在刷新" />
        }
      >
        <PhotoSwiper
          photos={detail?.swiperPhotos ?? []}
          label={house?.HouseManageWay === '平台自营' ? '平台自营' : null}
          onPressPhoto={() => {
            if (!detail) return;
            NavigationService.navigate('HouseImages', {
              id: shown(detail.house.HouseID),
              title: name,
              images: detail.allPhotos,
            });
          }}
        />
        {detail && house ? (
          <>
            <HouseNameAndPrices house={house} hireWays={detail.hireWays} />
            <HouseFacts house={house} bedTypeLines={detail.bedTypeLines} />
            <HouseStayDiscount title={discountTitle} />
            <View onLayout={sectionLayout('lcMsLayout')} testID="section-lcMsLayout">
              <HouseDescription house={house} />
            </View>
            <View onLayout={sectionLayout('lcWzLayout')} testID="section-lcWzLayout">
              <HouseLocation house={house} onPressAddress={onPressMapNav} />
            </View>
            <View onLayout={sectionLayout('lcXzLayout')} testID="section-lcXzLayout">
              <HouseBookingNotes house={house} hireWays={detail.hireWays} rules={rules} />
            </View>
            <HouseStayRules house={house} />
            <HouseExtraFees house={house} />
            <View onLayout={sectionLayout('lcSsLayout')} testID="section-lcSsLayout">
              <HouseFacilities dictionary={facilities} facilityIds={detail.facilityIds} />
            </View>
            <LandlordCard
              landlord={detail.landlord}
              onPress={() => {
                const { F_UserId, F_NickName } = detail.landlord;
                if (!F_UserId) return;
                NavigationService.navigate('HouseTenantListByFd', {
                  id: F_UserId,
                  title: shown(F_NickName),
                });
              }}
            />
            {comment ? (
              <View onLayout={sectionLayout('lcPlLayout')} testID="section-lcPlLayout">
                <CommentPreview
                  comment={comment.first}
                  total={comment.total}
                  onPressAll={() =>
                    NavigationService.navigate('HouseComment', {
                      id: shown(house.HouseID),
                      title: name,
                    })
                  }
                />
              </View>
            ) : null}
            {AppStore.currentRole !== 'fd' ? (
              <RelatedHouses
                houses={related}
                onPressHouse={(other) =>
                  NavigationService.push('HouseInfo', {
                    id: shown(other.HouseID),
                    title: shown(other.HouseName),
                  })
                }
              />
            ) : null}
            <View style={styles.end} />
          </>
        ) : null}
      </ScrollView>
      {house?.OnlineState === '已上线' ? (
        <BookingBar
          onCollect={() => void onPressCollection()}
          onChat={onChat}
          onBook={onPressSubmitOrder}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  end: { height: 20 },
});
