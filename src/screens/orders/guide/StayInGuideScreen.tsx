import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { StayInGuidePage } from './StayInGuidePage';

/** Route `StayInGuide`: the stay-in guide of the house `id`. */
export function StayInGuideScreen({ route }: RootScreenProps<'StayInGuide'>) {
  return <StayInGuidePage id={route.params?.id ?? null} />;
}
