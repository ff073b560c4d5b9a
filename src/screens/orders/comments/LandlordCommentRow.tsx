// A tenant's comment on one of the landlord's orders, with "回评" on a comment not yet answered.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Panel, TextView } from '../../../ui';
import { CommentHead, CommentPictureGrid, OutlineAction } from './CommentParts';
import {
  commentPictures,
  isCommented,
  isReplied,
  shownText,
  userOf,
  type CommentRow,
} from './commentRows';

/**
 * `isReplied` decides two places at once: a row not yet answered has the "回评" action and no reply
 * block, an answered row the reverse. It looks at `ReplyUserID`, not at the reply text, so an
 * answer with an empty text still takes the action away. Only the comment's id goes along to the
 * reply form.
 */
export function LandlordCommentRow({ row }: { row: CommentRow }) {
  // Null for a missing or unreadable summary, hence the `?.` below; the date and the comment text
  // still show.
  const user = userOf(row.CommentUser);
  // Without a `CommentID` the row counts as not commented, and its `CommentImage` is not even
  // read.
  const pictures = isCommented(row) ? commentPictures(row) : [];
  return (
    <Panel style={styles.panel} testID={`landlord-comment-${shownText(row.CommentID)}`}>
      <CommentHead
        picture={user?.Photo}
        round
        title={shownText(user?.NickName)}
        subtitle={shownText(row.CommentDate)}
        action={
          isReplied(row) ? null : (
            <OutlineAction
              text="回评"
              onPress={() =>
                NavigationService.navigate('AddMeCommentByLandlord', { id: row.CommentID })
              }
            />
          )
        }
      />
      <TextView size="small" style={styles.order}>
        {`@ ${shownText(row.OrderTitle)}`}
      </TextView>
      <TextView style={styles.content}>{shownText(row.CommentContent)}</TextView>
      <CommentPictureGrid paths={pictures} />
      {isReplied(row) ? (
        <TextView style={styles.reply}>
          <TextView type="muted">回复:</TextView>
          {shownText(row.ReplyContent)}
        </TextView>
      ) : null}
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.contrast },
  order: { marginTop: 10 },
  content: { marginTop: 6 },
  reply: { marginTop: 10, padding: 10, backgroundColor: Colors.background },
});
