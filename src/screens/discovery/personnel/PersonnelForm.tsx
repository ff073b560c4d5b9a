// The new-contact form: name, document type and number, and for a passport sex and birth date.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { EventBus } from '../../../services/events';
import { Alert, Loading, Toast } from '../../../platform/overlay';
import { Colors } from '../../../theme/Colors';
import { PersonCardTypeEnum } from '../../../services/core/enums';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { PersonnelService } from '../../../services/domain/PersonnelService';
import { Button, FormInput, FormPickers, FormStack, Panel, TextView } from '../../../ui';
import { usePreventDoubleTap } from '../../../ui/usePreventDoubleTap';
import { knownContacts } from './knownContacts';
import {
  EMPTY_PERSONNEL_FORM,
  isPassport,
  personnelFormProblem,
  personnelRequest,
  type PersonnelFormValues,
} from './personnelForm';

function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View>
      <TextView style={styles.label}>{label}</TextView>
      {children}
    </View>
  );
}

export function PersonnelForm() {
  const [values, setValues] = useState<PersonnelFormValues>(EMPTY_PERSONNEL_FORM);
  const change = useCallback(
    (patch: Partial<PersonnelFormValues>) => setValues((old) => ({ ...old, ...patch })),
    [],
  );

  const chooseCardType = () =>
    FormPickers.picker({
      pickerData: PersonCardTypeEnum.keys(),
      selectedValue: values.cardType ? [values.cardType] : undefined,
      pickerTitleText: '请选择证件类型',
      onPickerConfirm: ([type]) => change({ cardType: String(type) }),
    });

  const chooseSex = async () => {
    const { value } = await FormPickers.genderPicker([values.sex ?? '男']);
    if (value[0]) change({ sex: value[0] });
  };

  const chooseBirthday = async () => {
    const [year, month, day] = await FormPickers.birthdayPicker();
    if (year && month && day) change({ birthday: `${year}-${month}-${day}` });
  };

  const [submit] = usePreventDoubleTap(async () => {
    const problem = personnelFormProblem(values, knownContacts());
    if (problem) {
      Toast.show(problem);
      return;
    }
    Loading.show('请稍后');
    let added = false;
    try {
      added = await PersonnelService.addToMe(personnelRequest(values));
    } finally {
      Loading.hide();
    }
    // A refusal has been shown by the service; the form keeps what was typed.
    if (!added) return;
    EventBus.emit('addPersonnel');
    Alert.show('提示', '人员添加成功', [{ text: '确定', onPress: () => NavigationService.back() }]);
  });

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Panel style={styles.panel}>
        <FormStack>
          <Field label="姓名">
            <FormInput
              value={values.name}
              placeholder="请输入姓名"
              onChangeText={(name) => change({ name })}
            />
          </Field>
          <Field label="证件类型">
            <FormInput
              editable={false}
              value={values.cardType ?? undefined}
              placeholder="请选择证件类型"
              onPress={chooseCardType}
            />
          </Field>
          <Field label="证件号码">
            <FormInput
              value={values.cardNumber}
              placeholder="请输入证件号码"
              maxLength={18}
              onChangeText={(cardNumber) => change({ cardNumber })}
            />
          </Field>
          {isPassport(values) ? (
            <Field label="性别">
              <FormInput
                editable={false}
                value={values.sex ?? undefined}
                placeholder="请选择性别"
                onPress={() => void chooseSex()}
              />
            </Field>
          ) : null}
          {isPassport(values) ? (
            <Field label="出生日期">
              <FormInput
                editable={false}
                value={values.birthday ?? undefined}
                placeholder="请选择出生日期"
                onPress={() => void chooseBirthday()}
              />
            </Field>
          ) : null}
        </FormStack>
        <Button type="warning" size="large" style={styles.submit} onPress={() => void submit()}>
          添加
        </Button>
      </Panel>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Fills the screen rather than growing with its content (the browser's stack lets a card grow
  // with it), so the page scrolls by itself and its footer stays in view.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  panel: { backgroundColor: Colors.contrast },
  label: { marginBottom: 6 },
  submit: { marginTop: 30 },
});
