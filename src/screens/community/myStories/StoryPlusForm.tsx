/*
 * Collects a story in one state object and posts it together with its photos. Each field writes
 * its part into that object; submitting checks it, uploads the photos, builds the request from the
 * returned paths and shows the answer. The screen is left when that answer is confirmed, so a
 * failure at an earlier step keeps what was entered.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Alert, Toast } from '../../../platform/overlay';
import { ImagePicker } from '../../../services/device/ImagePicker';
import { STORY_TYPES } from '../../../services/domain/StoryService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import {
  FormField,
  FormInput,
  FormPage,
  FormPickers,
  PictureGrid,
  usePreventDoubleTap,
  type IconSource,
  type PictureGridLook,
} from '../../../ui';
import {
  EMPTY_STORY_FORM,
  MAX_STORY_IMAGES,
  storyFormProblem,
  storyRequest,
  type StoryFormValues,
} from './storyForm';
import { usePostStory } from '../../../services/query/stories';

const ADD: IconSource = { glyph: 'add', color: Colors.muted };
const TRASH: IconSource = { glyph: 'trash-outline', color: Colors.contrast };

/** The posting form: category, title, mood and one to nine photos. */
export function StoryPlusForm() {
  const [values, setValues] = useState<StoryFormValues>(EMPTY_STORY_FORM);
  // Merges into the latest state, not into the values of the render that made the handler, so two
  // changes in quick succession do not undo each other.
  const change = useCallback(
    (patch: Partial<StoryFormValues>) => setValues((old) => ({ ...old, ...patch })),
    [],
  );

  // The picker works with lists even for a single column: the current category goes in as a list
  // of one, and nothing is preselected while it is empty.
  const onPickerStoryType = () =>
    FormPickers.picker({
      pickerData: [...STORY_TYPES],
      selectedValue: values.storyType ? [values.storyType] : undefined,
      onPickerConfirm: ([type]) => change({ storyType: String(type ?? '') }),
    });

  // The picker stays open for a while, so the limit is checked against the state at the moment the
  // photo arrives. With nine photos present the old state is returned and the new photo dropped. A
  // cancelled choice changes nothing.
  const [onAddImage] = usePreventDoubleTap(async () => {
    const image = await ImagePicker.imagePicker();
    if (!image) return;
    setValues((old) =>
      old.storyImageList.length >= MAX_STORY_IMAGES
        ? old
        : { ...old, storyImageList: [...old.storyImageList, image] },
    );
  });

  // Removes by position, not by uri, so a photo chosen twice loses one copy. Index 2 of four
  // photos leaves the first, second and fourth in order.
  const onPressImagesDel = (index: number) =>
    setValues((old) => ({
      ...old,
      storyImageList: old.storyImageList.filter((_, position) => position !== index),
    }));

  const post = usePostStory();
  // The check comes before the upload, so an incomplete form sends no photos. The double tap guard
  // spans the whole run, otherwise a second press during a slow upload could post the story twice.
  const [onSubmit] = usePreventDoubleTap(async () => {
    const problem = storyFormProblem(values);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // A failed upload has said why; nothing is posted and the form keeps everything.
    const answer = await post.run({
      images: values.storyImageList,
      // The paths exist once the upload has finished, so the request is handed over as a function
      // and not as a ready value.
      request: (paths) => storyRequest(values, paths),
    });
    if (!answer) return;
    Alert.show('提示', answer, [{ text: '确定', onPress: () => NavigationService.back() }]);
  });

  return (
    <FormPage submitText="提交" onSubmit={() => void onSubmit()}>
      <FormField label="分类">
        <FormInput
          editable={false}
          value={values.storyType}
          placeholder="请选择分类"
          onPress={onPickerStoryType}
        />
      </FormField>
      <FormField label="故事标题">
        <FormInput
          value={values.storyTitle}
          placeholder="请输入故事标题"
          onChangeText={(storyTitle) => change({ storyTitle })}
        />
      </FormField>
      <FormField label="心情">
        <FormInput
          value={values.storyDescription}
          placeholder="请描述此刻待心情"
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          onChangeText={(storyDescription) => change({ storyDescription })}
        />
      </FormField>
      <FormField label="照片">
        <PictureGrid
          pictures={values.storyImageList.map((photo) => ({ uri: photo.uri }))}
          max={MAX_STORY_IMAGES}
          onAdd={() => void onAddImage()}
          onRemove={onPressImagesDel}
          removeLabel={(index) => `删除照片${index + 1}`}
          look={PHOTOS_LOOK}
          tileTestID="story-photo"
          pictureLabel={(index) => `照片${index + 1}`}
        />
      </FormField>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  tile: { height: 100 },
  photo: { borderRadius: 5, backgroundColor: Colors.background },
  trash: {
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  trashIcon: { width: 14, height: 14 },
  add: {
    height: 100,
    borderRadius: 5,
    backgroundColor: Colors.background,
    borderWidth: 1,
    borderColor: Colors.border,
    borderStyle: 'dashed',
  },
  addIcon: { width: 28, height: 28 },
});

/**
 * Has to stand below `styles`, because it reads them as soon as the module loads. The component
 * above can still use it, since it reads it when rendering.
 */
const PHOTOS_LOOK: PictureGridLook = {
  gap: 8,
  tile: styles.tile,
  picture: styles.photo,
  remove: styles.trash,
  removeIcon: TRASH,
  removeIconStyle: styles.trashIcon,
  add: styles.add,
  addIcon: ADD,
  addIconStyle: styles.addIcon,
};
