import React from 'react';
import type { RootScreenProps } from '../../../shell/navigation/routeParams';
import { SwitchCityPage } from './SwitchCityPage';

/** Route `SwitchCity`: reads `eventName` (null when absent). */
export function SwitchCityScreen({ route }: RootScreenProps<'SwitchCity'>) {
  return <SwitchCityPage eventName={route.params?.eventName ?? null} />;
}
