/*
 * Renders the invoice form against a test backend and checks what it sends, shows and announces.
 * The title chooser is not opened for a choice: tests emit its `SelectInvoice` event themselves,
 * so the form must be rendered before `choose` is called. Before each test a tenant token, a
 * two-route stack and an empty `raised` list are set up. Results are then read from the toasts,
 * the recorded requests, the route names and the order-list events in `raised`.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEED_INVOICE_TITLES } from '../../../../backend/seed/invoices';
import { SEED_REVIEWS } from '../../../../backend/seed/reviews';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import type { InvoiceTitleRecord } from '../../../services/core/records';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { ApplyInvoiceForm } from './ApplyInvoiceForm';

const backend = startTestBackend();
const ORDER = SEED_REVIEWS.readyOrder;

let navigator: RecordingNavigator;
let raised: string[];

/**
 * The cast passes a partial record; these three fields are the ones the form reads: the id to
 * send, the name and number to display.
 */
const title = (InvoiceID: string, InvoiceTaxpayer: string, InvoiceNumber: string) =>
  ({ InvoiceID, InvoiceTaxpayer, InvoiceNumber }) as InvoiceTitleRecord;
const COMPANY = title(SEED_INVOICE_TITLES.company, '米易阳光旅游有限公司', '91510421MA6200001X');
const STUDIO = title(SEED_INVOICE_TITLES.studio, '攀枝花小租客工作室', '92510400MA6200002Y');

/**
 * The titles go out as an array because the form takes the first element of the answer and ignores
 * a payload that is not a list. `act` flushes the state change before the next assertion.
 */
const choose = (...titles: InvoiceTitleRecord[]) =>
  act(() => EventBus.emit('SelectInvoice', titles));
const typeReason = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入开票原因'), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(() => {
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
  // `Home` lies beneath the form so that going back leaves a visible result: the stack shrinks to
  // `['Home']`.
  navigator = new RecordingNavigator([{ name: 'Home' }, { name: 'ApplyInvoice' }]);
  NavigationService.setTopLevelNavigator(navigator);
  raised = [];
  EventBus.on('orderTenantUpdate', () => raised.push('orderTenantUpdate'));
  EventBus.on('OrderListLandlord', () => raised.push('OrderListLandlord'));
});

it('shows the order number and opens the title chooser from the title row', () => {
  render(<ApplyInvoiceForm id={ORDER} />);
  expect(screen.getByText(ORDER)).toBeTruthy();
  expect(screen.getByText('开票抬头')).toBeTruthy();
  expect(screen.getByText('请选择')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('选择开票抬头'));
  expect(navigator.topRoute()).toMatchObject({
    name: 'MeInvoiceData',
    params: { isSelect: true, eventName: 'SelectInvoice' },
  });
});

it('shows the chosen title, replaced by a later choice', () => {
  render(<ApplyInvoiceForm id={ORDER} />);
  choose(COMPANY);
  expect(screen.getByText('米易阳光旅游有限公司')).toBeTruthy();
  expect(screen.getByText('91510421MA6200001X')).toBeTruthy();
  choose(STUDIO);
  expect(screen.queryByText('米易阳光旅游有限公司')).toBeNull();
  expect(screen.getByText('攀枝花小租客工作室')).toBeTruthy();
  expect(screen.queryByText('请选择')).toBeNull();
});

// The reason is checked before the title, so with both missing the toast asks for the reason. The
// check runs synchronously in the press, which is why no wait is needed before the assertions.
it.each([
  ['nothing', '', null, '请输入开票原因'],
  ['a title and no reason', '', COMPANY, '请输入开票原因'],
  ['a reason and no title', '报销', null, '请选择开票抬头'],
])('stops with its toast for %s', (_case, reason, chosen, toast) => {
  render(<ApplyInvoiceForm id={ORDER} />);
  if (reason) typeReason(reason);
  if (chosen) choose(chosen);
  press('申请开票');
  expect(overlayDouble.toasts()).toEqual([toast]);
  expect(backend.requestsTo('applyInvoice')).toHaveLength(0);
});

it('sends one application however fast pressed, moves the order to "开票中" and goes back', async () => {
  render(<ApplyInvoiceForm id={ORDER} />);
  typeReason('差旅报销');
  choose(STUDIO);
  // The delay keeps the first request pending while the second press arrives and gives the loading
  // text time to be observed.
  backend.script('applyInvoice', { delayMs: 80 });
  press('申请开票');
  press('申请开票');
  await waitFor(() => expect(overlayDouble.loading()).toBe('正在提交...'));
  // Going back is the form's last step after a success, so once the route is gone the toast, the
  // event and the hidden loading can be asserted without further waiting.
  await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
  expect(backend.requestsTo('applyInvoice')).toHaveLength(1);
  expect(backend.lastRequest('applyInvoice')?.fields).toEqual([
    ['OrderRemark', '差旅报销'],
    ['OrderID', ORDER],
    ['InvoiceID', SEED_INVOICE_TITLES.studio],
  ]);
  expect(backend.db.orders.find((o) => o.OrderID === ORDER)?.InvoiceState).toBe('开票中');
  expect(overlayDouble.toasts()).toEqual(['申请成功，请等待开票']);
  expect(raised).toEqual(['orderTenantUpdate']);
  expect(overlayDouble.loading()).toBeNull();
});

it('tells the landlord order lists when the landlord layout is shown', async () => {
  // The event is picked by `AppStore.currentRole`, not by the signed-in user: the token still
  // belongs to the tenant, yet the landlord event is raised.
  AppStore.currentRole = 'fd';
  render(<ApplyInvoiceForm id={ORDER} />);
  typeReason('报销');
  choose(COMPANY);
  press('申请开票');
  await waitFor(() => expect(raised).toEqual(['OrderListLandlord']));
});

it('keeps the reason and the title after a refusal', async () => {
  render(<ApplyInvoiceForm id={ORDER} />);
  typeReason('报销');
  choose(COMPANY);
  // On a refusal the form returns before its own toast, event and back step, so the single toast
  // is the backend's text.
  backend.script('applyInvoice', { code: 500, info: '该订单已申请开票' });
  press('申请开票');
  await waitFor(() => expect(overlayDouble.toasts()).toEqual(['该订单已申请开票']));
  expect(screen.getByDisplayValue('报销')).toBeTruthy();
  expect(screen.getByText('米易阳光旅游有限公司')).toBeTruthy();
  expect(navigator.routeNames()).toEqual(['Home', 'ApplyInvoice']);
  expect(raised).toEqual([]);
});

// With a null id the effect shows its toast and never subscribes, so the emitted title reaches
// nobody. The reason is typed first so that the press gets past the reason check and stops at the
// missing title.
it('without an order shows "非法操作", stays, and takes no choice', () => {
  render(<ApplyInvoiceForm id={null} />);
  expect(overlayDouble.toasts()).toEqual(['非法操作']);
  expect(EventBus.listenerCount('SelectInvoice')).toBe(0);
  typeReason('报销');
  choose(COMPANY);
  press('申请开票');
  expect(overlayDouble.lastToast()).toBe('请选择开票抬头');
  expect(navigator.routeNames()).toEqual(['Home', 'ApplyInvoice']);
});

// The effect returns the unsubscribe function of `EventBus.on`; without that cleanup the count
// would stay at 1 and a closed form would go on receiving choices.
it('stops listening for the chooser when it closes', () => {
  const { unmount } = render(<ApplyInvoiceForm id={ORDER} />);
  expect(EventBus.listenerCount('SelectInvoice')).toBe(1);
  unmount();
  expect(EventBus.listenerCount('SelectInvoice')).toBe(0);
});
