/*
 * Draws the bar laid over the top of the detail page and fades it from clear to white. Scroll
 * offsets arrive on the event bus as InfoPageScroll and become an opacity, which also decides the
 * icon colour and whether the section links show. Presses travel the other way: a link emits
 * LcScroll with its section key, and the share button emits HouseInfoShare. The page listens for
 * both signals, so header and page must be given the same scope.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventBus, scopedEvent } from '../../../services/events';
import { AppStore } from '../../../services/core/AppStore';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';
import {
  GuardedTouchable,
  Icon,
  Row,
  TextView,
  useStatusBarBand,
  type IconSource,
} from '../../../ui';
import { ANCHOR_OPACITY, headerOpacity, type SectionKey } from './houseDetail';

/**
 * The keys are the ones the page stores section positions under. A key the page never laid out,
 * such as lcPlLayout for a house without comments, makes its link do nothing.
 */
const ANCHORS: [label: string, section: SectionKey][] = [
  ['描述', 'lcMsLayout'],
  ['位置', 'lcWzLayout'],
  ['须知', 'lcXzLayout'],
  ['设施', 'lcSsLayout'],
  ['评论', 'lcPlLayout'],
];

/**
 * Excludes the status bar band. With a band of 24 the header is 74 high with 24 of top padding,
 * which leaves 50 for the row.
 */
export const HEADER_HEIGHT = 50;

export type HouseInfoHeaderProps = {
  /** The detail page this header belongs to (its route key). */
  scope: string;
};

/** The detail page's header: clear over the photos, turning white as the page scrolls. */
export function HouseInfoHeader({ scope }: HouseInfoHeaderProps) {
  const [opacity, setOpacity] = useState(0);
  const band = useStatusBarBand();

  // The function returned by EventBus.on is the effect's cleanup, so a changed scope or an unmount
  // drops the old listener.
  useEffect(
    () => EventBus.on(scopedEvent('InfoPageScroll', scope), (y) => setOpacity(headerOpacity(y))),
    [scope],
  );

  // One threshold switches icons and links together; at exactly ANCHOR_OPACITY the header still
  // counts as clear.
  const solid = opacity > ANCHOR_OPACITY;
  const iconColour = solid ? Colors.title : Colors.contrast;
  const back: IconSource = { glyph: 'chevron-back', color: iconColour };
  const share: IconSource = { glyph: 'share-social-outline', color: iconColour };

  return (
    <View
      testID="house-info-header"
      style={[
        styles.header,
        { paddingTop: band, height: HEADER_HEIGHT + band },
        { backgroundColor: `rgba(255,255,255,${opacity})` },
      ]}
    >
      <Row center style={styles.bar}>
        <GuardedTouchable
          accessibilityLabel="返回"
          testID="header-back"
          onPress={() => NavigationService.back()}
          style={styles.side}
        >
          <Icon source={back} style={styles.backIcon} testID="header-back-icon" />
        </GuardedTouchable>
        <Row center style={styles.anchors}>
          {solid
            ? ANCHORS.map(([label, section]) => (
                <GuardedTouchable
                  key={section}
                  onPress={() => EventBus.emit(scopedEvent('LcScroll', scope), section)}
                  style={styles.anchor}
                >
                  <TextView>{label}</TextView>
                </GuardedTouchable>
              ))
            : null}
        </Row>
        <View style={[styles.side, styles.right]}>
          {AppStore.isInstallWx ? (
            <GuardedTouchable
              accessibilityLabel="分享"
              onPress={() => EventBus.emit(scopedEvent('HouseInfoShare', scope))}
            >
              <Icon source={share} style={styles.shareIcon} />
            </GuardedTouchable>
          ) : null}
        </View>
      </Row>
    </View>
  );
}

/**
 * Both side slots keep a width of 40 even when the share button is absent, so the links stay
 * centred.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { flex: 1, paddingHorizontal: 15 },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  backIcon: { width: 20, height: 20 },
  shareIcon: { width: 16, height: 16 },
  anchors: { flex: 1, justifyContent: 'space-around' },
  anchor: { paddingHorizontal: 4 },
});
