// The new-contact form: name, document type and number, and for a passport sex and birth date.
import React, { useCallback, useState } from 'react';
import { Alert, Toast } from '../../../platform/overlay';
import { PersonCardTypeEnum } from '../../../services/core/enums';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { knownContacts, useAddContact } from '../../../services/query/contacts';
import { FormField, FormInput, FormPage, FormPickers } from '../../../ui';
import {
  EMPTY_PERSONNEL_FORM,
  isPassport,
  personnelFormProblem,
  personnelRequest,
  type PersonnelFormValues,
} from './personnelForm';

/**
 * Keeps all fields in one state object and changes them through `change`. The checks and the
 * building of the request are left to the helpers in `personnelForm`, so this component only joins
 * fields, pickers and the add call.
 */
export function PersonnelForm() {
  const [values, setValues] = useState<PersonnelFormValues>(EMPTY_PERSONNEL_FORM);
  // Merges into the latest state instead of the values of one render. The pickers answer later,
  // and a patch built on old values would undo edits made in between.
  const change = useCallback(
    (patch: Partial<PersonnelFormValues>) => setValues((old) => ({ ...old, ...patch })),
    [],
  );

  // With no type chosen yet, no selection is passed and the picker opens on its own default.
  const chooseCardType = () =>
    FormPickers.picker({
      pickerData: PersonCardTypeEnum.keys(),
      selectedValue: values.cardType ? [values.cardType] : undefined,
      pickerTitleText: '请选择证件类型',
      // One wheel gives a one-element array. Only the type changes here; sex and birthday stay in
      // the state and reappear if passport is chosen again.
      onPickerConfirm: ([type]) => change({ cardType: String(type) }),
    });

  // Opens on the current sex, or on 男 when none is set. That default enters the form only when the
  // picker returns it.
  const chooseSex = async () => {
    const { value } = await FormPickers.genderPicker([values.sex ?? '男']);
    if (value[0]) change({ sex: value[0] });
  };

  const chooseBirthday = async () => {
    const [year, month, day] = await FormPickers.birthdayPicker();
    // All three parts are needed, otherwise the old date stays. They are joined as they come:
    // '1990', '03', '12' gives "1990-03-12", so the zero padding has to come from the picker.
    if (year && month && day) change({ birthday: `${year}-${month}-${day}` });
  };

  const add = useAddContact();
  // Known contacts are read at the moment of submitting, so the duplicate check sees the list as
  // cached then. Only the first problem is shown, and nothing is sent while there is one. The form
  // closes from the alert's button, not from the success itself.
  const submit = async () => {
    const problem = personnelFormProblem(values, knownContacts());
    if (problem) {
      Toast.show(problem);
      return;
    }
    // A refusal has been shown by the service; the form keeps what was typed.
    if (!(await add.run(personnelRequest(values)))) return;
    Alert.show('提示', '人员添加成功', [{ text: '确定', onPress: () => NavigationService.back() }]);
  };

  return (
    <FormPage submitText="添加" onSubmit={() => void submit()}>
      <FormField label="姓名">
        <FormInput
          value={values.name}
          placeholder="请输入姓名"
          onChangeText={(name) => change({ name })}
        />
      </FormField>
      <FormField label="证件类型">
        <FormInput
          editable={false}
          value={values.cardType ?? undefined}
          placeholder="请选择证件类型"
          onPress={chooseCardType}
        />
      </FormField>
      <FormField label="证件号码">
        <FormInput
          value={values.cardNumber}
          placeholder="请输入证件号码"
          maxLength={18}
          onChangeText={(cardNumber) => change({ cardNumber })}
        />
      </FormField>
      {isPassport(values) ? (
        <FormField label="性别">
          <FormInput
            editable={false}
            value={values.sex ?? undefined}
            placeholder="请选择性别"
            onPress={() => void chooseSex()}
          />
        </FormField>
      ) : null}
      {isPassport(values) ? (
        <FormField label="出生日期">
          <FormInput
            editable={false}
            value={values.birthday ?? undefined}
            placeholder="请选择出生日期"
            onPress={() => void chooseBirthday()}
          />
        </FormField>
      ) : null}
    </FormPage>
  );
}
