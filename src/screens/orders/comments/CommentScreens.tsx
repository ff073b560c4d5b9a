// The route wrappers of the comment lists and forms: each reads its params for its page.
import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { LandlordCommentPage, TenantCommentPage } from './CommentTabPages';
import { LandlordReplyForm } from './LandlordReplyForm';
import { TenantAppraisalList } from './TenantAppraisalList';
import { TenantCommentForm } from './TenantCommentForm';

/** Route `meCommentByLandlord`: the tenants' comments on the landlord's orders. */
export function MeCommentByLandlordScreen() {
  return <LandlordCommentPage />;
}

/** Route `MeCommentByTenant`: the tenant's comments. */
export function MeCommentByTenantScreen() {
  return <TenantCommentPage />;
}

/** Route `TenantCommentByLandlord`: the landlords' appraisals of the tenant `id`. */
export function TenantCommentByLandlordScreen({
  route,
}: RootScreenProps<'TenantCommentByLandlord'>) {
  return <TenantAppraisalList id={route.params?.id ?? null} />;
}

/** Route `AddMeCommentByTenant`: the comment on the order `id`. */
export function AddMeCommentByTenantScreen({ route }: RootScreenProps<'AddMeCommentByTenant'>) {
  return <TenantCommentForm id={route.params?.id ?? null} />;
}

/** Route `AddMeCommentByLandlord`: the reply to the comment `id`. */
export function AddMeCommentByLandlordScreen({ route }: RootScreenProps<'AddMeCommentByLandlord'>) {
  return <LandlordReplyForm id={route.params?.id ?? null} />;
}
