import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Toast } from '../../../platform/overlay';
import { BankCardService } from '../../../services/domain/BankCardService';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import {
  Button,
  FormInput,
  FormStack,
  PageScroll,
  Panel,
  TextView,
  usePreventDoubleTap,
} from '../../../ui';

export interface BankCardForm {
  CardBank: string;
  CardAccount: string;
}

/** The first problem of the card form, or null. */
export function bankCardProblem({ CardBank, CardAccount }: BankCardForm): string | null {
  if (CardBank.trim() === '') return '请输入开户行';
  if (CardAccount.trim() === '') return '请输入银行卡号';
  return null;
}

/** Route `AddBank`: a new card; the card list and the landlord hub hear `AddBank`. */
export function AddBankPage() {
  const [form, setForm] = useState<BankCardForm>({ CardBank: '', CardAccount: '' });

  const [onSubmit] = usePreventDoubleTap(async () => {
    const problem = bankCardProblem(form);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const info = await BankCardService.add({
      CardAccount: form.CardAccount,
      CardBank: form.CardBank,
    });
    if (info === false) return;
    Toast.show(info);
    EventBus.emit('AddBank');
    NavigationService.back();
  });

  return (
    <PageScroll keyboardShouldPersistTaps="handled" style={styles.page}>
      <Panel>
        <FormStack>
          <View>
            <TextView style={styles.label}>开户行</TextView>
            <FormInput
              value={form.CardBank}
              placeholder="请输入开户行"
              onChangeText={(CardBank) => setForm((current) => ({ ...current, CardBank }))}
            />
          </View>
          <View>
            <TextView style={styles.label}>银行卡号</TextView>
            <FormInput
              value={form.CardAccount}
              placeholder="请输入银行卡号"
              onChangeText={(CardAccount) => setForm((current) => ({ ...current, CardAccount }))}
            />
          </View>
          <Button type="warning" size="large" onPress={onSubmit}>
            提交
          </Button>
        </FormStack>
      </Panel>
    </PageScroll>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.contrast },
  label: { marginBottom: 8 },
});
