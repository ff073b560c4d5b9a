// The bottom of the detail page: the landlord, the first comment and the related houses.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../theme/Colors';
import { splitList, type CommentRecord, type HouseRecord } from '../../../../services/core/records';
import { Utils } from '../../../../services/core/Utils';
import {
  GuardedTouchable,
  Icon,
  Icons,
  Panel,
  Row,
  TextView,
  TitleText,
  type IconSource,
} from '../../../../ui';
import { SmallHouseCard } from '../../find/SmallHouseCard';
import { HouseCommentRow } from '../HouseCommentRow';
import { shown, type LandlordInfo } from '../houseDetail';

/**
 * Kept at module level so the badges of a landlord card share one object instead of building a new
 * one on each render. The contrast colour matches the badge text, since both sit on the warning
 * background.
 */
const CARD_ICON: IconSource = { glyph: 'card-outline', color: Colors.contrast };

/**
 * One touch target wraps the whole panel, so a tap on the avatar, the name or a badge ends in the
 * same `onPress`. The badge labels also serve as React keys and so must differ from each other.
 */
export function LandlordCard({
  landlord,
  onPress,
}: {
  landlord: LandlordInfo;
  onPress: () => void;
}) {
  // When this gives nothing usable, a plain View with the same style takes the image's place, so
  // the grey 70 by 70 circle stays and the name does not move left.
  const avatar = Utils.source(landlord.F_HeadIcon);
  return (
    <GuardedTouchable onPress={onPress} accessibilityLabel="房东" testID="landlord-card">
      <Panel style={styles.panel}>
        <Row center>
          {avatar ? (
            <Image source={avatar} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <View style={styles.fill}>
            <TitleText type="h3">{shown(landlord.F_NickName)}</TitleText>
            <Row style={styles.badges}>
              {[' 实名认证', ' 平台认证'].map((label) => (
                <Row center key={label} style={styles.badge}>
                  <Icon source={CARD_ICON} size="small" />
                  <TextView style={styles.badgeText}>{label}</TextView>
                </Row>
              ))}
            </Row>
          </View>
          <Icon source={Icons.icon_forward} />
        </Row>
      </Panel>
    </GuardedTouchable>
  );
}

/**
 * Draws one comment under a heading row that carries the total. Only the heading row is wrapped in
 * the touchable; the comment row lies outside it, so a tap there does not reach `onPressAll`.
 */
export function CommentPreview({
  comment,
  total,
  onPressAll,
}: {
  /**
   * Partial because fields may be absent; the record goes to the comment row as it is, with no
   * defaults filled in here.
   */
  comment: Partial<CommentRecord>;
  total: number;
  onPressAll: () => void;
}) {
  return (
    <Panel style={styles.panel}>
      <GuardedTouchable onPress={onPressAll} accessibilityLabel={`查看${total}条评价`}>
        <Row center>
          <TextView type="muted" style={styles.fill}>
            房客评论
          </TextView>
          <TextView type="success">{`查看${total}条评价`}</TextView>
          <Icon source={Icons.icon_forward} />
        </Row>
      </GuardedTouchable>
      <HouseCommentRow data={comment} style={styles.flush} />
    </Panel>
  );
}

/**
 * A card is given as monthly only when the split hire ways lack '日租'. A house with both '日租' and
 * '月租' is therefore shown by the day, while one with '月租' alone, or with an empty list, gets
 * `isMonth` true. The index in the key keeps it unique when a HouseID repeats or is blank.
 */
export function RelatedHouses({
  houses,
  onPressHouse,
}: {
  houses: HouseRecord[];
  onPressHouse: (house: HouseRecord) => void;
}) {
  // Leaves out the heading along with the cards, so an empty list takes no space on the page.
  if (houses.length === 0) return null;
  return (
    <Panel style={styles.panel}>
      <TextView type="muted" style={styles.heading}>
        您可能还会喜欢
      </TextView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="related-houses">
        {houses.map((house, index) => (
          <View
            key={`${shown(house.HouseID)}-${index}`}
            style={[styles.related, index > 0 && styles.relatedGap]}
          >
            <SmallHouseCard
              data={house}
              isMonth={!splitList(house.HouseHireWay).includes('日租')}
              onPress={() => onPressHouse(house)}
            />
          </View>
        ))}
      </ScrollView>
    </Panel>
  );
}

/**
 * The avatar radius is half its side, which makes the circle; change the three numbers together.
 * Related cards have a fixed width and a gap before all but the first, so three of them take 3 ×
 * 175 + 2 × 15 = 555 points and scroll sideways.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.contrast, marginTop: 10 },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    marginRight: 12,
    backgroundColor: Colors.background,
  },
  fill: { flex: 1 },
  badges: { marginTop: 8 },
  badge: {
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 5,
    backgroundColor: Colors.warning,
  },
  badgeText: { color: Colors.contrast, fontSize: 10, lineHeight: 12 },
  flush: { padding: 0 },
  heading: { marginBottom: 10 },
  related: { width: 175 },
  relatedGap: { marginLeft: 15 },
});
