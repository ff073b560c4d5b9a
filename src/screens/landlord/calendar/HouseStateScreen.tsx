import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { HouseStatePage } from './HouseStatePage';

/** Route `HouseState` ({id, title, info}): the title comes from the route table. */
export function HouseStateScreen({ route }: RootScreenProps<'HouseState'>) {
  return <HouseStatePage id={route.params?.id ?? null} info={route.params?.info ?? null} />;
}
