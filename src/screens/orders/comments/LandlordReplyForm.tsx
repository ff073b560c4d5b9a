// The landlord's answer to a tenant's comment: a reply to the tenant, an appraisal of the tenant
// and a score of the tenant.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Loading, Toast } from '../../../platform/overlay';
import { Colors } from '../../../theme/Colors';
import { CommentService } from '../../../services/domain/CommentService';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { DEFAULT_SUCCESS_INFO } from '../../../services/request/serviceAnswers';
import {
  Button,
  Divider,
  FormInput,
  FormStack,
  Panel,
  TextView,
  usePreventDoubleTap,
} from '../../../ui';
import { landlordReplyProblem, landlordReplyRequest, type ReplyValues } from './commentForms';
import { ScorePickerRow } from './ScorePickerRow';
import { useLeaveWithoutOrder } from '../useLeaveWithoutOrder';

export type LandlordReplyFormProps = { id: string | null };

export function LandlordReplyForm({ id }: LandlordReplyFormProps) {
  const [values, setValues] = useState<ReplyValues>({ reply: '', appraisal: '', score: 0 });
  const change = (patch: Partial<ReplyValues>) => setValues((old) => ({ ...old, ...patch }));

  useLeaveWithoutOrder(!!id);

  const [send] = usePreventDoubleTap(async () => {
    if (!id) return;
    Loading.show('正在提交...');
    let answer: string | null = null;
    try {
      answer = await CommentService.postByLandlord(landlordReplyRequest(id, values));
    } finally {
      Loading.hide();
    }
    // A refusal has been shown by the service; the form keeps what was entered.
    if (answer === null) return;
    Toast.show(answer || DEFAULT_SUCCESS_INFO);
    EventBus.emit('CommentLandlordUpdate');
    NavigationService.back();
  });

  const submit = () => {
    const problem = landlordReplyProblem(values);
    if (problem) {
      Toast.show(problem);
      return;
    }
    void send();
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Panel style={styles.panel}>
        <TextView style={styles.label}>对房客的回复</TextView>
        <FormInput
          value={values.reply}
          placeholder="请输入对房客对回复"
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          onChangeText={(reply) => change({ reply })}
        />
      </Panel>
      <Divider />
      <Panel style={styles.panel}>
        <FormStack>
          <View>
            <TextView style={styles.label}>对房客对评价</TextView>
            <FormInput
              value={values.appraisal}
              placeholder="请输入对房客对评价"
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              onChangeText={(appraisal) => change({ appraisal })}
            />
          </View>
          <ScorePickerRow
            label="房客评分"
            score={values.score}
            onChange={(score) => change({ score })}
          />
        </FormStack>
      </Panel>
      <Panel>
        <Button type="warning" size="large" onPress={submit}>
          提交
        </Button>
      </Panel>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Fills the screen rather than growing with its content (the browser's stack lets a card grow
  // with it), so the page scrolls by itself.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  panel: { backgroundColor: Colors.contrast },
  label: { marginBottom: 6 },
});
