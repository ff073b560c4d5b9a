// The landlord's answer to a tenant's comment: a reply to the tenant, an appraisal of the tenant
// and a score of the tenant.
import React, { useState } from 'react';
import { Loading, Toast } from '../../../platform/overlay';
import { CommentService } from '../../../services/domain/CommentService';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { DEFAULT_SUCCESS_INFO } from '../../../services/request/serviceAnswers';
import {
  Divider,
  FormField,
  FormInput,
  FormPage,
  FormPanel,
  FormStack,
  usePreventDoubleTap,
} from '../../../ui';
import { landlordReplyProblem, landlordReplyRequest, type ReplyValues } from './commentForms';
import { ScorePickerRow } from './ScorePickerRow';
import { useLeaveWithoutOrder } from '../useLeaveWithoutOrder';

export type LandlordReplyFormProps = { id: string | null };

/**
 * Control runs from the submit button to `submit`, which checks the values, and then to `send`,
 * which posts them. The values stay in this component's state until the page is left, so a refused
 * reply can be sent again without retyping.
 */
export function LandlordReplyForm({ id }: LandlordReplyFormProps) {
  const [values, setValues] = useState<ReplyValues>({ reply: '', appraisal: '', score: 0 });
  // Merges into the latest state rather than the rendered one, so two changes made before a render
  // both survive: { score: 4 } leaves `reply` and `appraisal` as they were.
  const change = (patch: Partial<ReplyValues>) => setValues((old) => ({ ...old, ...patch }));

  // Called on every render, before any condition, as hooks must be. The double negation makes null
  // and an empty id both count as missing.
  useLeaveWithoutOrder(!!id);

  // Wrapped against a second tap, since a repeated call would post the reply twice.
  const [send] = usePreventDoubleTap(async () => {
    if (!id) return;
    Loading.show('正在提交...');
    // Null means not accepted. If the post throws, the overlay is still hidden by `finally`, and
    // the toast, event and way back below are skipped.
    let answer: string | null = null;
    try {
      answer = await CommentService.postByLandlord(landlordReplyRequest(id, values));
    } finally {
      Loading.hide();
    }
    // A refusal has been shown by the service; the form keeps what was entered.
    if (answer === null) return;
    // Only null counts as a refusal above; an empty answer is a success without a message and gets
    // the default one.
    Toast.show(answer || DEFAULT_SUCCESS_INFO);
    // Emitted only after success. The landlord's comment lists listen for this event and reload.
    EventBus.emit('CommentLandlordUpdate');
    NavigationService.back();
  });

  const submit = () => {
    // Checked before `send`, so an incomplete form costs neither an overlay nor a request.
    const problem = landlordReplyProblem(values);
    if (problem) {
      Toast.show(problem);
      return;
    }
    void send();
  };

  return (
    <FormPage submitText="提交" onSubmit={submit} panels>
      <FormPanel>
        <FormField label="对房客的回复">
          <FormInput
            value={values.reply}
            placeholder="请输入对房客对回复"
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            onChangeText={(reply) => change({ reply })}
          />
        </FormField>
      </FormPanel>
      <Divider />
      <FormPanel>
        <FormStack>
          <FormField label="对房客对评价">
            <FormInput
              value={values.appraisal}
              placeholder="请输入对房客对评价"
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              onChangeText={(appraisal) => change({ appraisal })}
            />
          </FormField>
          <ScorePickerRow
            label="房客评分"
            score={values.score}
            onChange={(score) => change({ score })}
          />
        </FormStack>
      </FormPanel>
    </FormPage>
  );
}
