// The parts the order forms share: the order's number, a reason, a price to change, and a
// captioned section; the submit button stands 25 under them.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FormField, FormInput, FormPanel, FormStack, TextView } from '../../../ui';

/** The space above the submit button of the order forms. */
export const SUBMIT_GAP = 25;

/** A muted section caption above a white panel. */
export function FormSection({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View>
      <TextView type="muted" size="small" style={styles.section}>
        {caption}
      </TextView>
      <FormPanel>{children}</FormPanel>
    </View>
  );
}

/** The order's number, read-only. */
export function OrderNumberField({ id }: { id: string }) {
  return (
    <FormField small label="订单号">
      <FormInput editable={false} value={id} placeholder="订单号" />
    </FormField>
  );
}

/** A reason of five lines; its placeholder asks for it by its label. */
export function ReasonField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <FormField small label={label}>
      <FormInput
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        value={value}
        onChangeText={onChange}
        placeholder={`请输入${label}`}
      />
    </FormField>
  );
}

export type PriceSectionProps = {
  caption: string;
  /** What the price is called in its labels ("房费", "押金", "定金"). */
  name: string;
  /** The amount as it stands, shown read-only. */
  current: string;
  /** Shown in the current amount's field when it has none. */
  currentPlaceholder?: string;
  value: string;
  onChange: (text: string) => void;
};

/** A price as it stands and the field for the new one. */
export function PriceSection({
  caption,
  name,
  current,
  currentPlaceholder,
  value,
  onChange,
}: PriceSectionProps) {
  return (
    <FormSection caption={caption}>
      <FormStack>
        <FormField small label={`现${name}`}>
          <FormInput editable={false} value={current} placeholder={currentPlaceholder} />
        </FormField>
        <FormField small label={`修改后的${name}`}>
          <FormInput
            keyboardType="decimal-pad"
            value={value}
            onChangeText={onChange}
            placeholder={`请输入修改后的${name}`}
          />
        </FormField>
      </FormStack>
    </FormSection>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
});
