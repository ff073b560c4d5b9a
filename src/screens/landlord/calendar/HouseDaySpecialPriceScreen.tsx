import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { DaySpecialPricePage } from './DaySpecialPricePage';

/** Route `HouseDaySpecialPrice` ({id, title, info}): the title comes from the route table. */
export function HouseDaySpecialPriceScreen({ route }: RootScreenProps<'HouseDaySpecialPrice'>) {
  return <DaySpecialPricePage id={route.params?.id ?? null} info={route.params?.info ?? null} />;
}
