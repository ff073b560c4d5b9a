/*
 * Puts the same category tabs on the tenant's and the landlord's story tab; the two routes differ
 * in name only.
 */
import React from 'react';
import type { TabScreenProps } from '../../../services/navigation/routes';
import { Colors } from '../../../theme/Colors';
import { PageContainer } from '../../../ui';
import { StoryTypeTabs } from './StoryTypeTabs';

/**
 * Neither screen passes its route props on, so a change here shows in both layouts.
 */
function StoryTab() {
  return (
    <PageContainer style={{ backgroundColor: Colors.contrast }}>
      <StoryTypeTabs />
    </PageContainer>
  );
}

/** Tab `StoryTabTenant` of the tenant layout. */
export function StoryTenantScreen(_props: TabScreenProps<'StoryTenant'>) {
  return <StoryTab />;
}

/** Tab `StoryLandlord` of the landlord layout. */
export function StoryLandlordScreen(_props: TabScreenProps<'StoryLandlord'>) {
  return <StoryTab />;
}
