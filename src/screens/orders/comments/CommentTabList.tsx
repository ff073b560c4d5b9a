// One tab ("待评论" or "已评论") of the landlord's or the tenant's comments: the tab title is also
// the `CommentState` it asks for, and a comment sent on that side reloads it.
import React from 'react';
import type { AppEventName } from '../../../services/events';
import { CommentService } from '../../../services/domain/CommentService';
import { useReloadListsOn } from '../../../services/query';
import { RefreshList, type PageRequest } from '../../../ui';
import { shownText, type CommentRow } from './commentRows';
import { LandlordCommentRow } from './LandlordCommentRow';
import { TenantCommentRow } from './TenantCommentRow';

export type CommentSide = 'landlord' | 'tenant';

/**
 * What the two sides differ in, so that CommentTabList itself has no branch on the side.
 * `reloadOn` is the event whose arrival reloads the list.
 */
type SideList = {
  reloadOn: AppEventName;
  load: (query: PageRequest & { CommentState: string }) => Promise<CommentRow[]>;
  renderRow: (row: CommentRow) => React.ReactNode;
  rowKey: (row: CommentRow, index: number) => string;
};

/**
 * Typed as a Record over CommentSide, so a side added to that union will not compile until it has
 * its event, loader, row and key here.
 */
const SIDES: Record<CommentSide, SideList> = {
  landlord: {
    reloadOn: 'CommentLandlordUpdate',
    load: (query) => CommentService.getMeListByLandlord(query),
    renderRow: (row) => <LandlordCommentRow row={row} />,
    rowKey: (row, index) => `${shownText(row.CommentID)}-${index}`,
  },
  tenant: {
    reloadOn: 'CommentTenantUpdate',
    load: (query) => CommentService.getMeListByTenant(query),
    renderRow: (row) => <TenantCommentRow row={row} />,
    // A tenant row stands for an order, which may still be waiting for its comment, so the order
    // id leads the key. The index keeps repeated ids apart.
    rowKey: (row, index) => `${shownText(row.F_OrderID)}-${shownText(row.CommentID)}-${index}`,
  },
};

/**
 * The same query key goes to the reload hook and to the list; if they differed, the event would
 * not reach the list on screen.
 */
export function CommentTabList({ side, tabTitle }: { side: CommentSide; tabTitle: string }) {
  const { reloadOn, load, renderRow, rowKey } = SIDES[side];
  const queryKey = ['comments', side, tabTitle];
  useReloadListsOn([reloadOn], queryKey);
  // The state comes after the spread, so it wins over a field of that name in the page request.
  const getList = (page: PageRequest) => load({ ...page, CommentState: tabTitle });
  return (
    <RefreshList<CommentRow>
      queryKey={queryKey}
      getList={getList}
      renderItem={renderRow}
      keyExtractor={rowKey}
      testID={`${side}-comments-${tabTitle}`}
    />
  );
}
