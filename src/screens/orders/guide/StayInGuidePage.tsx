// The stay-in guide that the landlord wrote for a house, one picture and one text per page.
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Colors } from '../../../theme/Colors';
import { readHouseGuide, type HousePhotoItem } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { useStayGuideHouse } from '../../../services/query/orders';
import { EmptyView, FailureView, PagingSwiper, TextView, type PagingSwiperPage } from '../../../ui';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';

export type StayInGuidePageProps = { id: string | null };

/** The guide entries of a house detail; none for a missing or unreadable `HouseGuide`. */
const guideOf = (detail: { HouseExtendEntity?: { HouseGuide?: unknown } } | undefined) =>
  readHouseGuide(detail?.HouseExtendEntity?.HouseGuide);

export function StayInGuidePage({ id }: StayInGuidePageProps) {
  useRequiredRecord(id);
  const house = useStayGuideHouse(id);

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
  const [page, setPage] = useState(0);

  const renderEntry = ({ item, index, turnTo }: PagingSwiperPage<HousePhotoItem>) => {
    const source = Utils.source(item.src);
    return (
      <View style={styles.guidePage} testID={`stay-guide-page-${index}`}>
        <View style={styles.pictureArea}>
          {source ? <Image source={source} resizeMode="contain" style={styles.picture} /> : null}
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
        <View style={styles.textPanel}>
          <ScrollView contentContainerStyle={styles.textContent}>
            <TextView>{item.des}</TextView>
          </ScrollView>
        </View>
      </View>
    );
  };

  return (
    <PagingSwiper
      testID="stay-guide"
      style={styles.page}
      data={entries}
      keyExtractor={(entry, index) => `${entry.src}-${index}`}
      renderItem={renderEntry}
      onIndexChange={setPage}
    >
      {entries.length > 1 ? (
        <View style={styles.counter} pointerEvents="none">
          <TextView size="small" style={styles.counterText} testID="stay-guide-counter">
            {`${Math.min(page, entries.length - 1) + 1}/${entries.length}`}
          </TextView>
        </View>
      ) : null}
    </PagingSwiper>
  );
}

const styles = StyleSheet.create({
  // Fills the screen rather than growing with its content (the browser's stack lets a card grow
  // with it).
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 10 },
  guidePage: { flex: 1, backgroundColor: Colors.contrast },
  pictureArea: { flex: 1, backgroundColor: '#000000' },
  picture: { width: '100%', height: '100%' },
  turns: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  turnBack: { flex: 1 },
  turnOn: { flex: 2 },
  textPanel: { height: '30%', backgroundColor: Colors.contrast },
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
