// The tenant asks to leave early, with a reason, and sees what leaving now would refund.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Toast } from '../../../platform/overlay';
import type { EarlyCheckOutRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Divider, FormPage, FormPanel, FormStack, Row, TextView } from '../../../ui';
import { amountOf } from '../../../services/core/wireValues';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { useApplyEarlyCheckOut, useEarlyCheckOutFigures } from '../../../services/query/orders';
import { OrderNumberField, ReasonField, SUBMIT_GAP } from './orderFormParts';

/**
 * Collects a reason for leaving early and, next to it, shows the order's figures with an estimated
 * refund. The two halves are independent: the figures panel appears once its query has data, and
 * submitting needs only the order id and a reason. The estimate is worked out here for display and
 * is not part of the request.
 */
export type EarlyCheckOutFormProps = { id: string | null };

/**
 * What leaving now would refund: the order amount less the room fee incurred and the penalty.
 * The deposit is shown beside it but not counted; the estimate may be negative.
 */
export function refundEstimate(figures: Partial<EarlyCheckOutRecord>): number {
  // An order of 1000 with 300 of room fee incurred and a penalty of 200 gives 500; an order of 300
  // with the same fee and a penalty of 100 gives -100.
  return (
    amountOf(figures.OrderMoney) -
    amountOf(figures.OrderCheckRealityMoney) -
    amountOf(figures.CheckOutMoney)
  );
}

export function EarlyCheckOutForm({ id }: EarlyCheckOutFormProps) {
  const [reason, setReason] = useState('');
  useRequiredRecord(id);
  // Runs with a null id too, since hooks must be called on every render in the same order.
  const figures = useEarlyCheckOutFigures(id);
  const apply = useApplyEarlyCheckOut();

  const submit = async () => {
    if (!id) return;
    // Only the empty text is stopped; a reason of blanks passes and is sent as typed.
    if (reason === '') {
      Toast.show('请输入退房原因');
      return;
    }
    // The screen closes only on a truthy result; otherwise it stays open with the reason still in
    // the field.
    if (await apply.run({ id, reason })) NavigationService.back();
  };

  return (
    <FormPage submitText="申请退房" onSubmit={() => void submit()} panels submitGap={SUBMIT_GAP}>
      <FormPanel>
        <FormStack>
          <OrderNumberField id={id ?? ''} />
          <ReasonField label="退房原因" value={reason} onChange={setReason} />
        </FormStack>
      </FormPanel>
      {figures.data ? <Figures figures={figures.data} /> : null}
    </FormPage>
  );
}

/**
 * Mounted only with loaded data, so it needs no loading state of its own.
 */
function Figures({ figures }: { figures: EarlyCheckOutRecord }) {
  return (
    <FormPanel style={styles.figures} testID="early-check-out-figures">
      <FigureRow label="订单金额" amount={figures.OrderMoney} />
      <FigureRow label="产生的房费" amount={figures.OrderCheckRealityMoney} />
      <FigureRow label="押金" amount={figures.OrderDepositMoney} />
      <FigureRow label="违约金" amount={figures.CheckOutMoney} />
      <Divider style={styles.divider} />
      <FigureRow label="预计退款" amount={refundEstimate(figures)} warning />
    </FormPanel>
  );
}

function FigureRow({
  label,
  amount,
  warning,
}: {
  label: string;
  /**
   * Takes raw record fields as well as the computed estimate, so the value goes through amountOf
   * before it is formatted as a price.
   */
  amount: unknown;
  warning?: boolean;
}) {
  // The test id is built from the label, so labels must stay distinct within the panel, and
  // renaming one changes its id.
  return (
    <Row center style={styles.row}>
      <TextView style={styles.label}>{label}</TextView>
      <TextView type={warning ? 'warning' : undefined} testID={`figure-${label}`}>
        {Utils.toPrice(amountOf(amount))}
      </TextView>
    </Row>
  );
}

/**
 * The label's flex takes the free width and pushes the amount to the row's right edge.
 */
const styles = StyleSheet.create({
  figures: { marginTop: 10 },
  row: { paddingVertical: 6 },
  label: { flex: 1 },
  divider: { marginVertical: 6 },
});
