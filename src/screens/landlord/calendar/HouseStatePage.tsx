/*
 * Sets how many units of a house are free on chosen days by marking tiles as let. The chosen days
 * live in `useDayUpdate`, the tiles here; a new choice recomputes the tiles, and submitting sends
 * the count of unmarked ones for each chosen day.
 */
import React, { useState } from 'react';
import { ButtonBar, type CalendarDay } from '../../../ui';
import { freeOf, houseStateJson, tilesFor, wholeUnits } from './dayStates';
import { HouseCalendarFrame, type HouseCalendarProps } from './HouseCalendarFrame';
import { UnitTiles } from './UnitTiles';
import { useDayUpdate, useHouseDays, useHouseOrLeave } from './useHouseDays';

const allFree = (units: number) => Array.from({ length: units }, () => false);

/** Route `HouseState`: the units still free on each day, and setting them for chosen days. */
export function HouseStatePage({ id, info }: HouseCalendarProps) {
  const usable = useHouseOrLeave(id, info);
  const { texts } = useHouseDays(id, usable);
  const units = wholeUnits(info?.HouseCount);
  const [tiles, setTiles] = useState<boolean[]>(() => allFree(units));
  const days = useDayUpdate(id, 'state', {
    json: (chosen) => houseStateJson(chosen, freeOf(tiles)),
    onSent: () => setTiles(allFree(units)),
  });

  const onChangeDate = (chosen: CalendarDay[]) => {
    days.setCheckDates(chosen);
    // The updater form hands `tilesFor` the latest marks, so taps made before are kept. With 2
    // units, no marks and a chosen day with 1 free, the first tile becomes let.
    setTiles((marks) => tilesFor(chosen, texts?.freeUnits ?? {}, units, marks));
  };

  const onHouseStart = (unit: number) =>
    setTiles((current) => current.map((let_, n) => (n === unit ? !let_ : let_)));

  if (!usable) return null;
  return (
    <HouseCalendarFrame
      calendar={days.calendar}
      texts={texts}
      showFreeUnits
      defaultLabel={info?.DayPrice}
      onChangeDate={onChangeDate}
    >
      <UnitTiles tiles={tiles} onPressTile={onHouseStart} />
      <ButtonBar buttonText="修改" onPressButton={days.submit} />
    </HouseCalendarFrame>
  );
}
