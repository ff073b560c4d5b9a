/*
 * Edits the signed-in user's profile in one local `values` object, filled from the stored user
 * record. The area is the exception: the record holds only ids, so names and positions arrive
 * later from a lookup and are merged in, unless the user has already picked an area. On submit the
 * positions are turned back into ids, the values are checked in form order, and an accepted update
 * leaves the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Toast } from '../../../platform/overlay';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { FormField, FormInput, FormPage, FormPickers, usePreventDoubleTap } from '../../../ui';
import {
  areaIdsAt,
  personalDataProblem,
  recordAreaIds,
  userInfoForm,
  valuesFromUser,
  type PersonalDataValues,
} from './personalDataForm';
import { useProfileArea, useUpdateProfile } from '../../../services/query/me';

/** Route `PersonalData`: nickname, gender, birthday, area, address and hobbies of the user. */
export function PersonalDataForm() {
  // The initializer runs on the first render only, so later changes to the stored user do not
  // overwrite what is being typed.
  const [values, setValues] = useState<PersonalDataValues>(() => valuesFromUser(AppStore.userInfo));
  // Patches merge into the latest values, not those of the render that opened a picker, so an
  // answer arriving late does not undo other edits.
  const change = (patch: Partial<PersonalDataValues>) => setValues((old) => ({ ...old, ...patch }));

  // The record's area is found in the area tree (loaded and kept on first use).
  const [recordIds] = useState(() => recordAreaIds(AppStore.userInfo));
  const recordArea = useProfileArea(recordIds);
  // An area picked before the lookup answered is the user's and stays.
  const areaPicked = useRef(false);
  // Runs when the lookup's answer changes. Only the two area fields are replaced, so text typed
  // while it was loading stays.
  useEffect(() => {
    const found = recordArea.data;
    if (!found || areaPicked.current) return;
    setValues((old) => ({ ...old, areaNames: found.city, areaIndexes: found.cityIndex }));
  }, [recordArea.data]);

  const pickGender = async () => {
    const { value } = await FormPickers.genderPicker(values.gender ? [values.gender] : undefined);
    // An answer without a first value leaves the gender as it was.
    if (value[0]) change({ gender: value[0] });
  };
  const pickBirthday = async () => {
    const day = await FormPickers.birthdayPicker(
      values.birthday.length === 3 ? values.birthday : undefined,
    );
    // Only a full year, month and day is taken; the parts become strings because the form values
    // and the submitted birthday are built from text.
    if (day.length === 3) change({ birthday: day.map(String) });
  };
  const pickArea = async () => {
    const { value, index } = await FormPickers.areaPicker(
      values.areaNames.length ? values.areaNames : undefined,
    );
    // Set only once the picker has answered, so a lookup that finishes while it is still open can
    // fill the fields.
    areaPicked.current = true;
    change({ areaNames: value, areaIndexes: index });
  };

  const profile = useUpdateProfile();
  const [onSubmit] = usePreventDoubleTap(async () => {
    // Positions [0, 1, 2] mean the first province, its second city and that city's third county;
    // fewer than three, or a node that is missing, gives null.
    const areaIds = areaIdsAt(AppStore.globaAreaData, values.areaIndexes);
    const problem = personalDataProblem(values, areaIds);
    // A null `areaIds` already yields a problem text; testing it again lets TypeScript treat the
    // ids as present in the update below.
    if (problem || !areaIds) {
      Toast.show(problem ?? '请选择城市');
      return;
    }
    // A refusal has been shown by the service; the form keeps its values.
    if (await profile.run(userInfoForm(values, areaIds))) NavigationService.back();
  });

  return (
    <FormPage submitText="提交" onSubmit={() => void onSubmit()}>
      <FormField label="昵称">
        <FormInput
          value={values.nickName}
          placeholder="请输入昵称"
          onChangeText={(nickName) => change({ nickName })}
        />
      </FormField>
      <FormField label="性别">
        <FormInput
          editable={false}
          value={values.gender}
          placeholder="请选择性别"
          onPress={() => void pickGender()}
        />
      </FormField>
      <FormField label="生日">
        <FormInput
          editable={false}
          value={values.birthday.join('-')}
          placeholder="请选择生日"
          onPress={() => void pickBirthday()}
        />
      </FormField>
      <FormField label="城市">
        <FormInput
          editable={false}
          value={values.areaNames.join(',')}
          placeholder="请选择城市"
          onPress={() => void pickArea()}
        />
      </FormField>
      <FormField label="地址">
        <FormInput
          value={values.address}
          placeholder="请输入地址"
          onChangeText={(address) => change({ address })}
        />
      </FormField>
      <FormField label="个人爱好">
        <FormInput
          value={values.like}
          placeholder="请描述个人爱好"
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          style={styles.lines}
          onChangeText={(like) => change({ like })}
        />
      </FormField>
    </FormPage>
  );
}

const styles = StyleSheet.create({ lines: { paddingTop: 8 } });
