/*
 * Keeps a bar over the find page in step with the rest of the app through the event bus. The city
 * and the message dot start from `AppStore` and from then on change by events alone, while the
 * scroll offset, converted by `headerOpacity`, drives the white background and the colour of the
 * text and icons. Presses navigate straight to the city switch, the house list or the messages,
 * without params.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EventBus } from '../../../services/events';
import { Icon, Icons, PageContainer, Row, TextView } from '../../../ui';
import { AppStore } from '../../../services/core/AppStore';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { headerOpacity } from './findBox';

/** The find page's header: area button, search box and message icon; fades in on scroll. */
export function FindHeader() {
  // The initialiser runs on the first render only, so a later change of `AppStore.defCityData`
  // shows up here just through a `citySwitch` event.
  const [cityText, setCityText] = useState(() => AppStore.defCityData?.text ?? '');
  const [opacity, setOpacity] = useState(0);
  const [showDot, setShowDot] = useState(() => AppStore.isNewMsg);

  useEffect(() => {
    // Each `on` returns its own unsubscribe function, and the cleanup calls them all. A new
    // subscription belongs in this array, or it would outlive the header. The dot shows for a
    // strict `true` and for no other payload.
    const offs = [
      EventBus.on('FindPageScroll', (y) => setOpacity(headerOpacity(y))),
      EventBus.on('citySwitch', (node) => setCityText(node?.text ?? '')),
      EventBus.on('NewMsgChat', (shown) => setShowDot(shown === true)),
    ];
    return () => offs.forEach((off) => off());
  }, []);

  // The threshold is strict: at exactly 0.4 the contrast colour stays, and above it the title
  // colour takes over, to be readable on the whitening background.
  const tint = opacity > 0.4 ? Colors.title : Colors.contrast;
  return (
    <View
      testID="find-header-frame"
      style={[styles.frame, { backgroundColor: `rgba(255,255,255,${opacity})` }]}
    >
      <PageContainer style={styles.unfill}>
        <Row center style={styles.row} testID="find-header">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`切换城市 ${cityText}`}
            onPress={() => NavigationService.navigate('SwitchCity')}
            hitSlop={8}
          >
            <Row center>
              <TextView style={[styles.city, { color: tint }]} numberOfLines={1} testID="find-city">
                {cityText}
              </TextView>
              <Icon source={Icons.icon_drop_down} size="small" style={{ tintColor: tint }} />
            </Row>
          </Pressable>
          <Pressable
            accessibilityRole="search"
            accessibilityLabel="输入搜索内容"
            onPress={() => NavigationService.navigate('TenantHouseList')}
            style={styles.search}
          >
            <Row center>
              <Icon source={Icons.icon_search} />
              <TextView style={styles.placeholder}>输入搜索内容</TextView>
            </Row>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="消息"
            onPress={() => NavigationService.navigate('Msg')}
            hitSlop={10}
          >
            <View>
              <Icon source={Icons.icon_msg} size="large" style={{ tintColor: tint }} />
              {showDot ? <View style={styles.dot} testID="find-msg-dot" /> : null}
            </View>
          </Pressable>
        </Row>
      </PageContainer>
    </View>
  );
}

/**
 * The frame is taken out of the layout and laid over the page, so it takes no space from the
 * content below it. `unfill` keeps the container at the height of its row instead of letting it
 * stretch.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  unfill: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  row: { height: 44, paddingHorizontal: 15 },
  city: { maxWidth: 90, marginRight: 2 },
  search: {
    flex: 1,
    height: 30,
    marginHorizontal: 12,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
  },
  placeholder: { marginLeft: 6, color: Colors.muted },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.danger,
  },
});
