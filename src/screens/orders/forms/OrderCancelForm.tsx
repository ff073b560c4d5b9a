// Cancelling an order with a reason. A tenant cancels as the tenant; a landlord and an area
// administrator cancel on the landlord's side.
import React, { useState } from 'react';
import { Loading, Toast } from '../../../platform/overlay';
import { AppStore, type RoleCode } from '../../../services/core/AppStore';
import { OrderService } from '../../../services/domain/OrderService';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { FormPage, FormPanel, FormStack, usePreventDoubleTap } from '../../../ui';
import { useLeaveWithoutOrder } from '../useLeaveWithoutOrder';
import { OrderNumberField, ReasonField, SUBMIT_GAP } from './orderFormParts';

export type OrderCancelFormProps = { id: string | null };

/** Whether the role cancels on the landlord's side. */
export const cancelsAsLandlord = (role: RoleCode) => role === 'fd' || role === 'qygly';

export function OrderCancelForm({ id }: OrderCancelFormProps) {
  const [reason, setReason] = useState('');
  useLeaveWithoutOrder(!!id);

  // The wrapper swallows a second quick tap, so two presses of the button post one cancellation.
  const [submit] = usePreventDoubleTap(async () => {
    if (!id) return;
    // Compared untrimmed: a reason of two blanks passes and is sent as typed.
    if (reason === '') {
      Toast.show('请输入取消原因');
      return;
    }
    // The role is read once, at submit, and kept for both the request and the event. Reading it
    // again after the await could tell the wrong lists if the role had changed meanwhile.
    const asLandlord = cancelsAsLandlord(AppStore.currentRole);
    const form = { OrderRemark: reason, OrderID: id };
    Loading.show('正在提交...');
    const reply = asLandlord
      ? await OrderService.postLandlordCancel(form)
      : await OrderService.postTenantCancel(form);
    Loading.hide();
    // On null the form stays open with the reason still in it, ready for another try. The event
    // and the step back belong to a successful cancellation.
    if (reply === null) return;
    Toast.show(reply);
    EventBus.emit(asLandlord ? 'OrderListLandlord' : 'orderTenantUpdate');
    NavigationService.back();
  });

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
