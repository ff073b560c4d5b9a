/*
 * Collects a name, an identity card number and three pictures in one state object and submits them
 * together. Typed text and picked pictures both enter through `set`, which merges them into the
 * latest state. On submit, `realNameProblem` either yields a message for a toast or null, and that
 * null is what the cast before `send.run` relies on. The page leaves only when sending returns
 * something other than null.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Toast } from '../../../platform/overlay';
import type { UploadFileRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { ImagePicker } from '../../../services/device/ImagePicker';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useRealNameAuth } from '../../../services/query/landlord';
import { Colors } from '../../../theme/Colors';
import {
  FormField,
  FormInput,
  FormPage,
  GuardedTouchable,
  Icon,
  Icons,
  TextView,
} from '../../../ui';

/**
 * Null stands for a slot not filled yet.
 */
type Picture = UploadFileRecord | null;

export interface RealNameForm {
  F_RealName: string;
  /**
   * Reaches the state without whitespace and in upper case, since the input's handler normalises
   * each change.
   */
  idNumber: string;
  aImage: Picture;
  bImage: Picture;
  hImage: Picture;
}

type PictureKey = 'aImage' | 'bImage' | 'hImage';

const LABEL_GAP = 8;

/**
 * Sets the order on screen and the text of each slot. The order of the checks and that of the
 * upload are written out separately below, so moving an entry here changes neither.
 */
const SLOTS: { key: PictureKey; label: string }[] = [
  { key: 'aImage', label: '身份证正面' },
  { key: 'bImage', label: '身份证反面' },
  { key: 'hImage', label: '真实头像' },
];

/** The first problem of the form, in the order the fields stand, or null. */
export function realNameProblem(form: RealNameForm): string | null {
  if (form.F_RealName.trim() === '') return '请输入姓名';
  // One message serves both an empty number and one that fails the identity check, such as a wrong
  // last character.
  if (!Utils.isIdentityCode(form.idNumber)) return '请输入身份证号';
  if (!form.aImage) return '请选择身份证正面照';
  if (!form.bImage) return '请选择身份证反面照';
  if (!form.hImage) return '请选择真实头像';
  return null;
}

/**
 * The preview sits inside the same touchable as the placeholder, so pressing a chosen picture
 * opens the picker again to replace it.
 */
function PictureSlot({
  label,
  picture,
  onPress,
}: {
  label: string;
  picture: Picture;
  onPress: () => void;
}) {
  return (
    <FormField label={label} labelGap={LABEL_GAP}>
      <GuardedTouchable accessibilityLabel={`选择${label}`} onPress={onPress}>
        {picture ? (
          <Image source={{ uri: picture.uri }} style={styles.box} resizeMode="contain" />
        ) : (
          <View style={[styles.box, styles.emptyBox]}>
            <Icon source={Icons.icon_add_round} style={styles.plus} />
            <TextView type="muted" size="small">
              {label}
            </TextView>
          </View>
        )}
      </GuardedTouchable>
    </FormField>
  );
}

/** Route `RealNameAuth`: the name, the identity card number and three pictures. */
export function RealNameAuthPage() {
  const [form, setForm] = useState<RealNameForm>({
    F_RealName: '',
    idNumber: '',
    aImage: null,
    bImage: null,
    hImage: null,
  });
  // Merges into `current`, not into the `form` of the render: `pick` calls this after an await,
  // and spreading a captured form would drop whatever was typed or picked meanwhile.
  const set = (fields: Partial<RealNameForm>) => setForm((current) => ({ ...current, ...fields }));

  const pick = async (key: PictureKey) => {
    const picture = await ImagePicker.imagePicker();
    // A cancelled pick changes nothing, so a picture chosen earlier stays in its slot.
    if (picture) set({ [key]: picture });
  };

  const send = useRealNameAuth();
  const onSubmit = async () => {
    const problem = realNameProblem(form);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // The compiler cannot see that a null problem means three non-null pictures, hence the cast.
    // Dropping a picture check from `realNameProblem` would let null through here without a type
    // error.
    const { aImage, bImage, hImage } = form as Required<{ [K in PictureKey]: UploadFileRecord }>;
    // The pictures are told apart by position: front, back, portrait. All three have the same
    // type, so a swap would compile and file them under the wrong fields.
    const sent = await send.run({
      F_RealName: form.F_RealName,
      NST_CardID: form.idNumber,
      pictures: [aImage, bImage, hImage],
    });
    // On null the page stays with its state intact, so the user can submit again without refilling
    // it.
    if (sent !== null) NavigationService.back();
  };

  return (
    <FormPage
      submitText="提交"
      onSubmit={() => void onSubmit()}
      submitGap={15}
      white
      keyboardShouldPersistTaps="always"
    >
      <FormField label="姓名" labelGap={LABEL_GAP}>
        <FormInput
          value={form.F_RealName}
          placeholder="请输入姓名"
          onChangeText={(F_RealName) => set({ F_RealName })}
        />
      </FormField>
      <FormField label="身份证号" labelGap={LABEL_GAP}>
        <FormInput
          value={form.idNumber}
          placeholder="请输入身份证号"
          autoCapitalize="characters"
          // A lower-case check character or a pasted blank is the same number.
          onChangeText={(text) => set({ idNumber: text.replace(/\s+/g, '').toUpperCase() })}
        />
      </FormField>
      {SLOTS.map(({ key, label }) => (
        <PictureSlot key={key} label={label} picture={form[key]} onPress={() => void pick(key)} />
      ))}
    </FormPage>
  );
}

/**
 * `box` is shared by the preview and the placeholder, so the layout does not jump when a picture
 * arrives.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 160 },
  emptyBox: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 40, height: 40, marginBottom: 8 },
});
