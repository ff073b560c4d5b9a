/*
 * Pages through the comments of one house, with the cache key and the page loader both built from
 * its id.
 */
import React, { useMemo } from 'react';
import type { CommentRecord } from '../../../services/core/records';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { houseCommentList } from '../../../services/query/houses';
import { RefreshList } from '../../../ui';
import { HouseCommentRow } from '../houseInfo/HouseCommentRow';

export type HouseCommentListProps = {
  id?: string | null;
  title?: string | null;
};

/** Every comment of a house, page by page. */
export function HouseCommentList({ id }: HouseCommentListProps) {
  const present = useRequiredRecord(id);
  // Runs before the early return because hooks must run on each render; the '' for a missing id
  // loads nothing, as the list is then not rendered.
  const comments = useMemo(() => houseCommentList(id ?? ''), [id]);
  if (!present) return null;

  return (
    <RefreshList<CommentRecord>
      testID="house-comments"
      isItemSeparator
      queryKey={comments.queryKey}
      getList={comments.getList}
      keyExtractor={(row, index) => `${row.CommentID ?? ''}-${index}`}
      renderItem={(row) => <HouseCommentRow data={row} />}
    />
  );
}
