/*
 * Lets a landlord put one typed price on several days of a house. The frame reports the chosen
 * days to `useDayUpdate`, which also owns the calendar ref and the submit; the typed price stays
 * here and is read back through `problem` and `json`. The hooks run before the early return, so
 * their order is the same on each render.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Utils } from '../../../services/core/Utils';
import { Colors } from '../../../theme/Colors';
import { BottomBar, Button, FormInput, FormStack } from '../../../ui';
import { housePriceJson } from './dayStates';
import { HouseCalendarFrame, type HouseCalendarProps } from './HouseCalendarFrame';
import { useDayUpdate, useHouseDays, useHouseOrLeave } from './useHouseDays';

export const ENTER_AMOUNT = '请输入金额';

/** Route `HouseDaySpecialPrice`: the night price of each day, and one price for chosen days. */
export function DaySpecialPricePage({ id, info }: HouseCalendarProps) {
  const usable = useHouseOrLeave(id, info);
  const { texts } = useHouseDays(id, usable);
  const [price, setPrice] = useState('');
  const days = useDayUpdate(id, 'price', {
    // Asked only once days are chosen. With no `onSent` passed, the price stays in the input after
    // a success, ready for further days.
    problem: () => (Utils.isNumber(price) ? null : ENTER_AMOUNT),
    json: (chosen) => housePriceJson(chosen, price),
  });

  if (!usable) return null;
  return (
    <HouseCalendarFrame
      calendar={days.calendar}
      texts={texts}
      defaultLabel={info?.DayPrice}
      onChangeDate={days.setCheckDates}
    >
      <BottomBar style={styles.bar}>
        <FormStack>
          <FormInput
            value={price}
            placeholder={ENTER_AMOUNT}
            keyboardType="decimal-pad"
            onChangeText={setPrice}
          />
          <Button type="warning" size="large" onPress={days.submit}>
            修改
          </Button>
        </FormStack>
      </BottomBar>
    </HouseCalendarFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    padding: 15,
    backgroundColor: Colors.contrast,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
});
