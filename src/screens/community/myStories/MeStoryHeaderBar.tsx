/*
 * Draws the bar with the back arrow that lies over the cover, taking its look from the opacity it
 * is given. The bar keeps no state: the caller works out the opacity from the scroll offset and
 * passes it in again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import { GuardedTouchable, Icon, Row, useStatusBarBand, type IconSource } from '../../../ui';
import { isSolidHeader } from './headerFade';

/**
 * Height without the status bar. The band is added to both padding and height, so with a band of
 * 24 the bar is 64 high and the row still gets 40.
 */
const BAR_HEIGHT = 40;

/** The own-story header: clear over the cover, turning white as the list scrolls. */
export function MeStoryHeaderBar({ opacity }: { opacity: number }) {
  const band = useStatusBarBand();
  // The arrow is light over the picture and switches at 0.5, before the bar is fully white, so it
  // stays visible on both.
  const back: IconSource = {
    glyph: 'chevron-back',
    color: isSolidHeader(opacity) ? Colors.title : Colors.contrast,
  };
  return (
    <View
      testID="me-story-header"
      style={[
        styles.header,
        { paddingTop: band, height: BAR_HEIGHT + band },
        { backgroundColor: `rgba(255,255,255,${opacity})` },
      ]}
    >
      <Row center style={styles.bar}>
        <GuardedTouchable
          accessibilityLabel="返回"
          testID="header-back"
          onPress={() => NavigationService.back()}
        >
          <Icon source={back} style={styles.backIcon} testID="header-back-icon" />
        </GuardedTouchable>
      </Row>
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout, which lets the cover start beneath it.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { flex: 1, paddingHorizontal: 15 },
  backIcon: { width: 24, height: 24 },
});
