/*
 * Draws the top of the own-story list: a cover picture, the user's name and avatar pulled up over
 * its lower edge, and a tile that leads to the posting form. The user is read from AppStore into
 * local state on the first render, and both the name and the avatar come from that one copy. A
 * later change of AppStore.userInfo therefore does not show until the header is mounted again.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppStore } from '../../../services/core/AppStore';
import { Utils } from '../../../services/core/Utils';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import {
  Divider,
  GuardedTouchable,
  Icon,
  Icons,
  Images,
  Row,
  TextView,
  TitleText,
  type IconSource,
} from '../../../ui';

const PLUS: IconSource = { glyph: 'add', color: Colors.muted };

/** The first of the user's names that is set. */
function nameOf(user: typeof AppStore.userInfo): string {
  // A blank string counts as not set, while a number is accepted as it is. With F_NickName '  ',
  // no F_RealName and F_Mobile 123, the result is '123'. The chosen string is returned untrimmed.
  for (const name of [user?.F_NickName, user?.F_RealName, user?.F_Mobile, user?.F_Telephone]) {
    if (typeof name === 'string' && name.trim() !== '') return name;
    if (typeof name === 'number') return String(name);
  }
  // Reached with no user as well, so the title is then empty instead of failing.
  return '';
}

/** The cover with the user's name and avatar, and the tile that starts a new story. */
export function MeStoryHeader() {
  // Taken once, when the screen opens.
  const [user] = useState(() => AppStore.userInfo);
  // A falsy source switches to the placeholder icon in a frame of the same size, so the layout
  // does not move.
  const avatar = Utils.source(user?.F_HeadIcon);
  const onStoryPlus = () => NavigationService.navigate('MeStoryPlus');
  return (
    <View style={styles.header}>
      <Image source={Images.img_story_bj} resizeMode="cover" style={styles.cover} />
      <Row center style={styles.person}>
        <TitleText type="h3" style={styles.name}>
          {nameOf(user)}
        </TitleText>
        {avatar ? (
          <Image source={avatar} resizeMode="cover" style={styles.avatar} />
        ) : (
          <View style={styles.avatar}>
            <Icon source={Icons.icon_header_img} style={styles.avatarIcon} />
          </View>
        )}
      </Row>
      <Row style={styles.today}>
        <TitleText type="h3" style={styles.todayLabel}>
          今天
        </TitleText>
        <GuardedTouchable accessibilityLabel="分享一个故事" onPress={onStoryPlus}>
          <Row center>
            <View style={styles.plusBox}>
              <Icon source={PLUS} style={styles.plus} />
            </View>
            <View style={styles.tileTexts}>
              <TextView type="muted">分享一个故事</TextView>
              <TextView type="muted" size="small">
                开始记录你的旅行
              </TextView>
            </View>
          </Row>
        </GuardedTouchable>
      </Row>
      <Divider />
    </View>
  );
}

/**
 * The name row has a top margin of -80 / 2 - 10 = -50, so it starts 50 points above the lower edge
 * of the cover. The placeholder icon measures 76, which is 80 less the 2-point border on both
 * sides. Change the size here and these follow.
 */
const AVATAR = 80;

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.contrast },
  cover: { width: '100%', height: 280 },
  person: {
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    marginTop: -AVATAR / 2 - 10,
  },
  name: {
    color: Colors.contrast,
    marginRight: 12,
    marginBottom: AVATAR / 2,
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowRadius: 3,
    flexShrink: 1,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: Colors.contrast,
    overflow: 'hidden',
    backgroundColor: Colors.background,
  },
  avatarIcon: { width: AVATAR - 4, height: AVATAR - 4 },
  today: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
  todayLabel: { width: 70 },
  plusBox: {
    width: 70,
    height: 70,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 32, height: 32 },
  tileTexts: { marginLeft: 12 },
});
