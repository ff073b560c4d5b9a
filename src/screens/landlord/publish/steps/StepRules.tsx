/*
 * Draws the wizard page for the rules of a stay: arrival and departure times, how often supplies
 * are changed, what guests may do and a free text. Rows that look alike are driven by two tables,
 * WAYS and SWITCHES, whose keys name the fields to read and patch. Times and supply choices pass
 * through the shared `picker` helper, which turns wheel values into strings before they reach
 * `update`. Supply options are loaded from a dictionary when their row is pressed.
 */
import React from 'react';
import type { HouseDictionaryName } from '../../../../services/domain/SystemConfigService';
import { SystemConfigService } from '../../../../services/domain/SystemConfigService';
import { FormInput, FormPickers, type PickerData } from '../../../../ui';
import { Field, StepPage, StepPanel, SwitchRow, multilineStyle } from '../stepParts';
import type { RuleSwitch, RulesStep, StepProps } from '../wizardState';

/**
 * Pads to two digits, so 9 becomes '09' and 14 stays '14'; a joined time thus has a fixed width.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Hours '00' to '23' on the first wheel, minutes '00' to '59' on the second.
 */
const TIME_WHEELS = [
  Array.from({ length: 24 }, (_, h) => two(h)),
  Array.from({ length: 60 }, (_, m) => two(m)),
];

type WayKey = 'houseCleanWay' | 'houseSheetWay' | 'houseToothWay' | 'houseTowelWay';

/**
 * `key` is the field of the record that takes the choice, `dictionary` the list it is chosen from.
 * The two must belong together, since nothing else links them.
 */
const WAYS: { key: WayKey; dictionary: HouseDictionaryName; label: string; placeholder: string }[] =
  [
    {
      key: 'houseCleanWay',
      dictionary: 'HouseCleanWay',
      label: '多久提供卫生打扫',
      placeholder: '请选择多久提供卫生打扫',
    },
    {
      key: 'houseSheetWay',
      dictionary: 'HouseSheetWay',
      label: '多久提供被单更换',
      placeholder: '请选择多久提供被单更换',
    },
    {
      key: 'houseToothWay',
      dictionary: 'HouseToothWay',
      label: '多久提供牙具更换',
      placeholder: '请选择多久提供牙具更换',
    },
    {
      key: 'houseTowelWay',
      dictionary: 'HouseTowelWay',
      label: '多久提供毛巾/浴巾更换',
      placeholder: '请选择多久提供毛巾/浴巾更换',
    },
  ];

/**
 * The order here is the order on the page. The compiler rejects a key outside RuleSwitch but does
 * not notice one left out.
 */
const SWITCHES: { key: RuleSwitch; label: string }[] = [
  { key: 'canChildren', label: '是否接待儿童' },
  { key: 'canOldMan', label: '是否接待老人' },
  { key: 'canForeigner', label: '是否接待外宾' },
  { key: 'canPet', label: '是否可带宠物' },
  { key: 'canSmoke', label: '是否可以吸烟' },
  { key: 'canCook', label: '是否可以做饭' },
  { key: 'canShoot', label: '是否允许商业拍摄' },
];

/** Page 5: check-in and check-out times, supplies, house rules and other requirements. */
export function StepRules({ state, update }: StepProps<'step4'>) {
  // The wheels open without a starting value.
  const picker = (pickerData: PickerData, onConfirm: (values: string[]) => void) =>
    FormPickers.picker({ pickerData, onPickerConfirm: (values) => onConfirm(values.map(String)) });

  // Hour and minute are stored as two strings: a choice of 14 and 30 is kept as ['14', '30'] and
  // displayed as "14:30".
  const onPressTime = (key: 'houseCheckInTime' | 'houseCheckOutTime') =>
    picker(TIME_WHEELS, (values) => update({ [key]: values.slice(0, 2) } as Partial<RulesStep>));

  const onPressWay = async (key: WayKey, dictionary: HouseDictionaryName) => {
    const nodes = await SystemConfigService.getHouseDictionary(dictionary);
    // When no dictionary comes back the picker stays closed and the earlier choice stands.
    if (!nodes) return;
    // The wheel gets just the texts, so the text and not the node's id is what the record keeps,
    // as a one-element array.
    picker(
      nodes.map((node) => node.text),
      (values) => update({ [key]: [values[0] ?? ''] } as Partial<RulesStep>),
    );
  };

  // Null instead of an empty string marks a time not yet chosen.
  const time = (value: string[] | null) => (value ? value.join(':') : null);
  // The rule switches below use `!!`, so a rule without a value shows as off.
  return (
    <StepPage title="您对房客有哪些要求？(5/8)" testID="add-house-step4">
      <StepPanel>
        <Field label="房客入住">
          <FormInput
            editable={false}
            value={time(state.houseCheckInTime)}
            placeholder="请选择房客入住时间"
            onPress={() => onPressTime('houseCheckInTime')}
          />
        </Field>
        <Field label="房客离店">
          <FormInput
            editable={false}
            value={time(state.houseCheckOutTime)}
            placeholder="请选择房客离店时间"
            onPress={() => onPressTime('houseCheckOutTime')}
          />
        </Field>
        {WAYS.map((way) => (
          <Field key={way.key} label={way.label}>
            <FormInput
              editable={false}
              value={state[way.key]?.join('') ?? null}
              placeholder={way.placeholder}
              onPress={() => void onPressWay(way.key, way.dictionary)}
            />
          </Field>
        ))}
      </StepPanel>
      <StepPanel>
        {SWITCHES.map((entry) => (
          <SwitchRow
            key={entry.key}
            label={entry.label}
            value={!!state[entry.key]}
            onChange={(on) => update({ [entry.key]: on } as Partial<RulesStep>)}
          />
        ))}
        <Field label="其他">
          <FormInput
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            style={multilineStyle}
            value={state.canOther}
            placeholder="请输入其他"
            onChangeText={(canOther) => update({ canOther })}
          />
        </Field>
      </StepPanel>
    </StepPage>
  );
}
