/*
 * Feeds a paged list with a house's comments, one backend request per page asked for by the list.
 * Without an id it shows a toast, goes back and renders nothing.
 */
import React, { useEffect } from 'react';
import { Toast } from '../../../platform/overlay';
import { HouseService } from '../../../services/domain/HouseService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { CommentRecord } from '../../../services/core/records';
import { RefreshList, type PageRequest } from '../../../ui';
import { HouseCommentRow } from '../houseInfo/HouseCommentRow';

export type HouseCommentListProps = {
  id?: string | null;
  title?: string | null;
};

/** Every comment of a house, page by page. */
export function HouseCommentList({ id }: HouseCommentListProps) {
  // This hook must stay above the early return below, because React needs the same hooks in the
  // same order on each render.
  useEffect(() => {
    if (id) return;
    Toast.show('非法操作');
    NavigationService.back();
  }, [id]);

  if (!id) return null;

  const getList = async (query: PageRequest): Promise<CommentRecord[]> => {
    const page = await HouseService.getHouseCommentList({ ...query, HouseID: id });
    // A reply without a rows array becomes an empty page, so the list is handed an array either
    // way.
    return Array.isArray(page?.rows) ? page.rows : [];
  };

  return (
    <RefreshList<CommentRecord>
      testID="house-comments"
      isItemSeparator
      getList={getList}
      keyExtractor={(row, index) => `${row.CommentID ?? ''}-${index}`}
      renderItem={(row) => <HouseCommentRow data={row} />}
    />
  );
}
