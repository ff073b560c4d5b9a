// Cancelling an order with a reason. A tenant cancels as the tenant; a landlord and an area
// administrator cancel on the landlord's side.
import React, { useState } from 'react';
import { Toast } from '../../../platform/overlay';
import { AppStore, type RoleCode } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { useCancelOrder } from '../../../services/query/orders';
import { FormPage, FormPanel, FormStack } from '../../../ui';
import { OrderNumberField, ReasonField, SUBMIT_GAP } from './orderFormParts';

export type OrderCancelFormProps = { id: string | null };

/** Whether the role cancels on the landlord's side. */
export const cancelsAsLandlord = (role: RoleCode) => role === 'fd' || role === 'qygly';

export function OrderCancelForm({ id }: OrderCancelFormProps) {
  const [reason, setReason] = useState('');
  useRequiredRecord(id);
  const cancel = useCancelOrder();

  const submit = async () => {
    if (!id) return;
    if (reason === '') {
      Toast.show('请输入取消原因');
      return;
    }
    const asLandlord = cancelsAsLandlord(AppStore.currentRole);
    if (await cancel.run({ id, reason, asLandlord })) NavigationService.back();
  };

  return (
    <FormPage submitText="取消订单" onSubmit={() => void submit()} panels submitGap={SUBMIT_GAP}>
      <FormPanel>
        <FormStack>
          <OrderNumberField id={id ?? ''} />
          <ReasonField label="取消原因" value={reason} onChange={setReason} />
        </FormStack>
      </FormPanel>
    </FormPage>
  );
}
