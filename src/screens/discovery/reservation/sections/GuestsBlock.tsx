/*
 * Shows the unit stepper, the guest list and the accident cover row of a booking. Counts and
 * guests belong to the caller: the stepper reports a new count, and adding or removing a guest
 * only calls back, with the list redrawn from the next props. The cover switch is fixed on and
 * disabled, and reports nothing to the form.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import type { PersonRecord } from '../../../../services/core/records';
import { numberOf, textOf } from '../../../../services/core/wireValues';
import { Utils } from '../../../../services/core/Utils';
import {
  Button,
  Divider,
  GuardedTouchable,
  Icon,
  Icons,
  NumberStepper,
  Row,
  TextView,
  TitleText,
} from '../../../../ui';
import type { HouseInfoRecord } from '../../houseInfo/houseDetail';
import { FormRow, formStyles, switchColours } from './formParts';

export type GuestsBlockProps = {
  house: HouseInfoRecord;
  houseCount: number;
  onChangeHouseCount: (count: number) => void;
  checkList: readonly PersonRecord[];
  onAddGuests: () => void;
  /**
   * Receives the guest's position in checkList, not a PersonID, so it must be applied to the same
   * list that was drawn.
   */
  onRemoveGuest: (index: number) => void;
};

/** Who stays: the units (up to the house's own count), the guests, the free accident cover. */
export function GuestsBlock(props: GuestsBlockProps) {
  const { house, houseCount, checkList } = props;
  const units = numberOf(house.HouseCount);
  // Keeps the maximum a whole number that never drops below the stepper's minimum of 1: 2.7 gives
  // 2, while 0, 0.5 or an unreadable count gives 1.
  const maxUnits = units !== null && units >= 1 ? Math.floor(units) : 1;
  // The index in the guest key keeps keys distinct when an id is missing or repeated. Card numbers
  // go through the masking helper before they are drawn.
  return (
    <>
      <FormRow label="房屋套数">
        <NumberStepper
          value={houseCount}
          min={1}
          max={maxUnits}
          onChange={props.onChangeHouseCount}
          testID="unit-stepper"
        />
      </FormRow>
      <Divider />

      <View style={formStyles.block}>
        <TextView>入住人员信息</TextView>
        {checkList.map((guest, index) => (
          <Row center key={`${textOf(guest.PersonID)}-${index}`} style={styles.guest}>
            <View style={formStyles.fill}>
              <TitleText type="h4">{textOf(guest.PersonName)}</TitleText>
              <TextView type="muted" size="small">
                {Utils.maskIdentityNumber(textOf(guest.PersonCardNumber))}
              </TextView>
            </View>
            <GuardedTouchable
              onPress={() => props.onRemoveGuest(index)}
              accessibilityLabel={`移除${textOf(guest.PersonName)}`}
            >
              <Icon source={Icons.icon_del_black} />
            </GuardedTouchable>
          </Row>
        ))}
        <Button type="warning" style={styles.add} onPress={props.onAddGuests}>
          添加
        </Button>
      </View>
      <Divider />

      <FormRow label="意外险（免费）">
        <Switch value disabled accessibilityLabel="意外险（免费）" {...switchColours} />
      </FormRow>
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  guest: { paddingVertical: 8 },
  add: { marginTop: 8, alignSelf: 'flex-start' },
});
