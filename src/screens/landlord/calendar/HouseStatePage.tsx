import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading, Toast } from '../../../platform/overlay';
import type { HouseRecord } from '../../../services/core/records';
import { HouseService } from '../../../services/domain/HouseService';
import { Colors } from '../../../theme/Colors';
import {
  Button,
  DateGridCalendar,
  Panel,
  usePreventDoubleTap,
  type CalendarDay,
} from '../../../ui';
import { firstOfThisMonth, freeOf, houseStateJson, tilesFor, wholeUnits } from './dayStates';
import { UnitTiles } from './UnitTiles';
import { useHouseDays, useHouseOrLeave } from './useHouseDays';

export type HouseCalendarProps = {
  id?: string | null;
  /** The house card's record: `HouseCount` units, `DayPrice` under the days. */
  info?: Partial<HouseRecord> | null;
};

export const PICK_DAYS_FIRST = '请选择日期';

const allFree = (units: number) => Array.from({ length: units }, () => false);

/** Route `HouseState`: the units still free on each day, and setting them for chosen days. */
export function HouseStatePage({ id, info }: HouseCalendarProps) {
  const usable = useHouseOrLeave(id, info);
  const { texts, reload } = useHouseDays(id, usable);
  const units = wholeUnits(info?.HouseCount);
  const calendar = useRef<DateGridCalendar>(null);
  const [checkDates, setCheckDates] = useState<CalendarDay[]>([]);
  const [tiles, setTiles] = useState<boolean[]>(() => allFree(units));

  const onChangeDate = (days: CalendarDay[]) => {
    setCheckDates(days);
    setTiles(tilesFor(days, texts?.freeUnits ?? {}, units));
  };

  const onHouseStart = (unit: number) =>
    setTiles((current) => current.map((let_, n) => (n === unit ? !let_ : let_)));

  const [onsubmit] = usePreventDoubleTap(async () => {
    if (checkDates.length === 0) {
      Toast.show(PICK_DAYS_FIRST);
      return;
    }
    Loading.show('正在提交...');
    const answer = await HouseService.updateState({
      HouseID: id ?? '',
      HouseStateJson: houseStateJson(checkDates, freeOf(tiles)),
    });
    Loading.hide();
    if (!answer) return;
    Toast.show(String(answer.info ?? ''));
    void reload();
    calendar.current?.reset();
    setTiles(allFree(units));
  });

  if (!usable) return null;
  return (
    <View style={styles.page}>
      {texts ? (
        <DateGridCalendar
          ref={calendar}
          startDate={firstOfThisMonth()}
          labels={texts.labels}
          holiday={texts.holidays}
          defaultLabel={info?.DayPrice}
          onChangeDate={onChangeDate}
          style={styles.calendar}
        />
      ) : (
        <View style={styles.calendar} />
      )}
      <UnitTiles tiles={tiles} onPressTile={onHouseStart} />
      <Panel style={styles.bar}>
        <Button type="warning" size="large" onPress={onsubmit}>
          修改
        </Button>
      </Panel>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.contrast },
  calendar: { flex: 1 },
  bar: { backgroundColor: Colors.contrast },
});
