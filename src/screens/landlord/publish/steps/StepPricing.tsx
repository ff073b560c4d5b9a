/*
 * Draws the wizard page that sets how the house is let and at what price. The chosen hire ways
 * decide whether the daily and monthly price blocks appear, and switches inside those blocks
 * reveal the deposit and earnest fields. Two local helpers, `input` and `toggle`, tie a field of
 * the record to a control and send each edit as a one-field patch through `update`. Hiding a field
 * does not clear it, so its text outlives a switch turned off.
 */
import React from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import type { TreeNodeRecord } from '../../../../services/core/records';
import { Button, FormInput, Row, TitleText } from '../../../../ui';
import { offersHireWay } from '../stepChecks';
import { Field, StepPage, StepPanel, SwitchRow } from '../stepParts';
import {
  EXTRA_FEE_DEFAULTS,
  type HireWayNode,
  type PricingStep,
  type StepProps,
} from '../wizardState';

/**
 * Maps each field to its own name when its type is text or null and to never otherwise; the lookup
 * by `keyof` then leaves just the text fields. Passing a boolean or list field to `input`
 * therefore fails to compile.
 */
type TextKey = {
  [K in keyof PricingStep]: PricingStep[K] extends string | null ? K : never;
}[keyof PricingStep];
type FlagKey = 'isDayDepositPrice' | 'isMonthDepositPrice' | 'isMonthHandselPrice';

/** The hire ways after a press: a way not chosen is added, a chosen one removed unless alone. */
export function toggledHireWays(chosen: readonly HireWayNode[], pressed: HireWayNode) {
  // Ways are compared by text because the record and the dictionary may hold different objects for
  // the same way.
  const found = chosen.find((way) => way.text === pressed.text);
  if (!found) return [...chosen, pressed];
  // Filtering uses `found`, the object that is in the list, since `pressed` may be another one
  // with the same text. From 日租 and 月租, pressing 日租 leaves 月租; pressing 月租 again then changes
  // nothing, so the list can't become empty this way.
  return chosen.length > 1 ? chosen.filter((way) => way !== found) : [...chosen];
}

/**
 * Listed in page order. Each key also finds the fee's text in EXTRA_FEE_DEFAULTS, which is shown
 * as the placeholder and not written to the record.
 */
const FEES: {
  key: keyof typeof EXTRA_FEE_DEFAULTS;
  label: string;
  keyboard: KeyboardTypeOptions;
}[] = [
  { key: 'priceAddPerson', label: '加人（选填，默认免费）', keyboard: 'numeric' },
  { key: 'priceAddBed', label: '加床（选填，默认不允许加床）', keyboard: 'numeric' },
  { key: 'PriceCanCook', label: '做饭（选填，默认免费）', keyboard: 'numeric' },
  {
    key: 'priceCanShoot',
    label: '商业拍摄（选填，默认房间内不允许商业拍摄）',
    keyboard: 'numeric',
  },
  { key: 'priceOther', label: '其他费用（选填，默认无）', keyboard: 'default' },
];

export type StepPricingProps = StepProps<'step5'> & {
  /** The hire-way dictionary. */
  hireWays: readonly TreeNodeRecord[];
};

/** Page 6: how the house is let and what it costs. */
export function StepPricing({ state, update, hireWays }: StepPricingProps) {
  // A plain function that returns elements, not a component. A component declared in here would be
  // a new type on every render, so React would remount the input and the keyboard focus would be
  // lost while typing.
  const input = (
    key: TextKey,
    label: string,
    placeholder: string,
    keyboard: KeyboardTypeOptions,
  ) => (
    <Field label={label}>
      <FormInput
        value={state[key]}
        placeholder={placeholder}
        keyboardType={keyboard}
        onChangeText={(text) => update({ [key]: text } as Partial<PricingStep>)}
      />
    </Field>
  );
  // Writes the flag alone. The amount beside it stays in the record and shows again when the
  // switch is turned back on.
  const toggle = (key: FlagKey, label: string) => (
    <SwitchRow
      label={label}
      value={state[key]}
      onChange={(on) => update({ [key]: on } as Partial<PricingStep>)}
    />
  );

  // The daily block stands before the monthly one whatever order the ways were chosen in, because
  // the order is fixed here.
  return (
    <StepPage title="您将怎样收取费用？(6/8)" testID="add-house-step5">
      <StepPanel>
        <Field label="租赁方式">
          <Row>
            {hireWays.map((way) => {
              const chosen = state.houseHireWay.some((c) => c.text === way.text);
              return (
                <Button
                  key={way.id}
                  type={chosen ? 'warning' : undefined}
                  style={styles.hireWay}
                  accessibilityLabel={way.text}
                  onPress={() => update({ houseHireWay: toggledHireWays(state.houseHireWay, way) })}
                >
                  {way.text}
                </Button>
              );
            })}
          </Row>
        </Field>
      </StepPanel>
      {offersHireWay(state, '日租') ? (
        <StepPanel>
          <TitleText type="h4" style={styles.heading}>
            日租价格规则
          </TitleText>
          {input('dayPrice', '日租基础价', '请输入日租基础价', 'numeric')}
          {input('dayLimit', '最少入住天数', '请输入最少入住天数', 'numeric')}
          {toggle('isDayDepositPrice', '是否收取日租押金')}
          {state.isDayDepositPrice
            ? input('dayDepositPrice', '日租押金', '请输入日租押金金额', 'default')
            : null}
        </StepPanel>
      ) : null}
      {offersHireWay(state, '月租') ? (
        <StepPanel>
          <TitleText type="h4" style={styles.heading}>
            月租价格规则
          </TitleText>
          {input('monthPrice', '月租基础价', '请输入月租基础价', 'default')}
          {input('monthLimit', '最少入住月数', '请输入最少入住月数', 'numeric')}
          {toggle('isMonthDepositPrice', '是否收取押金')}
          {state.isMonthDepositPrice
            ? input(
                'monthDepositPrice',
                '月租押金（线下支付押金）',
                '请输入月租押金金额',
                'default',
              )
            : null}
          {toggle('isMonthHandselPrice', '是否收取定金')}
          {state.isMonthHandselPrice ? (
            <>
              {input('monthHandselPrice', '月租定金', '请输入月租月租定金', 'numeric')}
              {input(
                'monthHandselLimitDay',
                '入住前几日可预付定金',
                '请输入入住前几日可预付定金',
                'numeric',
              )}
            </>
          ) : null}
        </StepPanel>
      ) : null}
      <StepPanel>
        <TitleText type="h4" style={styles.heading}>
          额外费用
        </TitleText>
        {FEES.map((fee) => (
          <React.Fragment key={fee.key}>
            {input(fee.key, fee.label, EXTRA_FEE_DEFAULTS[fee.key], fee.keyboard)}
          </React.Fragment>
        ))}
      </StepPanel>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  hireWay: { marginRight: 15 },
  heading: { marginBottom: 10 },
});
