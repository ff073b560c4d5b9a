import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert, Loading, Toast } from '../../../platform/overlay';
import { ActivityService } from '../../../services/domain/ActivityService';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import {
  Button,
  FormInput,
  FormStack,
  PageScroll,
  Panel,
  TextView,
  usePreventDoubleTap,
} from '../../../ui';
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

  const [submit] = usePreventDoubleTap(async () => {
    const problem = activityFormProblem(form);
    if (problem) {
      Toast.show(problem);
      return;
    }
    Loading.show('请稍后');
    const info = await ActivityService.addActivity({
      DiscountTitle: form.DiscountTitle,
      DiscountDays: form.DiscountDays.trim(),
      DiscountMoney: form.DiscountMoney.trim(),
    });
    Loading.hide();
    if (info === false) return;
    EventBus.emit('AddActivity');
    Alert.show('提示', info, [{ text: '确定', onPress: () => NavigationService.back() }]);
  });

  return (
    <PageScroll keyboardShouldPersistTaps="handled" style={styles.page}>
      <Panel>
        <FormStack>
          {FIELDS.map(({ key, label, placeholder }) => (
            <View key={key}>
              <TextView style={styles.label}>{label}</TextView>
              <FormInput
                value={form[key]}
                placeholder={placeholder}
                onChangeText={(text) => setForm((current) => ({ ...current, [key]: text }))}
              />
            </View>
          ))}
        </FormStack>
      </Panel>
      <Panel>
        <Button type="warning" size="large" onPress={submit}>
          创建活动
        </Button>
      </Panel>
    </PageScroll>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.contrast },
  label: { marginBottom: 8 },
});
