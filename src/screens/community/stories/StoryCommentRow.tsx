/*
 * Draws one comment as a panel: a line about the writer when that is known, then the text with an
 * optional reply tag. Both users are stored inside the comment record and are read out with
 * `readUserSummary`, so a row needs no request of its own. Pressing "回复" hands the whole commenter
 * to the parent, which keeps the target.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  readUserSummary,
  type StoryCommentRecord,
  type UserSummary,
} from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { Colors } from '../../../theme/Colors';
import { Button, Icon, Icons, Panel, Row, TextView } from '../../../ui';

export type StoryCommentRowProps = {
  data: Partial<StoryCommentRecord>;
  /** "回复" on the row: the commenter becomes the target of the next comment. */
  onPressReply?: (commenter: UserSummary) => void;
};

/** One comment: its writer, whom it answers, and the text. */
export function StoryCommentRow({ data, onPressReply }: StoryCommentRowProps) {
  const commenter = readUserSummary(data.CommentUserInfo);
  // Missing commenter data reads as an object without keys. The writer's line is then left out as
  // a whole, while the comment text is still drawn.
  const known = Object.keys(commenter).length > 0;
  // Null means the comment answers nobody, and it drops both the tag and the space after it.
  const replied = data.ReplyUserInfo ? readUserSummary(data.ReplyUserInfo) : null;
  const photo = Utils.source(commenter.Photo);
  // The reply button needs a `UserID` as well as a handler, because the id is what a reply sends
  // as `ReplyUserID`. The tag is nested in the content's text, so a long comment wraps around it
  // as one paragraph.
  return (
    <Panel style={styles.row}>
      {known ? (
        <Row center>
          {photo ? (
            <Image source={photo} resizeMode="cover" style={styles.photo} />
          ) : (
            <Icon source={Icons.icon_header_img} style={styles.photo} />
          )}
          <View style={styles.who}>
            <TextView numberOfLines={1}>{String(commenter.NickName ?? '')}</TextView>
            <TextView type="muted" size="small">
              {String(commenter.CommentDate ?? '')}
            </TextView>
          </View>
          {commenter.UserID && onPressReply ? (
            <Button
              size="small"
              accessibilityLabel={`回复${String(commenter.NickName ?? '')}`}
              onPress={() => onPressReply(commenter)}
            >
              回复
            </Button>
          ) : null}
        </Row>
      ) : null}
      <Row style={styles.body}>
        <TextView style={styles.content}>
          {replied ? (
            <TextView style={styles.tag}>{`回复${String(replied.NickName ?? '')}`}</TextView>
          ) : null}
          {replied ? ' ' : null}
          {String(data.CommentContent ?? '')}
        </TextView>
      </Row>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.contrast },
  photo: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  who: { flex: 1, marginLeft: 10 },
  body: { marginTop: 8 },
  content: { flex: 1 },
  tag: { backgroundColor: Colors.background, color: Colors.muted },
});
