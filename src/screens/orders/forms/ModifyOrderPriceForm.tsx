// The landlord sets a new room fee and, by hire way, a new deposit or earnest for an order that
// waits for confirmation.
import React, { useState } from 'react';
import { Toast } from '../../../platform/overlay';
import type { OrderRecord } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { useModifyOrderPrice } from '../../../services/query/orders';
import { FormPage, usePreventDoubleTap } from '../../../ui';
import { confirmWith } from '../confirmWith';
import { type OrderData } from '../orderFigures';
import { textOf } from '../../../services/core/wireValues';
import { FormSection, OrderNumberField, PriceSection, SUBMIT_GAP } from './orderFormParts';
import {
  currentAmount,
  NO_NEW_PRICES,
  priceProblem,
  priceSections,
  priceSummary,
  type NewPrices,
} from './priceChange';

/**
 * Keeps the three new amounts as typed text and derives from them, on each render, the set that
 * may be sent. Submitting runs in a fixed order: check the format, build the summary, ask the
 * landlord to confirm it, then send. Any step that fails leaves the form open with its input.
 */
export type ModifyOrderPriceFormProps = { info: OrderData | null };

export function ModifyOrderPriceForm({ info }: ModifyOrderPriceFormProps) {
  const [prices, setPrices] = useState<NewPrices>(NO_NEW_PRICES);
  const orderId = textOf(info?.OrderID);
  // An order whose number comes out empty is treated as no record at all, just like a missing one.
  useRequiredRecord(orderId !== '' ? info : null);
  const modify = useModifyOrderPrice();

  // The empty object stands in while info is null, because this runs before the null return; it
  // switches both optional sections off. Deposit and earnest depend on different hire ways, so at
  // most one of them is on.
  const sections = priceSections(info ?? {});
  // A hidden section sends nothing, whatever it held.
  const sent: NewPrices = {
    OrderConfirmMoney: prices.OrderConfirmMoney,
    OrderConfirmDepositMoney: sections.deposit ? prices.OrderConfirmDepositMoney : '',
    OrderConfirmCheckHandselMoney: sections.handsel ? prices.OrderConfirmCheckHandselMoney : '',
  };
  // Returns a change handler bound to one field. The updater form merges into the latest state, so
  // the other two amounts are kept.
  const type = (field: keyof NewPrices) => (text: string) =>
    setPrices((typed) => ({ ...typed, [field]: text }));

  const [submit] = usePreventDoubleTap(async () => {
    if (!info || !orderId) return;
    // An empty amount passes this check, since it means "leave unchanged"; the case where all are
    // empty is caught by the summary below.
    const problem = priceProblem(sent);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // For a fee of 300 changed to 280 and a deposit of 500 changed to 400, this reads "房费300 修改为
    // 280,押金500 修改为 400,". It is empty when nothing was typed in a visible section.
    const summary = priceSummary(info, sent);
    if (!summary) {
      Toast.show('请输入需要修改定金额');
      return;
    }
    if (!(await confirmWith(`确定将 ${summary}`, '温馨提示'))) return;
    // Unchanged amounts go out as empty text, not as their current values.
    const changed = await modify.run({ id: orderId, prices: sent, order: info as OrderRecord });
    if (changed) NavigationService.back();
  });

  // Must stay below the hooks, so that their number and order do not depend on info.
  if (!info) return null;
  return (
    <FormPage submitText="修改" onSubmit={() => void submit()} panels submitGap={SUBMIT_GAP}>
      <FormSection caption="订单">
        <OrderNumberField id={orderId} />
      </FormSection>
      <PriceSection
        caption="房价"
        name="房费"
        current={currentAmount(info.OrderCheckMoney)}
        currentPlaceholder="现房费"
        value={prices.OrderConfirmMoney}
        onChange={type('OrderConfirmMoney')}
      />
      {sections.deposit ? (
        <PriceSection
          caption="押金"
          name="押金"
          current={currentAmount(info.OrderDepositMoney)}
          value={prices.OrderConfirmDepositMoney}
          onChange={type('OrderConfirmDepositMoney')}
        />
      ) : null}
      {sections.handsel ? (
        <PriceSection
          caption="定金"
          name="定金"
          current={currentAmount(info.OrderCheckHandselMoney)}
          value={prices.OrderConfirmCheckHandselMoney}
          onChange={type('OrderConfirmCheckHandselMoney')}
        />
      ) : null}
    </FormPage>
  );
}
