// The order tabs of the three role layouts.
import React from 'react';
import type { TabScreenProps } from '../../../services/navigation/routes';
import { PageContainer } from '../../../ui';
import { AreaAdminOrderPage, LandlordOrderPage, TenantOrderPage } from './OrderPages';

/** The tenant's order tab has no header: the page keeps clear of the status bar itself. */
export function OrderTenantScreen({ route }: TabScreenProps<'OrderTenant'>) {
  return (
    <PageContainer>
      <TenantOrderPage initTabTitle={route.params?.tabTitle ?? null} />
    </PageContainer>
  );
}

export function OrderLandlordScreen({ route }: TabScreenProps<'OrderLandlord'>) {
  return <LandlordOrderPage initTabTitle={route.params?.tabTitle ?? null} />;
}

export function OrderAreaAdminScreen({ route }: TabScreenProps<'OrderAreaAdmin'>) {
  return <AreaAdminOrderPage initTabTitle={route.params?.tabTitle ?? null} />;
}
