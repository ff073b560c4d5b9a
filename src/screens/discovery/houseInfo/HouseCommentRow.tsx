/*
 * Lays out one comment: the tenant's photo, name, date and stars, then the text, the pictures and
 * the landlord's reply. Raw record fields are first turned into drawable values, with `shown`
 * preparing the texts and `Utils.source` the images. Missing pieces get a placeholder or are left
 * out, so an incomplete record still gives a row.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { readUserSummary, splitList, type CommentRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { Grid, Panel, Row, StarRating, TextView, TitleText } from '../../../ui';
import { numberOf } from '../../../services/core/wireValues';
import { shown } from './houseDetail';

export type HouseCommentRowProps = {
  /**
   * Partial, because a record may arrive without some fields; reads below must allow for
   * undefined.
   */
  data: Partial<CommentRecord>;
  style?: StyleProp<ViewStyle>;
};

const EMPTY_STAR = '#b6b6b6';

/** One tenant comment on a house, with the landlord's reply when there is one. */
export function HouseCommentRow({ data, style }: HouseCommentRowProps) {
  const user = readUserSummary(data.CommentUser);
  const avatar = Utils.source(user.Photo);
  // The pictures come in one field that is split into paths; no paths means no grid at all.
  const pictures = splitList(data.CommentImage);
  // A score that yields no number counts as 0. The stars then hold it within 0 to 5, so 7 draws
  // five stars and -1 draws none.
  const score = numberOf(data.CommentScore) ?? 0;
  // The reply block depends on ReplyUserID, not on the reply's text: a reply with an id but no
  // content still shows its heading, and content without an id stays hidden.
  return (
    <Panel style={[styles.panel, style]}>
      <Row style={styles.head}>
        {avatar ? (
          <Image source={avatar} style={styles.avatar} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.fill}>
          <Row center>
            <TitleText type="h3" style={styles.fill}>
              {shown(user.NickName)}
            </TitleText>
            <TextView type="muted" size="small">
              {shown(data.CommentDate)}
            </TextView>
          </Row>
          <Row center style={styles.score}>
            <TextView type="muted" size="small">
              评分
            </TextView>
            <StarRating
              rating={Math.min(5, Math.max(0, score))}
              starSize={12}
              color={Colors.warning}
              emptyColor={EMPTY_STAR}
              style={styles.stars}
              testID="comment-score"
            />
          </Row>
        </View>
      </Row>
      <TextView style={styles.content}>{shown(data.CommentContent)}</TextView>
      {pictures.length > 0 ? (
        <Grid columns={3} style={styles.pictures}>
          {pictures.map((path, index) => {
            // A path that gives no source keeps an empty cell of the same size, so the other
            // pictures hold their places in the three columns. The index in the key tells apart a
            // path listed twice.
            const source = Utils.source(path);
            return source ? (
              <Image
                key={`${path}-${index}`}
                source={source}
                resizeMode="cover"
                style={styles.picture}
                testID="comment-picture"
              />
            ) : (
              <View key={`${path}-${index}`} style={styles.picture} />
            );
          })}
        </Grid>
      ) : null}
      {shown(data.ReplyUserID) !== '' ? (
        <View style={styles.reply}>
          <TextView type="muted" size="small">
            来自房东回复:
          </TextView>
          <TextView>{shown(data.ReplyContent)}</TextView>
        </View>
      ) : null}
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.contrast },
  head: { marginTop: 10 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginRight: 10,
    backgroundColor: Colors.background,
  },
  fill: { flex: 1 },
  score: { marginTop: 8 },
  stars: { marginLeft: 2 },
  content: { marginTop: 10 },
  pictures: { marginTop: 10 },
  picture: { width: '100%', height: 80, padding: 2 },
  reply: { marginTop: 10, padding: 10, backgroundColor: Colors.background },
});
