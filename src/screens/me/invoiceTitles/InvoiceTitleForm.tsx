// The form that adds an invoice title: the company's details, then where the paper invoice goes.
import React, { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Toast } from '../../../platform/overlay';
import { Colors } from '../../../theme/Colors';
import { useAddInvoiceTitle } from '../../../services/query/me';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { FormField, FormInput, FormPage, Row, TextView } from '../../../ui';
import {
  EMPTY_INVOICE_TITLE,
  invoiceTitleProblem,
  invoiceTitleRequest,
  type InvoiceTitleValues,
} from './invoiceTitleForm';

type FieldKey = keyof InvoiceTitleValues;

/**
 * One input of the form. `key` names the entry of `values` it edits and is also the React key, so
 * it must be unique within its list.
 */
interface FieldSpec {
  key: FieldKey;
  label: string;
  placeholder: string;
  /**
   * Turns on the numeric keyboard and the limit of 11 characters. The limit only stops longer
   * typing; a short number such as "028" is still accepted.
   */
  phone?: boolean;
}

/**
 * The order here is the order on screen. A new entry is rendered without further work, but whether
 * it is checked or sent is decided in `invoiceTitleForm`.
 */
const COMPANY_FIELDS: FieldSpec[] = [
  { key: 'InvoiceTaxpayer', label: '公司/个人名称', placeholder: '请输入公司名称' },
  { key: 'InvoiceNumber', label: '纳税人识别号', placeholder: '请输入纳税人识别号' },
  { key: 'InvoiceAddress', label: '公司地址', placeholder: '请输入公司地址' },
  { key: 'InvoicePhone', label: '电话', placeholder: '请输入电话', phone: true },
  { key: 'InvoiceBank', label: '开户行', placeholder: '请输入开户行' },
];

const CONSIGNEE_FIELDS: FieldSpec[] = [
  { key: 'ConsigneeAddress', label: '邮寄地址', placeholder: '请输入邮寄地址' },
  { key: 'ConsigneePerson', label: '收件人姓名', placeholder: '请输入收件人姓名' },
  { key: 'ConsigneePhone', label: '收件人电话', placeholder: '请输入收件人电话', phone: true },
];

const PHONE_KEYBOARD: KeyboardTypeOptions = 'numeric';

export function InvoiceTitleForm() {
  const [values, setValues] = useState<InvoiceTitleValues>(EMPTY_INVOICE_TITLE);
  // Merges one entry into the latest values: `change('InvoicePhone')('028')` replaces the phone
  // and keeps the other texts, even if several changes arrive before the next render.
  const change = (key: FieldKey) => (text: string) => setValues((old) => ({ ...old, [key]: text }));

  const addTitle = useAddInvoiceTitle();
  // A refusal has been shown by the service; the form keeps what was typed.
  const send = async () => {
    if (await addTitle.run(invoiceTitleRequest(values))) NavigationService.back();
  };

  const submit = () => {
    // One problem is shown per press, and nothing is sent while there is one.
    const problem = invoiceTitleProblem(values);
    if (problem) {
      Toast.show(problem);
      return;
    }
    void send();
  };

  // A plain function called by `map`, not a component. As a component declared in here it would be
  // a new type on every render, and React would remount the inputs, losing the focus at each typed
  // character.
  const field = ({ key, label, placeholder, phone }: FieldSpec) => (
    <FormField key={key} label={label}>
      <FormInput
        value={values[key]}
        placeholder={placeholder}
        keyboardType={phone ? PHONE_KEYBOARD : undefined}
        maxLength={phone ? 11 : undefined}
        onChangeText={change(key)}
      />
    </FormField>
  );

  // The "普通" type is fixed text, not bound to `values`; the user cannot change it.
  return (
    <FormPage submitText="提交" onSubmit={submit}>
      <FormField label="开票类型">
        <Row>
          <View style={styles.kind}>
            <TextView size="small" style={styles.kindText}>
              普通
            </TextView>
          </View>
        </Row>
      </FormField>
      {COMPANY_FIELDS.map(field)}
      <Row center style={styles.notice}>
        <TextView type="warning" size="small" style={styles.fill}>
          开具发票后产生的邮寄费用需自行承担
        </TextView>
        <TextView size="small">发票和样式说明</TextView>
      </Row>
      {CONSIGNEE_FIELDS.map(field)}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  kind: {
    backgroundColor: Colors.warning,
    borderRadius: 13,
    paddingHorizontal: 16,
    paddingVertical: 3,
  },
  kindText: { color: Colors.contrast },
  notice: { flexWrap: 'wrap' },
  fill: { flex: 1 },
});
