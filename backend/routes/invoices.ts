// The user's invoice titles (list, one title, add, remove) and the invoice application of a
// departed order, which moves the order's `InvoiceState` to "开票中".
import { defineRoutes, signedIn } from '../core';
import { newestFirst, now, own, removeOwn, trimmedText, withoutOwner } from '../util';

/** Invoices may be asked again only while none is issued or being issued. */
const INVOICE_OPEN_STATES = ['', '未开票', '开票失败'];

/**
 * The tuple is read twice: as the list of fields to copy and, through `as const`, as the key type
 * of the copied values. A field not named here is not stored with the title.
 */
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
    // Copying by name keeps a client from sending its own InvoiceID or F_UserID. That matters
    // because `values` is spread after these two in the new row and would overwrite them.
    const values = Object.fromEntries(
      INVOICE_FIELDS.map((name) => [name, trimmedText(ctx.fields[name])]),
    ) as Record<(typeof INVOICE_FIELDS)[number], string>;
    // Taxpayer and number are the two required fields; the other six may be empty.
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
    // The owner is part of the search, so another user's order gets the same answer as an unknown
    // one.
    const order = ctx.db.orders?.find(
      (o) => o.OrderID === trimmedText(ctx.fields.OrderID) && o.F_UserID === ctx.user.F_UserId,
    );
    if (!order) return ctx.fail('订单不存在');
    if (order.OrderState !== '已离店') return ctx.fail('该订单暂不能申请开票');
    // An order at '开票失败' passes and may be tried again, while one at '开票中' stops here, which also
    // refuses a repeated application.
    if (!INVOICE_OPEN_STATES.includes(order.InvoiceState)) return ctx.fail('该订单已申请开票');
    const title = own(ctx, ctx.db.invoiceTitles).find(
      (t) => t.InvoiceID === trimmedText(ctx.fields.InvoiceID),
    );
    if (!title) return ctx.fail('请选择开票信息');
    // Set after the last check, so a refused application leaves the order as it was.
    order.InvoiceState = '开票中';
    return ctx.ok(undefined, '申请成功，请等待开票');
  }),
});
