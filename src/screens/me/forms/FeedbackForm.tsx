/*
 * Collects a complaint or suggestion with optional photos and sends them as one feedback. The
 * kind, text and photos are held in component state; a submit first checks the kind and the text,
 * and a problem ends it with a toast before anything is sent. Otherwise the fields and the picked
 * files go to the send hook together. The page closes only when that run answers truthy, so after
 * a failure the state is still there to be sent again.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Toast } from '../../../platform/overlay';
import type { UploadFileRecord } from '../../../services/core/records';
import { ImagePicker } from '../../../services/device/ImagePicker';
import { type FeedbackForm as FeedbackFields } from '../../../services/domain/UserService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import {
  FormField,
  FormInput,
  FormPage,
  FormPickers,
  Icons,
  PictureGrid,
  usePreventDoubleTap,
  type PictureGridLook,
} from '../../../ui';
import { useSendFeedback } from '../../../services/query/me';

/**
 * Read in two places: the grid takes it as its maximum, and `addPhoto` checks it again when a
 * picked photo arrives.
 */
export const MAX_PHOTOS = 9;
type Kind = FeedbackFields['MessageType'];
/**
 * These texts are both the picker's entries and the `MessageType` that is sent. A further kind
 * must also be added to the comparison in `pickKind`, which ignores a text it does not know.
 */
const KINDS: Kind[] = ['投诉', '建议'];

/** The first failing check, in order, as its toast; null when the form may be sent. */
export function feedbackProblem(kind: string, content: string): string | null {
  if (!kind) return '请选择投诉或建议';
  // Only an empty text fails; one made of blanks passes.
  if (!content) return '请输入您的投诉或建议';
  return null;
}

/** Route `Feedback`: a complaint or a suggestion with up to nine photos. */
export function FeedbackForm() {
  const [kind, setKind] = useState<Kind | ''>('');
  const [content, setContent] = useState('');
  const [photos, setPhotos] = useState<UploadFileRecord[]>([]);

  const pickKind = () =>
    FormPickers.picker({
      pickerData: KINDS,
      selectedValue: kind ? [kind] : undefined,
      onPickerConfirm: ([chosen]) => {
        if (chosen === '投诉' || chosen === '建议') setKind(chosen);
      },
    });
  const addPhoto = async () => {
    const photo = await ImagePicker.imagePicker();
    // The updater reads the list as it is when the pick ends, not when it began. With nine photos
    // already there it returns the same array, so a late tenth is dropped.
    if (photo) setPhotos((old) => (old.length < MAX_PHOTOS ? [...old, photo] : old));
  };
  // Goes by position and not by uri, so of two equal pictures only the pressed one is removed.
  const removePhoto = (position: number) =>
    setPhotos((old) => old.filter((_photo, index) => index !== position));

  const feedback = useSendFeedback();
  const [onSubmit] = usePreventDoubleTap(async () => {
    const problem = feedbackProblem(kind, content);
    // An empty kind is already a problem above; `!kind` is repeated to narrow the type, so that
    // `kind` fits `MessageType` below.
    if (problem || !kind) {
      Toast.show(problem ?? '请选择投诉或建议');
      return;
    }
    // One upload for every photo; a failed one (already shown) sends nothing else. A refusal has
    // been shown by the service; the form keeps the kind, text and photos.
    const fields: FeedbackFields = { MessageContent: content, MessageType: kind };
    if (await feedback.run({ fields, photos })) NavigationService.back();
  });

  return (
    <FormPage submitText="提交" onSubmit={() => void onSubmit()}>
      <FormField label="投诉或建议">
        <FormInput
          editable={false}
          value={kind}
          placeholder="请选择投诉或建议"
          onPress={pickKind}
        />
      </FormField>
      <FormField label="内容">
        <FormInput
          value={content}
          placeholder="请输入您的投诉或建议"
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          style={styles.lines}
          onChangeText={setContent}
        />
      </FormField>
      <FormField label="照片">
        <PictureGrid
          pictures={photos.map((photo) => ({ uri: photo.uri }))}
          max={MAX_PHOTOS}
          onAdd={() => void addPhoto()}
          onRemove={removePhoto}
          removeLabel={() => '删除照片'}
          look={PHOTOS_LOOK}
          tileTestID="feedback-photo"
        />
      </FormField>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  lines: { paddingTop: 8 },
  tile: { height: 100 },
  remove: {
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  trash: { width: 12, height: 12, tintColor: '#ffffff' },
  add: { height: 100, borderWidth: 1, borderColor: Colors.border },
  plus: { width: 24, height: 24 },
});

/**
 * Must stay below `styles`, whose entries are read while the module loads. `FeedbackForm` can
 * stand above both because it reads them only when it renders.
 */
const PHOTOS_LOOK: PictureGridLook = {
  gap: 15,
  tile: styles.tile,
  remove: styles.remove,
  removeIcon: Icons.icon_set_qchc,
  removeIconStyle: styles.trash,
  add: styles.add,
  addIcon: Icons.icon_add,
  addIconStyle: styles.plus,
};
