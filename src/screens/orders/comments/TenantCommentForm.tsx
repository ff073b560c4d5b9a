// The tenant's comment on a departed stay: a text, up to nine pictures, five house scores and a
// score of the landlord. The pictures go up in one upload before the comment is posted.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Toast } from '../../../platform/overlay';
import { Colors } from '../../../theme/Colors';
import type { UploadFileRecord } from '../../../services/core/records';
import { ImagePicker } from '../../../services/device/ImagePicker';
import { NavigationService } from '../../../services/navigation/NavigationService';
import {
  Divider,
  FormField,
  FormInput,
  FormPage,
  FormPanel,
  FormStack,
  Icons,
  PictureGrid,
  usePreventDoubleTap,
  type IconSource,
  type PictureGridLook,
} from '../../../ui';
import {
  HOUSE_SCORES,
  MAX_COMMENT_PICTURES,
  NO_SCORES,
  tenantCommentProblem,
  tenantCommentRequest,
  type TenantScoreKey,
  type TenantScores,
} from './commentForms';
import { ScorePickerRow } from './ScorePickerRow';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { usePostTenantComment } from '../../../services/query/orders';

/**
 * Coloured with `Colors.contrast` because it is drawn on the 60% black square of `styles.bin`.
 */
const BIN: IconSource = { glyph: 'trash-outline', color: Colors.contrast };

/**
 * `id` is the order's id, posted as `OrderID`; null stands for a route without one.
 */
export type TenantCommentFormProps = { id: string | null };

/**
 * Text, pictures and scores are kept apart in state and meet only in `send`. `submit` checks the
 * text and the six scores, not the pictures, so a comment without pictures can be posted.
 */
export function TenantCommentForm({ id }: TenantCommentFormProps) {
  const [content, setContent] = useState('');
  const [pictures, setPictures] = useState<UploadFileRecord[]>([]);
  // Starting from all zeros makes each score count as missing until its stars are tapped.
  const [scores, setScores] = useState<TenantScores>(NO_SCORES);

  useRequiredRecord(id);
  const comment = usePostTenantComment();

  // Takes the key first and returns the handler for that score, so one function serves the five
  // house rows and the landlord's row. The update spreads the latest scores, which keeps the other
  // five.
  const setScore = (key: TenantScoreKey) => (score: number) =>
    setScores((old) => ({ ...old, [key]: score }));

  // One picker at a time: a second tap while the sheet or the picker is open does nothing.
  const [addPicture] = usePreventDoubleTap(async () => {
    // An empty answer from the picker leaves the list as it is.
    const picked = await ImagePicker.imagePicker();
    if (!picked) return;
    // The limit is checked inside the updater, against the list as it is after the picker has
    // closed. With nine pictures the same array comes back and the new one is dropped; with eight
    // it becomes the ninth.
    setPictures((old) => (old.length >= MAX_COMMENT_PICTURES ? old : [...old, picked]));
  });

  // Removes by position and not by uri, so of a picture picked twice only the tapped one goes.
  // Position 1 of [a, b, c] leaves [a, c].
  const removePicture = (position: number) =>
    setPictures((old) => old.filter((_, index) => index !== position));

  // A refusal has been shown by the service; the form keeps its text, pictures and scores.
  const send = async () => {
    // Nothing is uploaded or posted without an order id; past this point `id` is a string.
    if (!id) return;
    const sent = await comment.run({
      pictures,
      // A function and not a finished request, because `CommentImage` is known only once the
      // upload has answered. The text and scores are those of the render in which "提交" was
      // pressed.
      request: (commentImage) => tenantCommentRequest(id, content, scores, commentImage),
    });
    // The page closes only on a truthy result; closing it sooner would throw away what the tenant
    // entered.
    if (sent) NavigationService.back();
  };

  const submit = () => {
    // The text is checked first, then the house scores in the order of `HOUSE_SCORES`, then the
    // landlord's. With a text and only "卫生" scored, the toast asks for "环境".
    const problem = tenantCommentProblem(content, scores);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // Started without waiting, since the press handler has no use for the result.
    void send();
  };

  return (
    <FormPage submitText="提交" onSubmit={submit} panels>
      <FormPanel>
        <FormStack>
          <FormField label="评价描述">
            <FormInput
              value={content}
              placeholder="请输入评价描述"
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              onChangeText={setContent}
            />
          </FormField>
          <FormField label="评价图片">
            <PictureGrid
              pictures={pictures.map((picture) => ({ uri: picture.uri }))}
              max={MAX_COMMENT_PICTURES}
              onAdd={() => void addPicture()}
              onRemove={removePicture}
              removeLabel={(index) => `删除第${index + 1}张照片`}
              look={PICTURES_LOOK}
              pictureTestID="picked-picture"
            />
          </FormField>
        </FormStack>
      </FormPanel>
      <Divider />
      <FormPanel style={styles.scores}>
        {HOUSE_SCORES.map(({ key, label }) => (
          <ScorePickerRow key={key} label={label} score={scores[key]} onChange={setScore(key)} />
        ))}
      </FormPanel>
      <Divider />
      <FormPanel style={styles.scores}>
        <ScorePickerRow label="房东评分" score={scores.FDScore} onChange={setScore('FDScore')} />
      </FormPanel>
    </FormPage>
  );
}

/**
 * The grid's margin of -4 cancels the 4 of padding around each cell, so the outer tiles line up
 * with the form's edge while neighbours stay 8 apart. Change the two together.
 */
const styles = StyleSheet.create({
  scores: { paddingVertical: 5 },
  pictures: { marginHorizontal: -4 },
  cell: { padding: 4 },
  tile: { height: 100 },
  add: {
    height: 100,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
  },
  bin: {
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  binIcon: { width: 12, height: 12 },
  addIcon: { width: 24, height: 24 },
});

/**
 * Has to stand below `styles`, which it reads as the module loads. The component above may still
 * use it, because its body runs only when it is rendered.
 */
const PICTURES_LOOK: PictureGridLook = {
  grid: styles.pictures,
  cell: styles.cell,
  tile: styles.tile,
  remove: styles.bin,
  removeIcon: BIN,
  removeIconStyle: styles.binIcon,
  add: styles.add,
  addIcon: Icons.icon_add,
  addIconStyle: styles.addIcon,
};
