// The landlord's confirmation of a departure with the deposit refund: the answer to an early
// check-out request, or the departure of a stay by the night that carries a deposit.
import React, { useState } from 'react';
import { Toast } from '../../../platform/overlay';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { FormField, FormInput, FormPage, FormPanel, FormStack } from '../../../ui';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { useConfirmCheckOut, type CheckOutConfirmKind } from '../../../services/query/orders';
import { OrderNumberField, SUBMIT_GAP } from './orderFormParts';
import { depositText, refundToSend } from './refundCheck';

/**
 * Turns the order's deposit into text, offers that text as the starting refund, and checks what
 * the landlord leaves in the field before sending it. The same deposit text is both the read-only
 * amount on show and the upper limit that refundToSend applies. The kind picks the button's
 * wording and travels with the request.
 */
export type { CheckOutConfirmKind };

export type CheckOutConfirmFormProps = {
  kind: CheckOutConfirmKind;
  id: string | null;
  /** The order's deposit (`OrderDepositMoney`). */
  checkOutDepositMoney: number | string | null;
};

const BUTTON: Record<CheckOutConfirmKind, string> = {
  earlyCheckOut: '确认退房',
  departure: '确认离店',
};

export function CheckOutConfirmForm({ kind, id, checkOutDepositMoney }: CheckOutConfirmFormProps) {
  // Without an order the amount is "0" whatever the route carried.
  const deposit = id ? depositText(checkOutDepositMoney) : '0';
  // The full deposit is the default refund. State takes its initial value only at mount, so a
  // later change of the prop would move the limit but not the typed refund.
  const [refund, setRefund] = useState(deposit);
  useRequiredRecord(id);
  const confirm = useConfirmCheckOut();

  const submit = async () => {
    if (!id) return;
    // With a deposit of "200", " 150 " is sent as "150", while "250" gives null and the toast. A
    // refund of "0" is text, not null, so it goes through.
    const sent = refundToSend(refund, deposit);
    if (sent === null) {
      Toast.show('请输入定金退还金额');
      return;
    }
    if (await confirm.run({ kind, id, refund: sent })) NavigationService.back();
  };

  return (
    <FormPage
      submitText={BUTTON[kind]}
      onSubmit={() => void submit()}
      panels
      submitGap={SUBMIT_GAP}
    >
      <FormPanel>
        <FormStack>
          <OrderNumberField id={id ?? ''} />
          <FormField small label="押金金额">
            <FormInput editable={false} value={deposit} />
          </FormField>
          <FormField small label="押金退还金额">
            <FormInput
              keyboardType="decimal-pad"
              value={refund}
              onChangeText={setRefund}
              placeholder="请输入定金退还金额"
            />
          </FormField>
        </FormStack>
      </FormPanel>
    </FormPage>
  );
}
