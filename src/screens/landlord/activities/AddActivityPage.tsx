/*
 * Collects title, days and money for a new discount activity as plain strings and sends them when
 * the form passes its check. `FIELDS` drives the inputs, and each one writes back into the single
 * `form` state under its own key. On submit, `activityFormProblem` decides between a toast and the
 * write.
 */
import React, { useState } from 'react';
import { Alert, Toast } from '../../../platform/overlay';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useAddActivity } from '../../../services/query/activities';
import { FormField, FormInput, FormPage } from '../../../ui';
import { activityFormProblem, type ActivityForm } from './activityText';

const FIELDS: { key: keyof ActivityForm; label: string; placeholder: string }[] = [
  { key: 'DiscountTitle', label: '活动标题', placeholder: '请输入活动标题' },
  { key: 'DiscountDays', label: '连住时长', placeholder: '请输入连住优惠天数' },
  { key: 'DiscountMoney', label: '优惠金额', placeholder: '请输入优惠金额' },
];

/** Route `AddActivity`: a new stay-length discount; the list below reloads once it is saved. */
export function AddActivityPage() {
  const [form, setForm] = useState<ActivityForm>({
    DiscountTitle: '',
    DiscountDays: '',
    DiscountMoney: '',
  });

  const add = useAddActivity();
  const submit = async () => {
    const problem = activityFormProblem(form);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // The check trims days and money before testing them, so ' 7 ' passes and must be trimmed
    // again here to go out as '7'. The title goes out as typed.
    const info = await add.run({
      DiscountTitle: form.DiscountTitle,
      DiscountDays: form.DiscountDays.trim(),
      DiscountMoney: form.DiscountMoney.trim(),
    });
    // A null result leaves the page open with its entries; otherwise going back waits for the
    // press on "确定".
    if (info !== null)
      Alert.show('提示', info, [{ text: '确定', onPress: () => NavigationService.back() }]);
  };

  return (
    <FormPage submitText="创建活动" onSubmit={() => void submit()} white>
      {FIELDS.map(({ key, label, placeholder }) => (
        <FormField key={key} label={label} labelGap={8}>
          <FormInput
            value={form[key]}
            placeholder={placeholder}
            onChangeText={(text) => setForm((current) => ({ ...current, [key]: text }))}
          />
        </FormField>
      ))}
    </FormPage>
  );
}
