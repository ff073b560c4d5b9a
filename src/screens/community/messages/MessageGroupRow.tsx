/*
 * Draws one entry of the message group list from a single group record. The record goes through
 * the helpers of messageGroups and userImageSource, which yield the picture, time, preview and
 * unread flag, and the row only lays these out. It holds no state, so a changed record must come
 * in through the props, as when the list swaps in a copy marked read after a tap. A group without
 * a usable picture gets a local icon instead.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { MessageRecord } from '../../../services/core/records';
import { Colors } from '../../../theme/Colors';
import {
  GuardedTouchable,
  Icon,
  Icons,
  Row,
  TextView,
  TitleText,
  type IconSource,
} from '../../../ui';
import { userImageSource } from '../images';
import { groupPreview, groupTime, isChatGroup, isUnread } from './messageGroups';

/** What the unread dot says to a screen reader. */
export const UNREAD_TEXT = '有未读消息';

export type MessageGroupRowProps = {
  data: Partial<MessageRecord>;
  onPress?: () => void;
};

/** The picture of a group without one of its own: the default avatar or the category's icon. */
function fallbackIcon(group: Partial<MessageRecord>): IconSource {
  // Chat groups are settled first, so their category text is not looked at. For the others the
  // first match wins: a category holding both "订单" and "评论" gets the order icon, and an empty or
  // unknown one falls to the last icon.
  if (isChatGroup(group)) return Icons.icon_header_img;
  const category = String(group.MessageType ?? '');
  if (category.includes('订单')) return Icons.icon_msg_ddtz;
  if (category.includes('评论')) return Icons.icon_msg_pltz;
  return Icons.icon_msg_xttz;
}

/** One message group: its picture, title, the latest message and its time, and the unread dot. */
export function MessageGroupRow({ data, onPress }: MessageGroupRowProps) {
  // Null for a missing or blank picture and for an address that is not allowed, such as plain http
  // outside the image host; the row then shows the fallback icon.
  const avatar = userImageSource(data.MessageIcon);
  const title = String(data.MessageTitle ?? '');
  const time = groupTime(data);
  const unread = isUnread(data);
  const preview = groupPreview(data);
  // Named by what it shows (title, latest message, time) and by the dot's own name.
  return (
    <GuardedTouchable onPress={onPress} testID="message-group">
      <Row center style={styles.row}>
        {avatar ? (
          <Image
            source={avatar}
            resizeMode="cover"
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.avatar, styles.iconBox]}>
            <Icon source={fallbackIcon(data)} style={styles.icon} />
          </View>
        )}
        <View style={styles.texts}>
          <TitleText type="h4">{title}</TitleText>
          <TextView type="muted" size="small" numberOfLines={1} style={styles.preview}>
            {preview}
          </TextView>
        </View>
        <View style={styles.side}>
          {time !== '' ? <TextView style={styles.time}>{time}</TextView> : null}
          {unread ? (
            <View
              style={styles.dot}
              accessibilityRole="image"
              accessibilityLabel={UNREAD_TEXT}
              testID="message-group-dot"
            />
          ) : null}
        </View>
      </Row>
    </GuardedTouchable>
  );
}

/**
 * The avatar's radius is half its side, 42 / 2 = 21, which makes it a circle. The side column
 * stretches to the row's height so that space-between can put the time at the top and the dot at
 * the bottom; without a time, the dot sits at the top.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.contrast, paddingHorizontal: 15, paddingVertical: 12 },
  avatar: { width: 42, height: 42, borderRadius: 21, overflow: 'hidden' },
  iconBox: { backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginHorizontal: 10 },
  preview: { marginTop: 4 },
  side: { alignItems: 'flex-end', alignSelf: 'stretch', justifyContent: 'space-between' },
  time: { fontSize: 10, lineHeight: 14, color: Colors.muted },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.danger, marginBottom: 4 },
});
