import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { SwitchCityPage } from './SwitchCityPage';

/** Route `SwitchCity`: reads `eventName` (null when absent). */
export function SwitchCityScreen({ route }: RootScreenProps<'SwitchCity'>) {
  return <SwitchCityPage eventName={route.params?.eventName ?? null} />;
}
