import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { ActivityPage } from './ActivityPage';

/** Route `Activitys` ({isSelect, id}): manage mode without parameters. */
export function ActivitysScreen({ route }: RootScreenProps<'Activitys'>) {
  return <ActivityPage isSelect={route.params?.isSelect === true} id={route.params?.id ?? null} />;
}
