// The stay-in guide that the landlord wrote for a house, one picture and one text per page.
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../../../theme/Colors';
import { readHouseGuide, type HousePhotoItem } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { HouseService } from '../../../services/domain/HouseService';
import { useServiceQuery } from '../../../services/query';
import { EmptyView, FailureView, TextView } from '../../../ui';
import { useLeaveWithoutOrder } from '../useLeaveWithoutOrder';

export type StayInGuidePageProps = { id: string | null };

/** The guide entries of a house detail; none for a missing or unreadable `HouseGuide`. */
const guideOf = (detail: { HouseExtendEntity?: { HouseGuide?: unknown } } | undefined) =>
  readHouseGuide(detail?.HouseExtendEntity?.HouseGuide);

export function StayInGuidePage({ id }: StayInGuidePageProps) {
  useLeaveWithoutOrder(!!id);

  const house = useServiceQuery(
    ['houses', 'guide', id],
    () => HouseService.getInfo({ HouseID: id ?? '' }),
    { enabled: !!id },
  );

  if (!house.data) {
    // The service has shown why the house could not be read.
    if (house.failed) {
      return <FailureView onRetry={() => void house.reload()} testID="stay-guide-failed" />;
    }
    return (
      <View style={[styles.page, styles.centre]} testID="stay-guide-loading">
        <ActivityIndicator color={Colors.muted} />
        <TextView type="muted" style={styles.loadingText}>
          加载中...
        </TextView>
      </View>
    );
  }
  const entries = guideOf(house.data);
  if (entries.length === 0) {
    return (
      <View style={styles.page}>
        <EmptyView text="房东未设置入住指南" />
      </View>
    );
  }
  return <GuidePager entries={entries} />;
}

/** The guide's pages side by side, swiped one at a time, not wrapping round. */
function GuidePager({ entries }: { entries: HousePhotoItem[] }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // Followed on every scroll report: the browser reports no end of a swipe.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / size.width));
  };
  const turnTo = (next: number) => {
    scroller.current?.scrollTo({ x: size.width * next, animated: true });
    setPage(next);
  };

  return (
    <View style={styles.page} onLayout={onLayout} testID="stay-guide">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {entries.map((entry, index) => {
          const source = Utils.source(entry.src);
          const picture = source ? (
            <Image source={source} resizeMode="contain" style={styles.picture} />
          ) : null;
          return (
            <View
              key={`${entry.src}-${index}`}
              style={[styles.guidePage, { width: size.width, height: size.height }]}
              testID={`stay-guide-page-${index}`}
            >
              <View style={styles.pictureArea}>
                {picture}
                {Platform.OS === 'web' ? (
                  // A mouse cannot swipe a pager: in the browser a tap on the picture's left third
                  // turns back and elsewhere forward, never past either end.
                  <View style={styles.turns}>
                    <Pressable
                      style={styles.turnBack}
                      accessibilityRole="button"
                      accessibilityLabel="上一页"
                      disabled={index === 0}
                      onPress={() => turnTo(index - 1)}
                    />
                    <Pressable
                      style={styles.turnOn}
                      accessibilityRole="button"
                      accessibilityLabel="下一页"
                      disabled={index === entries.length - 1}
                      onPress={() => turnTo(index + 1)}
                    />
                  </View>
                ) : null}
              </View>
              <View style={[styles.textPanel, { height: size.height * 0.3 }]}>
                <ScrollView contentContainerStyle={styles.textContent}>
                  <TextView>{entry.des}</TextView>
                </ScrollView>
              </View>
            </View>
          );
        })}
      </ScrollView>
      {entries.length > 1 ? (
        <View style={styles.counter} pointerEvents="none">
          <TextView size="small" style={styles.counterText} testID="stay-guide-counter">
            {`${Math.min(page, entries.length - 1) + 1}/${entries.length}`}
          </TextView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the screen rather than growing with its content (the browser's stack lets a card grow
  // with it).
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 10 },
  guidePage: { backgroundColor: Colors.contrast },
  pictureArea: { flex: 1, backgroundColor: '#000000' },
  picture: { width: '100%', height: '100%' },
  turns: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  turnBack: { flex: 1 },
  turnOn: { flex: 2 },
  textPanel: { backgroundColor: Colors.contrast },
  textContent: { padding: 15 },
  counter: {
    position: 'absolute',
    top: 12,
    right: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  counterText: { color: Colors.contrast },
});
