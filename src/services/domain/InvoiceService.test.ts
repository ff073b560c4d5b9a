/*
 * Runs the invoice title operations and the invoice application as a signed-in tenant, checking
 * both what is sent and what the caller gets back. Writes answer with the backend's text or true,
 * and with false once a refusal has been toasted; reads fall back to null instead. Most cases rely
 * on seeded titles and orders, so their expectations change with the seed data.
 */
import { SEED_INVOICE_TITLES } from '../../../backend/seed/invoices';
import { SEED_ORDERS } from '../../../backend/seed/orders';
import { SEED_USERS } from '../../../backend/seed/users';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { AppStore } from '../core/AppStore';
import { InvoiceService } from './InvoiceService';

const { backend } = setUpServiceTests('tenant');
const page = { PageIndex: 1, PageSize: 20 };

/**
 * The property order matters, since the sent fields are compared with `Object.entries` of this
 * object as an ordered list.
 */
const newTitle = {
  InvoiceTaxpayer: '成都某某科技有限公司',
  InvoiceNumber: '91510100MA6100003Z',
  InvoiceAddress: '成都市高新区1号',
  InvoicePhone: '028-80000000',
  InvoiceBank: '招商银行 6225',
  ConsigneeAddress: '成都市锦江区2号',
  ConsigneePerson: '张三',
  ConsigneePhone: '13900000000',
};

describe('invoice titles', () => {
  it('adds a title with its eight fields in order, then lists it first', async () => {
    expect(await InvoiceService.addToMe(newTitle)).toBe('添加成功');
    expect(backend.lastRequest('addMeInvoicehader')?.fields).toEqual(Object.entries(newTitle));
    const list = await InvoiceService.getMeList(page);
    expect(list?.[0]).toMatchObject({ InvoiceTaxpayer: newTitle.InvoiceTaxpayer });
    // Two titles were there before, so the added one makes three.
    expect(list).toHaveLength(3);
  });

  // The empty info is replaced by a default text. Passing '' through would be falsy, and a caller
  // testing the answer for truth would take it for the refusal value false.
  it('takes a success with an empty info as a success, so the form can close', async () => {
    backend.script('addMeInvoicehader', { code: 200, info: '' });
    expect(await InvoiceService.addToMe(newTitle)).toBe('操作成功');
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it('answers false after the toast for a refused title', async () => {
    expect(await InvoiceService.addToMe({ ...newTitle, InvoiceTaxpayer: '' })).toBe(false);
    expect(overlayDouble.toasts()).toEqual(['请输入单位名称']);
  });

  it('reads one title with its consignee fields', async () => {
    const title = await InvoiceService.getInfo({ InvoiceID: SEED_INVOICE_TITLES.company });
    expect(backend.lastRequest('meInvoiceheaderinfo')?.query[0]).toEqual([
      'InvoiceID',
      SEED_INVOICE_TITLES.company,
    ]);
    expect(title).toEqual(
      expect.objectContaining({
        ConsigneeAddress: expect.any(String),
        ConsigneePerson: '小租客',
        ConsigneePhone: SEED_USERS.tenant.phone,
      }),
    );
  });

  it('removes a title with true, a missing one with false', async () => {
    expect(await InvoiceService.removeMe({ InvoiceID: SEED_INVOICE_TITLES.studio })).toBe(true);
    expect(backend.lastRequest('removeMeInvoice')?.fields).toEqual([
      ['InvoiceID', SEED_INVOICE_TITLES.studio],
    ]);
    // Removing the same ID again reaches the missing-title path. The single toast expected below
    // also proves that the first removal raised none.
    expect(await InvoiceService.removeMe({ InvoiceID: SEED_INVOICE_TITLES.studio })).toBe(false);
    expect(overlayDouble.toasts()).toEqual(['开票信息不存在']);
  });

  // Each call is wrapped in a function so that its request starts inside the test, after the
  // failure has been scripted, and not while the table is being built.
  it.each([
    ['getMeList', 'meInvoiceheader', () => InvoiceService.getMeList(page)],
    ['getInfo', 'meInvoiceheaderinfo', () => InvoiceService.getInfo({ InvoiceID: 'x' })],
  ])('%s gives null after the toast', async (_op, key, call) => {
    backend.script(key, { code: 500, info: '服务繁忙' });
    expect(await call()).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['服务繁忙']);
  });
});

describe('invoice application', () => {
  // Builds the form in the order in which the fields are expected on the wire: remark, order,
  // title.
  const application = (OrderID: string) => ({
    OrderRemark: '差旅报销',
    OrderID,
    InvoiceID: SEED_INVOICE_TITLES.company,
  });

  it("sends remark, order and title in order and answers the backend's text", async () => {
    const answer = await InvoiceService.applyInvoice(application(SEED_ORDERS.checkedOut));
    expect(answer).toBe('申请成功，请等待开票');
    expect(backend.lastRequest('applyInvoice')?.fields).toEqual([
      ['OrderRemark', '差旅报销'],
      ['OrderID', SEED_ORDERS.checkedOut],
      ['InvoiceID', SEED_INVOICE_TITLES.company],
    ]);
    // The answer text alone would not show that the application was stored, so the order's state
    // is read from the backend's data as well.
    expect(backend.db.orders.find((o) => o.OrderID === SEED_ORDERS.checkedOut)?.InvoiceState).toBe(
      '开票中',
    );
  });

  // Nothing is scripted here: the refusal depends on the seeded `replied` order having an invoice
  // application already.
  it('answers false after the toast for an order already invoiced', async () => {
    expect(await InvoiceService.applyInvoice(application(SEED_ORDERS.replied))).toBe(false);
    expect(overlayDouble.toasts()).toEqual(['该订单已申请开票']);
  });

  it('signs out on an unknown sign-in and still toasts and answers false', async () => {
    // The token is replaced after the tenant setup, so the backend no longer recognises the
    // sign-in. Clearing the token must not swallow the toast or the false answer.
    AppStore.token = 'expired-token';
    expect(await InvoiceService.applyInvoice(application(SEED_ORDERS.checkedOut))).toBe(false);
    expect(overlayDouble.toasts()).toEqual(['未找到登录信息']);
    expect(AppStore.token).toBeNull();
  });
});
