/*
 * Draws one house's detail screen from what `useHouseInfo` loads for `id`, and turns presses into
 * navigation, chat, favourite, map and booking calls. Signals named with `scope` come in from the
 * header: one carries a section key and scrolls to that section, the other shares the house. The
 * scroll offset goes back out through `onScroll`. Sections report their tops and views into refs
 * during layout, and the scroll signal reads those refs later, so a section must have been laid
 * out before it can be scrolled to.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { EventBus, scopedEvent } from '../../../services/events';
import { AppStore } from '../../../services/core/AppStore';
import { Colors } from '../../../theme/Colors';
import { LocationHelper } from '../../../services/device/LocationHelper';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { useAddFavourite } from '../../../services/query/houses';
import { LoadingView, usePullRefresh } from '../../../ui';
import { ANCHOR_MARGIN, pointOf, shown, type SectionKey } from './houseDetail';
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
import { useHouseInfo } from './useHouseInfo';

/**
 * With a null `id` the page subscribes to no signals, pull-to-refresh has nothing to reload, and
 * no loading view stands in for the absent detail.
 */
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

/**
 * Both callbacks take the section key, so a single pair serves all the anchors. Pass stable
 * functions: `onView` feeds the ref callback's dependencies.
 */
type SectionAnchorProps = {
  section: SectionKey;
  onLayout: (section: SectionKey, top: number) => void;
  onView: (section: SectionKey, view: View | null) => void;
  children: React.ReactNode;
};

/** A section the header's anchors scroll to: it reports its top and its view to the page. */
function SectionAnchor({ section, onLayout, onView, children }: SectionAnchorProps) {
  // Memoised because React calls a changed ref callback with null and then with the view again. An
  // inline function would therefore clear and refill the page's record of this view on each
  // render.
  const register = useCallback((view: View | null) => onView(section, view), [onView, section]);
  return (
    <View
      ref={register}
      onLayout={(event: LayoutChangeEvent) => onLayout(section, event.nativeEvent.layout.y)}
      testID={`section-${section}`}
    >
      {children}
    </View>
  );
}

/** The house detail: photos, prices, facts, notes, facilities, landlord, comments, related. */
export function HouseInfoPage({ id, scope, onScroll }: HouseInfoPageProps) {
  // `detail` is empty until the answer holds a house. `comment` is tested separately below, so the
  // sections can appear without a comment preview.
  const { detail, facilities, rules, related, comment, discountTitle, reloadHouse } =
    useHouseInfo(id);
  const scrollRef = useRef<ScrollView>(null);
  // Refs rather than state: a layout report then causes no render, and the signal handler reads
  // the latest top without subscribing again.
  const sectionTops = useRef<Partial<Record<SectionKey, number>>>({});
  const sectionViews = useRef<Partial<Record<SectionKey, View | null>>>({});
  // Undefined until the detail arrives, which is why the handlers below check it or pass it on as
  // possibly missing.
  const house = detail?.house;

  useRequiredRecord(id);
  const favourite = useAddFavourite();

  useEffect(() => {
    if (!id) return;
    // Stops `ANCHOR_MARGIN` short so the section lands below the header: a top of 640 scrolls to
    // 540. A top of 60 would give -40 and is held at 0.
    const scrollToTop = (top: number) =>
      scrollRef.current?.scrollTo({ y: Math.max(0, top - ANCHOR_MARGIN), animated: true });
    // The scope in the signal name matters because related houses push further detail pages on top
    // of this one, and those stay mounted together. The value `on` returns becomes the effect's
    // cleanup.
    return EventBus.on(scopedEvent('LcScroll', scope), (name) => {
      // The cast checks nothing; an unknown name simply finds no stored top and stops at the next
      // test.
      const section = name as SectionKey;
      const top = sectionTops.current[section];
      // A section that was never laid out, such as the comments of a house without any, leaves the
      // page where it is. Zero is a valid top, hence the comparison with undefined.
      if (top === undefined) return;
      // In the browser a section's layout is reported only when its own size changes, so its
      // stored top goes stale once a block above it (the stay discount, the rules) arrives.
      // Measure it afresh there; phones report every move.
      const view = sectionViews.current[section];
      // Measuring against the scroll view's inner content gives a position in the scrollable
      // content, the same frame `onLayout` uses. Measured against the window, it would shift with
      // the current offset.
      const content = scrollRef.current?.getInnerViewNode() as unknown;
      if (Platform.OS === 'web' && view && content) {
        view.measureLayout(content as number, (_x, y) => {
          // Stores the fresh value before scrolling, so the ref matches what was just measured.
          sectionTops.current[section] = y;
          scrollToTop(y);
        });
        // The measurement answers through its callback, which does the scrolling. Falling through
        // would also scroll to the stale top.
        return;
      }
      scrollToTop(top);
    });
  }, [id, scope]);

  useEffect(() => {
    if (!id) return;
    // `house` is a dependency so that the handler is replaced when the record loads or reloads;
    // otherwise it would keep sharing the value from the first render. A signal before loading
    // passes null.
    return EventBus.on(scopedEvent('HouseInfoShare', scope), () => void shareHouse(house ?? null));
  }, [id, scope, house]);

  const { refreshing, onRefresh } = usePullRefresh(async () => {
    if (id) await reloadHouse();
  });

  // `shown` turns a numeric `HouseID` such as 12 into "12" before it is sent.
  const onPressCollection = () => {
    if (house) void favourite.run(shown(house.HouseID));
  };

  const onChat = () => {
    // `houseDetailView` supplies an empty object when the answer has no landlord, so the user id
    // is what tells whether there is anyone to chat with.
    if (!detail || !detail.landlord.F_UserId) return;
    const { landlord } = detail;
    // `||` rather than `??`, because `shown` yields an empty string for a missing nickname and the
    // account must then take over.
    NavigationService.navigate('Chat', {
      title: shown(landlord.F_NickName) || shown(landlord.F_Account),
      fyInfo: detail.house,
      remoteUser: landlord,
    });
  };

  // The booking bar is rendered for a loaded house alone, so `house` is set by the time this can
  // be pressed.
  const onPressSubmitOrder = () => openReservation(house);

  const onPressMapNav = () => {
    if (!house) return;
    const address = shown(house.HouseAddress);
    // The house carries two coordinate texts, and both go out under their own keys with the same
    // address. `pointOf` reads longitude first: "104.06,30.67" becomes latitude 30.67, longitude
    // 104.06. Text without two numbers becomes null.
    void LocationHelper.navigation({
      gjc902: { coordinate: pointOf(house.HouseCoordinateGJC02), address },
      bd09: { coordinate: pointOf(house.HouseCoordinate), address },
    });
  };

  const onScrollEvent = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScroll?.(event.nativeEvent.contentOffset.y);

  // The top is relative to the parent view, so it equals a scroll offset as long as the anchors
  // remain direct children of the scroll content. Wrapping one in another view would break that.
  const onSectionLayout = useCallback((section: SectionKey, top: number) => {
    sectionTops.current[section] = top;
  }, []);
  // Receives null when a section unmounts, which makes the scroll handler skip measuring it.
  const onSectionView = useCallback((section: SectionKey, view: View | null) => {
    sectionViews.current[section] = view;
  }, []);
  // The object is new on each render, but it is spread into props, so the anchors see just the two
  // stable functions.
  const anchor = { onLayout: onSectionLayout, onView: onSectionView };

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
            // The swiper is mounted before the detail arrives, with an empty list, so a press can
            // come too early.
            if (!detail) return;
            // Opens the full photo list, since the swiper holds just the cover and one photo per
            // room kind.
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
            <SectionAnchor section="lcMsLayout" {...anchor}>
              <HouseDescription house={house} />
            </SectionAnchor>
            <SectionAnchor section="lcWzLayout" {...anchor}>
              <HouseLocation house={house} onPressAddress={onPressMapNav} />
            </SectionAnchor>
            <SectionAnchor section="lcXzLayout" {...anchor}>
              <HouseBookingNotes house={house} hireWays={detail.hireWays} rules={rules} />
            </SectionAnchor>
            <HouseStayRules house={house} />
            <HouseExtraFees house={house} />
            <SectionAnchor section="lcSsLayout" {...anchor}>
              <HouseFacilities dictionary={facilities} facilityIds={detail.facilityIds} />
            </SectionAnchor>
            <LandlordCard
              landlord={detail.landlord}
              onPress={() => {
                const { F_UserId, F_NickName } = detail.landlord;
                // Without a landlord id there is no list to open, and the card does nothing.
                if (!F_UserId) return;
                NavigationService.navigate('HouseTenantListByFd', {
                  id: F_UserId,
                  title: shown(F_NickName),
                });
              }}
            />
            {comment ? (
              <SectionAnchor section="lcPlLayout" {...anchor}>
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
              </SectionAnchor>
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
        ) : id ? (
          // A slow answer must not leave a blank page under the photo frame.
          <LoadingView style={styles.loading} testID="house-info-loading" />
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
  loading: { paddingVertical: 30 },
});
