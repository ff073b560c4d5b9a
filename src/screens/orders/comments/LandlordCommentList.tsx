// The tenants' comments on the landlord's orders in one tab ("待评论" or "已评论"), with "回评" on a
// comment not yet answered.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { CommentService } from '../../../services/domain/CommentService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useReloadListsOn } from '../../../services/query';
import { Panel, RefreshList, Row, TextView, TitleText, type PageRequest } from '../../../ui';
import { Avatar, CommentPictureGrid, OutlineAction } from './CommentParts';
import {
  commentPictures,
  isCommented,
  isReplied,
  minuteText,
  shownText,
  userOf,
  type CommentRow,
} from './commentRows';

/**
 * Draws one comment. The "回评" button and the reply block both hang on isReplied, so a row has one
 * or the other and not both. The button hands over CommentID, which the reply form receives as its
 * `id`.
 */
export function LandlordCommentRow({ row }: { row: CommentRow }) {
  // The user may be absent, hence the optional reads below: Avatar accepts an undefined path, and
  // the name goes through shownText.
  const user = userOf(row.CommentUser);
  // Pictures are read only from a row that counts as commented; otherwise the empty list makes
  // CommentPictureGrid draw nothing at all, not even its top margin.
  const pictures = isCommented(row) ? commentPictures(row) : [];
  return (
    <Panel style={styles.panel} testID={`landlord-comment-${shownText(row.CommentID)}`}>
      <Row center>
        <Avatar path={user?.Photo} round />
        <View style={styles.fill}>
          <TitleText type="h5">{shownText(user?.NickName)}</TitleText>
          <TextView type="muted" size="small">
            {minuteText(row.CommentDate)}
          </TextView>
        </View>
        {isReplied(row) ? null : (
          <OutlineAction
            text="回评"
            onPress={() =>
              NavigationService.navigate('AddMeCommentByLandlord', { id: row.CommentID })
            }
          />
        )}
      </Row>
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

/**
 * Kept at module level so that the list gets the same function on each render.
 */
const renderRow = (row: CommentRow) => <LandlordCommentRow row={row} />;
/**
 * A row shown as "c7" at index 2 gets "c7-2". The index keeps rows with a repeated CommentID
 * distinct, at the price that a row gets a new key when its position changes.
 */
const rowKey = (row: CommentRow, index: number) => `${shownText(row.CommentID)}-${index}`;

/** One tab of the landlord's comments; `tabTitle` is also the `CommentState` it asks for. */
export function LandlordCommentList({ tabTitle }: { tabTitle: string }) {
  // Holds the tab title, so "待评论" and "已评论" are separate lists. CommentTabList builds the same key
  // for its landlord side, so a change here has to be made there too.
  const queryKey = ['comments', 'landlord', tabTitle];
  // LandlordReplyForm emits this event once a reply is accepted, which lets the answered row be
  // fetched again with its reply.
  useReloadListsOn(['CommentLandlordUpdate'], queryKey);
  // Adds the tab's state to whatever paging fields the list passes in.
  const getList = (page: PageRequest) =>
    CommentService.getMeListByLandlord({ ...page, CommentState: tabTitle });
  return (
    <RefreshList<CommentRow>
      queryKey={queryKey}
      getList={getList}
      renderItem={renderRow}
      keyExtractor={rowKey}
      testID={`landlord-comments-${tabTitle}`}
    />
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.contrast },
  fill: { flex: 1 },
  order: { marginTop: 10 },
  content: { marginTop: 6 },
  reply: { marginTop: 10, padding: 10, backgroundColor: Colors.background },
});
