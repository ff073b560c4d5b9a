// The landlord sets a new room fee and, by hire way, a new deposit or earnest for an order that
// waits for confirmation.
import React, { useState } from 'react';
import { Loading, Toast } from '../../../platform/overlay';
import type { OrderRecord } from '../../../services/core/records';
import { OrderService } from '../../../services/domain/OrderService';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { FormField, FormInput, FormPage, FormStack, usePreventDoubleTap } from '../../../ui';
import { confirmWith } from '../confirmWith';
import { type OrderData } from '../orderFigures';
import { textOf } from '../../../services/core/wireValues';
import { useLeaveWithoutOrder } from '../useLeaveWithoutOrder';
import { FormSection, SUBMIT_GAP } from './FormSection';
import {
  currentAmount,
  NO_NEW_PRICES,
  priceProblem,
  priceSections,
  priceSummary,
  type NewPrices,
} from './priceChange';

export type ModifyOrderPriceFormProps = { info: OrderData | null };

export function ModifyOrderPriceForm({ info }: ModifyOrderPriceFormProps) {
  const [prices, setPrices] = useState<NewPrices>(NO_NEW_PRICES);
  const orderId = textOf(info?.OrderID);
  useLeaveWithoutOrder(!!info && orderId !== '');

  const sections = priceSections(info ?? {});
  // A hidden section sends nothing, whatever it held.
  const sent: NewPrices = {
    OrderConfirmMoney: prices.OrderConfirmMoney,
    OrderConfirmDepositMoney: sections.deposit ? prices.OrderConfirmDepositMoney : '',
    OrderConfirmCheckHandselMoney: sections.handsel ? prices.OrderConfirmCheckHandselMoney : '',
  };
  const type = (field: keyof NewPrices) => (text: string) =>
    setPrices((typed) => ({ ...typed, [field]: text }));

  const [submit] = usePreventDoubleTap(async () => {
    if (!info || !orderId) return;
    const problem = priceProblem(sent);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const summary = priceSummary(info, sent);
    if (!summary) {
      Toast.show('请输入需要修改定金额');
      return;
    }
    if (!(await confirmWith(`确定将 ${summary}`, '温馨提示'))) return;
    Loading.show('正在修改...');
    const reply = await OrderService.modifyOrderPrice({ OrderID: orderId, ...sent });
    Loading.hide();
    if (reply === null) return;
    Toast.show(reply);
    EventBus.emit('ModifyOrderPrice', [sent.OrderConfirmMoney, info as OrderRecord]);
    NavigationService.back();
  });

  if (!info) return null;
  return (
    <FormPage submitText="修改" onSubmit={() => void submit()} panels submitGap={SUBMIT_GAP}>
      <FormSection caption="订单">
        <FormField small label="订单号">
          <FormInput editable={false} value={orderId} placeholder="订单号" />
        </FormField>
      </FormSection>
      <FormSection caption="房价">
        <FormStack>
          <FormField small label="现房费">
            <FormInput
              editable={false}
              value={currentAmount(info.OrderCheckMoney)}
              placeholder="现房费"
            />
          </FormField>
          <FormField small label="修改后的房费">
            <FormInput
              keyboardType="decimal-pad"
              value={prices.OrderConfirmMoney}
              onChangeText={type('OrderConfirmMoney')}
              placeholder="请输入修改后的房费"
            />
          </FormField>
        </FormStack>
      </FormSection>
      {sections.deposit ? (
        <FormSection caption="押金">
          <FormStack>
            <FormField small label="现押金">
              <FormInput editable={false} value={currentAmount(info.OrderDepositMoney)} />
            </FormField>
            <FormField small label="修改后的押金">
              <FormInput
                keyboardType="decimal-pad"
                value={prices.OrderConfirmDepositMoney}
                onChangeText={type('OrderConfirmDepositMoney')}
                placeholder="请输入修改后的押金"
              />
            </FormField>
          </FormStack>
        </FormSection>
      ) : null}
      {sections.handsel ? (
        <FormSection caption="定金">
          <FormStack>
            <FormField small label="现定金">
              <FormInput editable={false} value={currentAmount(info.OrderCheckHandselMoney)} />
            </FormField>
            <FormField small label="修改后的定金">
              <FormInput
                keyboardType="decimal-pad"
                value={prices.OrderConfirmCheckHandselMoney}
                onChangeText={type('OrderConfirmCheckHandselMoney')}
                placeholder="请输入修改后的定金"
              />
            </FormField>
          </FormStack>
        </FormSection>
      ) : null}
    </FormPage>
  );
}
