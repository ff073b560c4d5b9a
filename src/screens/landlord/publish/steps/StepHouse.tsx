/*
 * Draws the wizard page that records the house type, the room layout, guests, area, beds and
 * number of units. The component keeps no state of its own: values come in through `state`, and
 * edits leave as partial patches through `update`. A layout confirmed on the wheel takes another
 * route, `onLayout`, so the parent decides what is stored and what else changes with it. Beds are
 * added on a separate screen; this page lists and removes them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { HouseService } from '../../../../services/domain/HouseService';
import { NavigationService } from '../../../../services/navigation/NavigationService';
import { Colors } from '../../../../theme/Colors';
import {
  Button,
  FormInput,
  FormPickers,
  GuardedTouchable,
  Icon,
  Row,
  TextView,
} from '../../../../ui';
import { Field, GLYPHS, StepPage, StepPanel } from '../stepParts';
import type { StepProps } from '../wizardState';

/**
 * The index is the position in the layout array, so the order must match LAYOUT_WHEELS and the
 * numbers handed to `onLayout`.
 */
const LAYOUT_WORDS = ['室', '厅', '厨', '卫', '阳台'];
/**
 * Wheel entries are strings running from `from` up to 9: digits(1) has length 9 and gives '1' to
 * '9', digits(0) gives '0' to '9'.
 */
const digits = (from: number) => Array.from({ length: 10 - from }, (_, i) => String(from + i));
/** Bedrooms 1 to 9; living rooms, kitchens, bathrooms and balconies 0 to 9. */
const LAYOUT_WHEELS = [digits(1), digits(0), digits(0), digits(0), digits(0)];

/** "2室1厅1厨1卫0阳台". */
export function layoutText(layout: readonly number[]): string {
  // A number past the fifth has no word and is printed bare instead of with "undefined".
  return layout.map((n, i) => `${n}${LAYOUT_WORDS[i] ?? ''}`).join('');
}

export type StepHouseProps = StepProps<'step1'> & {
  /** A layout confirmed on the wheel: the photo page asks for as many rooms. */
  onLayout: (layout: number[]) => void;
};

/** Page 2: house type, layout, guests, area, beds and units. */
export function StepHouse({ state, update, onLayout }: StepHouseProps) {
  const onPressType = async () => {
    const types = await HouseService.getHouseTypePickerData();
    // Without picker data no picker opens and the record stays as it was.
    if (!types) return;
    FormPickers.picker({
      pickerData: types,
      selectedValue: state.houseType ?? undefined,
      // The single choice is kept as a one-element array, the same shape `selectedValue` takes
      // when the picker opens again.
      onPickerConfirm: (values) => update({ houseType: [String(values[0] ?? '')] }),
    });
  };

  // The wheels work with strings while the record holds numbers, so values are converted both
  // ways: ['2','1','0','1','0'] reaches `onLayout` as [2,1,0,1,0].
  const onPressApartment = () =>
    FormPickers.picker({
      pickerData: LAYOUT_WHEELS,
      selectedValue: state.houseApartment?.map(String),
      pickerTitleText: '室 厅 厨 卫 阳台',
      onPickerConfirm: (values) => onLayout(values.map(Number)),
    });

  // Removal goes by position, not by id, so of two equal beds just the pressed one goes. The row
  // keys below include the position for the same reason.
  const onPressRemoveBedType = (position: number) =>
    update({ houseBedType: state.houseBedType.filter((_, i) => i !== position) });

  return (
    <StepPage title="您的房屋是怎样的？(2/8)" testID="add-house-step1">
      <StepPanel>
        <Field label="房屋类型">
          <FormInput
            editable={false}
            value={state.houseType?.join(',') ?? null}
            placeholder="请选择房屋类型"
            onPress={() => void onPressType()}
          />
        </Field>
        <Field label="房屋户型">
          <FormInput
            editable={false}
            value={state.houseApartment ? layoutText(state.houseApartment) : null}
            placeholder="请选择房屋户型"
            onPress={onPressApartment}
          />
        </Field>
        <Field label={`宜住人数${state.houseLimitNumber ?? ''}`}>
          <FormInput
            value={state.houseLimitNumber}
            placeholder="请输入宜住人数"
            keyboardType="numeric"
            onChangeText={(houseLimitNumber) => update({ houseLimitNumber })}
          />
        </Field>
        <Field label="房屋面积（单位/平米）">
          <FormInput
            value={state.houseArea}
            placeholder="请选择输入房屋面积"
            keyboardType="numeric"
            onChangeText={(houseArea) => update({ houseArea })}
          />
        </Field>
        <Field label="床型">
          {state.houseBedType.map((bed, position) => (
            <Row center key={`${bed.id}-${position}`} style={styles.bedRow}>
              <TextView style={styles.fill}>{bed.text}</TextView>
              <GuardedTouchable
                accessibilityLabel={`删除${bed.text}`}
                onPress={() => onPressRemoveBedType(position)}
              >
                <Icon source={GLYPHS.remove} size="large" />
              </GuardedTouchable>
            </Row>
          ))}
          <Row>
            <Button type="warning" onPress={() => NavigationService.navigate('HouseBedType')}>
              添加
            </Button>
          </Row>
        </Field>
        <Field label={`同房源数量${state.houseCount ?? ''}`}>
          <FormInput
            value={state.houseCount}
            placeholder="请输入同房源数量"
            keyboardType="numeric"
            onChangeText={(houseCount) => update({ houseCount })}
          />
        </Field>
      </StepPanel>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  bedRow: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    marginBottom: 8,
  },
  fill: { flex: 1 },
});
