// The tenant's departed orders in one tab ("待评论" or "已评论"): "去评价" on an order not yet
// commented, the tenant's comment with its rating otherwise, and the landlord's reply when given.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { CommentService } from '../../../services/domain/CommentService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useReloadListsOn } from '../../../services/query';
import { Panel, RefreshList, Row, TextView, TitleText, type PageRequest } from '../../../ui';
import { Avatar, CommentPictureGrid, OutlineAction, ScoreLine } from './CommentParts';
import {
  commentPictures,
  isCommented,
  isReplied,
  shownText,
  tenantCommentRating,
  type CommentRow,
} from './commentRows';

/**
 * Two independent tests shape the row. Being commented swaps the "去评价" button for the rating, text
 * and pictures; being replied to adds the landlord's block beneath. The button passes F_OrderID,
 * not CommentID, because the form it opens comments on an order.
 */
export function TenantCommentRow({ row }: { row: CommentRow }) {
  // Read once and used for both the button and the comment block, so a row cannot show the two
  // together or lack both.
  const commented = isCommented(row);
  return (
    <Panel style={styles.panel} testID={`tenant-comment-${shownText(row.F_OrderID)}`}>
      <Row center>
        <Avatar path={row.HouseImage} round={false} />
        <View style={styles.fill}>
          <TitleText type="h5">{shownText(row.OrderTitle)}</TitleText>
          <TextView type="muted" size="small">
            {shownText(row.HouseApartment)}
          </TextView>
        </View>
        {commented ? null : (
          <OutlineAction
            text="去评价"
            onPress={() =>
              NavigationService.navigate('AddMeCommentByTenant', { id: row.F_OrderID })
            }
          />
        )}
      </Row>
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
 * Defined outside the component, so re-rendering the list does not hand it a new function.
 */
const renderRow = (row: CommentRow) => <TenantCommentRow row={row} />;
/**
 * Order "o5" with comment "c9" at index 0 gives "o5-c9-0". The order id tells apart rows that have
 * no comment yet, and the index covers orders that appear more than once.
 */
const rowKey = (row: CommentRow, index: number) =>
  `${shownText(row.F_OrderID)}-${shownText(row.CommentID)}-${index}`;

/** One tab of the tenant's comments; `tabTitle` is also the `CommentState` it asks for. */
export function TenantCommentList({ tabTitle }: { tabTitle: string }) {
  // One key per tab, so each tab's rows are held apart. It matches the key CommentTabList builds
  // for its tenant side; keep the two in step.
  const queryKey = ['comments', 'tenant', tabTitle];
  // TenantCommentForm emits this after an accepted comment. Both tabs use the same event but each
  // passes its own key, so each mounted tab reloads its own list.
  useReloadListsOn(['CommentTenantUpdate'], queryKey);
  // The page request supplies the paging and the tab title supplies the state. Since the title is
  // sent as it stands, rewording a tab also changes what is asked of the service.
  const getList = (page: PageRequest) =>
    CommentService.getMeListByTenant({ ...page, CommentState: tabTitle });
  return (
    <RefreshList<CommentRow>
      queryKey={queryKey}
      getList={getList}
      renderItem={renderRow}
      keyExtractor={rowKey}
      testID={`tenant-comments-${tabTitle}`}
    />
  );
}

/**
 * `fill` gives the title column the width left between the picture and the button, which keeps the
 * button at the end of the line.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.contrast },
  fill: { flex: 1 },
  content: { marginTop: 6 },
  reply: { marginTop: 10, padding: 10, backgroundColor: Colors.background },
});
