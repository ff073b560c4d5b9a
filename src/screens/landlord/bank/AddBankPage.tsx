/*
 * Takes a bank name and a card number, checks that neither is blank, and sends them as a new card.
 * Both entries live in one `form` state, which `bankCardProblem` reads on submit. A problem ends
 * in a toast and nothing is sent.
 */
import React, { useState } from 'react';
import { Toast } from '../../../platform/overlay';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useAddBankCard, type BankCardEntries } from '../../../services/query/landlord';
import { FormField, FormInput, FormPage } from '../../../ui';

export type BankCardForm = BankCardEntries;

/** The first problem of the card form, or null. */
export function bankCardProblem({ CardBank, CardAccount }: BankCardForm): string | null {
  // The bank is tested first, so with both fields empty the bank's message is the one shown.
  // Spaces alone count as blank.
  if (CardBank.trim() === '') return '请输入开户行';
  if (CardAccount.trim() === '') return '请输入银行卡号';
  return null;
}

/** Route `AddBank`: a new card; the card list and the landlord hub hear `AddBank`. */
export function AddBankPage() {
  const [form, setForm] = useState<BankCardForm>({ CardBank: '', CardAccount: '' });

  const add = useAddBankCard();
  const onSubmit = async () => {
    const problem = bankCardProblem(form);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // The entries go out untrimmed, as typed. A null result keeps the form open and filled for
    // another try.
    if ((await add.run(form)) !== null) NavigationService.back();
  };

  return (
    <FormPage submitText="提交" onSubmit={() => void onSubmit()} submitGap={15} white>
      <FormField label="开户行" labelGap={8}>
        <FormInput
          value={form.CardBank}
          placeholder="请输入开户行"
          onChangeText={(CardBank) => setForm((current) => ({ ...current, CardBank }))}
        />
      </FormField>
      <FormField label="银行卡号" labelGap={8}>
        <FormInput
          value={form.CardAccount}
          placeholder="请输入银行卡号"
          onChangeText={(CardAccount) => setForm((current) => ({ ...current, CardAccount }))}
        />
      </FormField>
    </FormPage>
  );
}
