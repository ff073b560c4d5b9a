// The landlord's answer to a tenant's comment: a reply to the tenant, an appraisal of the tenant
// and a score of the tenant.
import React, { useState } from 'react';
import { Toast } from '../../../platform/overlay';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Divider, FormField, FormInput, FormPage, FormPanel, FormStack } from '../../../ui';
import { landlordReplyProblem, landlordReplyRequest, type ReplyValues } from './commentForms';
import { ScorePickerRow } from './ScorePickerRow';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { usePostLandlordReply } from '../../../services/query/orders';

/**
 * `id` is the comment's id, posted as `CommentID`; null stands for a route without one.
 */
export type LandlordReplyFormProps = { id: string | null };

/**
 * A press on "提交" runs `submit`, which checks the values, and only a form without a problem
 * reaches `send`. All three entries live in one state object, the same shape that the check and
 * the request builder take.
 */
export function LandlordReplyForm({ id }: LandlordReplyFormProps) {
  // A score of 0 means not given, and `landlordReplyProblem` refuses it.
  const [values, setValues] = useState<ReplyValues>({ reply: '', appraisal: '', score: 0 });
  // Merges into the latest state, so a change of one field keeps the other two.
  const change = (patch: Partial<ReplyValues>) => setValues((old) => ({ ...old, ...patch }));

  useRequiredRecord(id);
  const reply = usePostLandlordReply();

  // A refusal has been shown by the service; the form keeps what was entered.
  const send = async () => {
    // Nothing is posted without an id; the check also narrows `id` to the string the request
    // builder needs.
    if (!id) return;
    if (await reply.run(landlordReplyRequest(id, values))) NavigationService.back();
  };

  const submit = () => {
    // Problems come one at a time, in form order: with a reply of "好", an empty appraisal and a
    // score of 0, the toast asks for the appraisal, and for the score only on the next press.
    const problem = landlordReplyProblem(values);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // The press handler does not wait for the post; `send` itself decides whether to leave the
    // page.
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
