import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading, Toast } from '../../../platform/overlay';
import { Utils } from '../../../services/core/Utils';
import { HouseService } from '../../../services/domain/HouseService';
import { Colors } from '../../../theme/Colors';
import {
  Button,
  DateGridCalendar,
  FormInput,
  FormStack,
  Panel,
  usePreventDoubleTap,
  type CalendarDay,
} from '../../../ui';
import { firstOfThisMonth, housePriceJson } from './dayStates';
import { PICK_DAYS_FIRST, type HouseCalendarProps } from './HouseStatePage';
import { useHouseDays, useHouseOrLeave } from './useHouseDays';

export const ENTER_AMOUNT = '请输入金额';

/** Route `HouseDaySpecialPrice`: the night price of each day, and one price for chosen days. */
export function DaySpecialPricePage({ id, info }: HouseCalendarProps) {
  const usable = useHouseOrLeave(id, info);
  const { texts, reload } = useHouseDays(id, usable);
  const calendar = useRef<DateGridCalendar>(null);
  const [checkDates, setCheckDates] = useState<CalendarDay[]>([]);
  const [price, setPrice] = useState('');

  const [onsubmit] = usePreventDoubleTap(async () => {
    if (checkDates.length === 0) {
      Toast.show(PICK_DAYS_FIRST);
      return;
    }
    if (!Utils.isNumber(price)) {
      Toast.show(ENTER_AMOUNT);
      return;
    }
    Loading.show('正在提交...');
    const answer = await HouseService.updatePrice({
      HouseID: id ?? '',
      HousePriceJson: housePriceJson(checkDates, price),
    });
    Loading.hide();
    if (!answer) return;
    Toast.show(String(answer.info ?? ''));
    void reload();
    calendar.current?.reset();
  });

  if (!usable) return null;
  return (
    <View style={styles.page}>
      {texts ? (
        <DateGridCalendar
          ref={calendar}
          startDate={firstOfThisMonth()}
          labels={texts.labels}
          defaultLabel={info?.DayPrice}
          onChangeDate={setCheckDates}
          style={styles.calendar}
        />
      ) : (
        <View style={styles.calendar} />
      )}
      <Panel style={styles.bar}>
        <FormStack>
          <FormInput
            value={price}
            placeholder={ENTER_AMOUNT}
            keyboardType="decimal-pad"
            onChangeText={setPrice}
          />
          <Button type="warning" size="large" onPress={onsubmit}>
            修改
          </Button>
        </FormStack>
      </Panel>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.contrast },
  calendar: { flex: 1 },
  bar: { backgroundColor: Colors.contrast, borderTopWidth: 1, borderTopColor: Colors.border },
});
