// One of the tenant's departed orders: "去评价" when it is not yet commented, the tenant's comment
// with its rating otherwise, and the landlord's reply when given.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Panel, TextView } from '../../../ui';
import { CommentHead, CommentPictureGrid, OutlineAction, ScoreLine } from './CommentParts';
import {
  commentPictures,
  isCommented,
  isReplied,
  shownText,
  tenantCommentRating,
  type CommentRow,
} from './commentRows';

/**
 * The row follows two separate tests. `isCommented` looks at `CommentID` and picks either the
 * button or the rating, text and pictures, never both. `isReplied` looks at `ReplyUserID` alone,
 * so the reply box does not depend on the comment block above it.
 */
export function TenantCommentRow({ row }: { row: CommentRow }) {
  // Read once so that the head's action and the body below cannot disagree. Once `CommentID` holds
  // a text, the button goes and the rating appears: five scores of 5 and one of 2 give 27 / 6 =
  // 4.5 for the score line.
  const commented = isCommented(row);
  return (
    <Panel style={styles.panel} testID={`tenant-comment-${shownText(row.F_OrderID)}`}>
      <CommentHead
        picture={row.HouseImage}
        round={false}
        title={shownText(row.OrderTitle)}
        subtitle={shownText(row.HouseApartment)}
        action={
          commented ? null : (
            <OutlineAction
              text="去评价"
              onPress={() =>
                NavigationService.navigate('AddMeCommentByTenant', { id: row.F_OrderID })
              }
            />
          )
        }
      />
      {commented ? (
        <>
          <ScoreLine rating={tenantCommentRating(row)} testID="tenant-comment-rating" />
          <TextView style={styles.content}>{shownText(row.CommentContent)}</TextView>
          <CommentPictureGrid paths={commentPictures(row)} />
        </>
      ) : null}
      {isReplied(row) ? (
        <View style={styles.reply}>
          <TextView type="muted" size="small">
            来自房东回复:
          </TextView>
          <TextView>{shownText(row.ReplyContent)}</TextView>
        </View>
      ) : null}
    </Panel>
  );
}

/**
 * The reply box takes the page's background colour, which sets it apart from the panel around it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.contrast },
  content: { marginTop: 6 },
  reply: { marginTop: 10, padding: 10, backgroundColor: Colors.background },
});
