// One tab ("待评论" or "已评论") of the landlord's or the tenant's comments: the tab title is also
// the `CommentState` it asks for, and a comment sent on that side reloads it.
import React from 'react';
import { useCommentList, type CommentSide } from '../../../services/query/orders';
import { RefreshList } from '../../../ui';
import { shownText, type CommentRow } from './commentRows';
import { LandlordCommentRow } from './LandlordCommentRow';
import { TenantCommentRow } from './TenantCommentRow';

export type { CommentSide };

type SideRows = {
  renderRow: (row: CommentRow) => React.ReactNode;
  rowKey: (row: CommentRow, index: number) => string;
};

const SIDES: Record<CommentSide, SideRows> = {
  landlord: {
    renderRow: (row) => <LandlordCommentRow row={row} />,
    rowKey: (row, index) => `${shownText(row.CommentID)}-${index}`,
  },
  tenant: {
    renderRow: (row) => <TenantCommentRow row={row} />,
    rowKey: (row, index) => `${shownText(row.F_OrderID)}-${shownText(row.CommentID)}-${index}`,
  },
};

export function CommentTabList({ side, tabTitle }: { side: CommentSide; tabTitle: string }) {
  const { renderRow, rowKey } = SIDES[side];
  const { queryKey, getList } = useCommentList(side, tabTitle);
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
