/*
 * Collects the three texts of a new activity, checks them and saves them. All inputs write into
 * one form state, which `activityFormProblem` judges before anything is sent. A saved activity is
 * announced on the EventBus, which makes the activity list reload, and the page is left once the
 * alert is confirmed.
 */
import React, { useState } from 'react';
import { Alert, Loading, Toast } from '../../../platform/overlay';
import { ActivityService } from '../../../services/domain/ActivityService';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { FormField, FormInput, FormPage, usePreventDoubleTap } from '../../../ui';
import { activityFormProblem, type ActivityForm } from './activityText';

/**
 * Drawn in this order; each `key` picks the form field that the input reads and writes.
 */
const FIELDS: { key: keyof ActivityForm; label: string; placeholder: string }[] = [
  { key: 'DiscountTitle', label: '活动标题', placeholder: '请输入活动标题' },
  { key: 'DiscountDays', label: '连住时长', placeholder: '请输入连住优惠天数' },
  { key: 'DiscountMoney', label: '优惠金额', placeholder: '请输入优惠金额' },
];

/** Route `AddActivity`: a new stay-length discount; the list below reloads once it is saved. */
export function AddActivityPage() {
  // The numbers are kept as typed text too, so a half-typed or wrong entry stays visible until the
  // check names it.
  const [form, setForm] = useState<ActivityForm>({
    DiscountTitle: '',
    DiscountDays: '',
    DiscountMoney: '',
  });

  const [submit] = usePreventDoubleTap(async () => {
    const problem = activityFormProblem(form);
    if (problem) {
      Toast.show(problem);
      return;
    }
    Loading.show('请稍后');
    // The days and the amount are trimmed because the check accepts surrounding spaces: " 3 " is
    // sent as "3".
    const info = await ActivityService.addActivity({
      DiscountTitle: form.DiscountTitle,
      DiscountDays: form.DiscountDays.trim(),
      DiscountMoney: form.DiscountMoney.trim(),
    });
    Loading.hide();
    // A refused save ends here with the form untouched, so the landlord can correct it and submit
    // again.
    if (info === false) return;
    EventBus.emit('AddActivity');
    Alert.show('提示', info, [{ text: '确定', onPress: () => NavigationService.back() }]);
  });

  return (
    <FormPage submitText="创建活动" onSubmit={submit} white>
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
