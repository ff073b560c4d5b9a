// The user's frequent contacts (the guests of a booking) and invoice titles, and the invoice
// application of a departed order.
import { defineRoutes, signedIn } from '../core';
import type { PersonRow } from '../seed/contacts';
import { DAY_PATTERN, newestFirst, now, own, removeOwn, trimmedText, withoutOwner } from '../util';

const CARD_TYPES = ['身份证', '护照'];
const SEXES = ['男', '女'];
/** Invoices may be asked again only while none is issued or being issued. */
const INVOICE_OPEN_STATES = ['', '未开票', '开票失败'];

function personView(row: PersonRow) {
  const { F_UserID: _owner, PersonSex, PersonBirthday, ...person } = row;
  return row.PersonCardType === '护照' ? { ...person, PersonSex, PersonBirthday } : person;
}

const INVOICE_FIELDS = [
  'InvoiceTaxpayer',
  'InvoiceNumber',
  'InvoiceAddress',
  'InvoicePhone',
  'InvoiceBank',
  'ConsigneeAddress',
  'ConsigneePerson',
  'ConsigneePhone',
] as const;

export default defineRoutes({
  mePersonnelList: signedIn((ctx) =>
    ctx.ok(ctx.page(newestFirst(own(ctx, ctx.db.persons))).map(personView)),
  ),

  mePersonnelInfo: signedIn((ctx) => {
    const row = own(ctx, ctx.db.persons).find(
      (p) => p.PersonID === trimmedText(ctx.query.PersonID),
    );
    return row ? ctx.ok(personView(row)) : ctx.fail('常用联系人不存在');
  }),

  addMePerson: signedIn((ctx) => {
    const PersonName = trimmedText(ctx.fields.PersonName);
    const PersonCardType = trimmedText(ctx.fields.PersonCardType);
    const PersonCardNumber = trimmedText(ctx.fields.PersonCardNumber);
    if (!PersonName) return ctx.fail('请输入姓名');
    if (!CARD_TYPES.includes(PersonCardType)) return ctx.fail('请选择证件类型');
    if (!PersonCardNumber) return ctx.fail('请输入证件号码');
    let PersonSex = '';
    let PersonBirthday = '';
    if (PersonCardType === '护照') {
      PersonSex = trimmedText(ctx.fields.PersonSex);
      PersonBirthday = trimmedText(ctx.fields.PersonBirthday);
      if (!SEXES.includes(PersonSex)) return ctx.fail('请选择性别');
      if (!DAY_PATTERN.test(PersonBirthday)) return ctx.fail('请选择出生日期');
    }
    if (own(ctx, ctx.db.persons).some((p) => p.PersonCardNumber === PersonCardNumber)) {
      return ctx.fail('该证件号码已添加');
    }
    ctx.db.persons.push({
      PersonID: ctx.nextId(),
      F_UserID: ctx.user.F_UserId,
      PersonName,
      PersonCardType,
      PersonCardNumber,
      PersonSex,
      PersonBirthday,
      CreateDate: now(),
    });
    return ctx.ok(undefined, '添加成功');
  }),

  removeMePerson: signedIn((ctx) => {
    const removed = removeOwn(
      ctx,
      ctx.db.persons,
      (p) => p.PersonID === trimmedText(ctx.fields.PersonID),
    );
    if (!removed) return ctx.fail('常用联系人不存在');
    return ctx.ok(undefined, '删除成功');
  }),

  meInvoiceheader: signedIn((ctx) =>
    ctx.ok(ctx.page(newestFirst(own(ctx, ctx.db.invoiceTitles))).map(withoutOwner)),
  ),

  meInvoiceheaderinfo: signedIn((ctx) => {
    const row = own(ctx, ctx.db.invoiceTitles).find(
      (t) => t.InvoiceID === trimmedText(ctx.query.InvoiceID),
    );
    return row ? ctx.ok(withoutOwner(row)) : ctx.fail('开票信息不存在');
  }),

  addMeInvoicehader: signedIn((ctx) => {
    const values = Object.fromEntries(
      INVOICE_FIELDS.map((name) => [name, trimmedText(ctx.fields[name])]),
    ) as Record<(typeof INVOICE_FIELDS)[number], string>;
    if (!values.InvoiceTaxpayer) return ctx.fail('请输入单位名称');
    if (!values.InvoiceNumber) return ctx.fail('请输入纳税人识别号');
    ctx.db.invoiceTitles.push({
      InvoiceID: ctx.nextId(),
      F_UserID: ctx.user.F_UserId,
      ...values,
      CreateDate: now(),
    });
    return ctx.ok(undefined, '添加成功');
  }),

  removeMeInvoice: signedIn((ctx) => {
    const removed = removeOwn(
      ctx,
      ctx.db.invoiceTitles,
      (t) => t.InvoiceID === trimmedText(ctx.fields.InvoiceID),
    );
    if (!removed) return ctx.fail('开票信息不存在');
    return ctx.ok(undefined, '删除成功');
  }),

  applyInvoice: signedIn((ctx) => {
    const order = ctx.db.orders?.find(
      (o) => o.OrderID === trimmedText(ctx.fields.OrderID) && o.F_UserID === ctx.user.F_UserId,
    );
    if (!order) return ctx.fail('订单不存在');
    if (order.OrderState !== '已离店') return ctx.fail('该订单暂不能申请开票');
    if (!INVOICE_OPEN_STATES.includes(order.InvoiceState)) return ctx.fail('该订单已申请开票');
    const title = own(ctx, ctx.db.invoiceTitles).find(
      (t) => t.InvoiceID === trimmedText(ctx.fields.InvoiceID),
    );
    if (!title) return ctx.fail('请选择开票信息');
    order.InvoiceState = '开票中';
    return ctx.ok(undefined, '申请成功，请等待开票');
  }),
});
