// The invoice application of a departed order: a reason and an invoice title picked from the
// user's titles in their chooser.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Toast } from '../../../platform/overlay';
import type { InvoiceTitleRecord } from '../../../services/core/records';
import { EventBus } from '../../../services/events';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { useApplyInvoice } from '../../../services/query/orders';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { FormPage, FormPanel, FormStack, LinkRow, Row, TextView } from '../../../ui';
import { OrderNumberField, ReasonField, SUBMIT_GAP } from '../forms/orderFormParts';

/** The chooser's answer event of this form. */
export const SELECT_INVOICE_EVENT = 'SelectInvoice';

export type ApplyInvoiceFormProps = { id: string | null };

/** The first problem of the application as its toast, or null; a reason of blanks passes. */
export function applyInvoiceProblem(reason: string, title: InvoiceTitleRecord | null) {
  if (reason === '') return '请输入开票原因';
  if (!title) return '请选择开票抬头';
  return null;
}

export function ApplyInvoiceForm({ id }: ApplyInvoiceFormProps) {
  const [reason, setReason] = useState('');
  const [title, setTitle] = useState<InvoiceTitleRecord | null>(null);

  // Opened without its order the form says so and stays, sending nothing.
  useRequiredRecord(id, { stay: true });
  const apply = useApplyInvoice();

  useEffect(() => {
    if (!id) return;
    // The chooser answers with a list of the one title ticked; a later answer replaces it.
    return EventBus.on(SELECT_INVOICE_EVENT, (chosen) => {
      const first = Array.isArray(chosen) ? chosen[0] : undefined;
      if (first) setTitle(first);
    });
  }, [id]);

  const chooseTitle = () =>
    NavigationService.navigate('MeInvoiceData', {
      isSelect: true,
      eventName: SELECT_INVOICE_EVENT,
    });

  // A refusal has been shown by the service; the form keeps its reason and title.
  const send = async (orderId: string, invoiceId: string) => {
    const sent = await apply.run({ OrderRemark: reason, OrderID: orderId, InvoiceID: invoiceId });
    if (sent) NavigationService.back();
  };

  const submit = () => {
    const problem = applyInvoiceProblem(reason, title);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // Without an order no title can have reached the form, so this only guards the types.
    if (id && title) void send(id, title.InvoiceID);
  };

  return (
    <FormPage submitText="申请开票" onSubmit={submit} panels submitGap={SUBMIT_GAP}>
      <FormPanel>
        <FormStack>
          <OrderNumberField id={id ?? ''} />
          <ReasonField label="开票原因" value={reason} onChange={setReason} />
        </FormStack>
      </FormPanel>
      <TextView type="muted" size="small" style={styles.caption}>
        发票抬头
      </TextView>
      <FormPanel style={styles.titlePanel}>
        <LinkRow onPress={chooseTitle} accessibilityLabel="选择开票抬头">
          {title ? (
            <View>
              <TextView>{title.InvoiceTaxpayer}</TextView>
              <TextView>{title.InvoiceNumber}</TextView>
            </View>
          ) : (
            <Row center style={styles.fill}>
              <TextView style={styles.fill}>开票抬头</TextView>
              <TextView type="muted">请选择</TextView>
            </Row>
          )}
        </LinkRow>
      </FormPanel>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  titlePanel: { paddingVertical: 0 },
  caption: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  fill: { flex: 1 },
});
