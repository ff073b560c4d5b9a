// The two tabbed comment pages, "待评论" and "已评论", each tab with its own list built the first
// time it is shown.
import React from 'react';
import { TabListView, type TabRoute } from '../../../ui';
import { CommentTabList } from './CommentTabList';

/** The tab titles, which are also the `CommentState` each tab's list asks for. */
export const COMMENT_TABS = ['待评论', '已评论'];

const getTypeList = () => COMMENT_TABS;

function LandlordTab({ route }: { route: TabRoute }) {
  return <CommentTabList side="landlord" tabTitle={route.title} />;
}

function TenantTab({ route }: { route: TabRoute }) {
  return <CommentTabList side="tenant" tabTitle={route.title} />;
}

/** The tenants' comments on the landlord's orders. */
export function LandlordCommentPage() {
  return (
    <TabListView initTabTitle="待评论" getTypeList={getTypeList} renderScene={() => LandlordTab} />
  );
}

/** The tenant's departed orders and comments. */
export function TenantCommentPage() {
  return (
    <TabListView initTabTitle="待评论" getTypeList={getTypeList} renderScene={() => TenantTab} />
  );
}
