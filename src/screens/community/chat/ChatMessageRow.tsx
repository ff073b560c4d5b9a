/*
 * Turns one message record into a chat row, with an avatar beside a line of name and time and a
 * bubble below that line. The row decides the side from `own`, then hands the record to `Bubble`,
 * which picks a picture, a house card or plain text by content type. Message content comes from
 * another user and may not be usable, so a picture without a source and a card that cannot be read
 * end in a muted notice instead of an error. Nothing here keeps state; what is drawn follows from
 * the props.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ChatPartner } from '../../../services/core/AppStore';
import type { MessageRecord } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import { GuardedTouchable, Icon, Icons, Row, TextView, TitleText } from '../../../ui';
import { userImageSource } from '../images';
import { CONTENT_TYPES } from '../messages/messageGroups';
import { houseCardOf } from './chatMessages';

/** Who a message is drawn for: the name and avatar beside it. */
export type ChatPerson = Partial<Pick<ChatPartner, 'F_NickName' | 'F_HeadIcon'>>;

export type ChatMessageRowProps = {
  /**
   * `React.memo` compares this by identity, so a record changed in place is not drawn again. Pass
   * a new object when a message changes.
   */
  message: MessageRecord;
  /** The message is the signed-in user's own: drawn at the right. */
  own: boolean;
  /** Its sender: the signed-in user or the partner. */
  sender: ChatPerson | null;
};

function Avatar({ person }: { person: ChatPerson | null }) {
  // Without a usable picture address the bundled icon takes the same style, so the row keeps its
  // 60 by 60 space.
  const source = userImageSource(person?.F_HeadIcon);
  return source ? (
    <Image
      source={source}
      resizeMode="cover"
      style={styles.avatar}
      accessibilityIgnoresInvertColors
    />
  ) : (
    <Icon source={Icons.icon_header_img} style={styles.avatar} />
  );
}

function ImageBubble({ content }: { content: string }) {
  // The address is the sender's own text, so it must go through `userImageSource` before anything
  // is loaded; a refused one is answered with the notice below.
  const source = userImageSource(content);
  if (!source) {
    return (
      <View style={styles.box}>
        <TextView type="muted">图片无法显示</TextView>
      </View>
    );
  }
  return (
    <Image
      source={source}
      resizeMode="center"
      style={styles.picture}
      accessibilityLabel="聊天图片"
      accessibilityIgnoresInvertColors
    />
  );
}

/** A house card: name, type and layout, hire ways and the price by the night; opens the house. */
export function HouseCardBubble({ message }: { message: MessageRecord }) {
  const card = houseCardOf(message);
  if (!card) {
    return (
      <View style={styles.box}>
        <TextView type="muted">房源信息无法显示</TextView>
      </View>
    );
  }
  const name = String(card.HouseName ?? '');
  // Missing parts drop out before joining: 民宿 and 2室1厅1卫 give "民宿 2室1厅1卫", while a type alone
  // leaves no trailing blank.
  const facts = [card.HouseType, card.HouseApartment].filter((part) => part).join(' ');
  // Tested by type and not by truth, so a price of 0 is still shown as ￥0, while a missing or null
  // price draws nothing.
  const price = typeof card.DayPrice === 'number' || typeof card.DayPrice === 'string';
  const open = () => {
    // A card without a house id is still drawn, but pressing it goes nowhere.
    if (card.HouseID)
      NavigationService.navigate('HouseInfo', { id: String(card.HouseID), title: name });
  };
  return (
    <GuardedTouchable onPress={open} accessibilityLabel={`房源 ${name}`} testID="chat-house-card">
      <View style={[styles.box, styles.card]}>
        <TitleText type="h4" numberOfLines={2}>
          {name}
        </TitleText>
        {facts !== '' ? (
          <TextView type="muted" size="small" style={styles.facts}>
            {facts}
          </TextView>
        ) : null}
        <Row center style={styles.cardFoot}>
          <TextView size="small" style={styles.fill}>
            {String(card.HouseHireWay ?? '')}
          </TextView>
          {price ? (
            <TextView type="warning" size="large">
              {`￥${String(card.DayPrice)}`}
            </TextView>
          ) : null}
        </Row>
      </View>
    </GuardedTouchable>
  );
}

function Bubble({ message }: { message: MessageRecord }) {
  const content = String(message.MessageContent ?? '');
  // A type that is neither picture nor house falls through to the text box, so an unknown kind
  // shows its raw content.
  if (message.MessageContentType === CONTENT_TYPES.image) return <ImageBubble content={content} />;
  if (message.MessageContentType === CONTENT_TYPES.house)
    return <HouseCardBubble message={message} />;
  // Whatever the partner wrote is drawn as plain text: nothing in it is run or opened.
  return (
    <View style={styles.box}>
      <TextView selectable>{content}</TextView>
    </View>
  );
}

/** One message: the sender's avatar beside the bubble, the name and time above it. */
function ChatMessageRowBody({ message, own, sender }: ChatMessageRowProps) {
  const name = String(sender?.F_NickName ?? '');
  const time = String(message.CreateDate ?? '');
  // An own row runs from right to left, so the order is swapped to keep the name next to the
  // avatar on both sides. Empty parts are dropped before joining, which avoids stray blanks.
  const meta = own ? [time, name] : [name, time];
  return (
    <Row style={[styles.row, own && styles.ownRow]} testID={own ? 'chat-own' : 'chat-partner'}>
      <Avatar person={sender} />
      <View style={[styles.body, own ? styles.ownBody : styles.partnerBody]}>
        <TextView style={styles.meta} numberOfLines={1}>
          {meta.filter((part) => part !== '').join('  ')}
        </TextView>
        <Bubble message={message} />
      </View>
    </Row>
  );
}

/** Drawn again only when its message or sender changes: the list draws its rows again as it scrolls. */
export const ChatMessageRow = React.memo(ChatMessageRowBody);

/**
 * `ownRow` reverses the row to bring the avatar to the right. The 70 left free on the far side
 * equals the avatar's 60 plus the gap of 10, and overrides `marginHorizontal` on that side.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 8, alignItems: 'flex-start' },
  ownRow: { flexDirection: 'row-reverse' },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  body: { flex: 1, marginHorizontal: 10 },
  ownBody: { alignItems: 'flex-end', marginLeft: 70 },
  partnerBody: { alignItems: 'flex-start', marginRight: 70 },
  meta: { fontSize: 10, lineHeight: 14, color: Colors.muted, marginBottom: 4 },
  box: { backgroundColor: Colors.contrast, borderRadius: 8, padding: 10, maxWidth: '100%' },
  picture: { width: 200, height: 160, borderRadius: 5, backgroundColor: Colors.contrast },
  card: { width: 200 },
  facts: { marginTop: 4 },
  cardFoot: { marginTop: 8 },
  fill: { flex: 1 },
});
