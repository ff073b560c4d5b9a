/*
 * Tests the invoice title list, its chooser mode, the add form and the detail page against one
 * test backend holding seed titles. Each test signs in the seed tenant and installs a recording
 * navigator whose stack ends with the page under test. That navigator only keeps a list of routes:
 * the rendered page stays mounted after a navigation, so a test can go on pressing it. Results are
 * read from the route names, the overlay double's toasts and alerts, the recorded requests and the
 * events heard.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_INVOICE_TITLES } from '../../../../backend/seed/invoices';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import type { InvoiceTitleRecord } from '../../../services/core/records';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { quietListBatching } from '../../../testing/calendarKit';
import { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { InvoiceTitleDetailPage } from './InvoiceTitleDetailPage';
import { InvoiceTitleForm } from './InvoiceTitleForm';
import { InvoiceTitlePage } from './InvoiceTitlePage';

const backend = startTestBackend();
quietListBatching();

/**
 * These are `InvoiceID` values, used to build test ids and to compare requests; the names shown on
 * screen are in the comments beside them.
 */
const COMPANY = SEED_INVOICE_TITLES.company; // 米易阳光旅游有限公司
const STUDIO = SEED_INVOICE_TITLES.studio; // 攀枝花小租客工作室

let navigator: RecordingNavigator;
/** Every answer of the chooser on "SelectInvoice", as lists of names. */
let answers: string[][];

const press = (text: string) => fireEvent.press(screen.getByText(text));
const tick = (id: string) => fireEvent.press(screen.getByTestId(`invoice-title-check-${id}`));
/**
 * Throws when the row has no tick cell, so it can be used in select mode only.
 */
const isTicked = (id: string) =>
  screen.getByTestId(`invoice-title-check-${id}`).props.accessibilityState?.checked;
/**
 * Every row carries its own "删除", so the search is limited to the row with this id.
 */
const deleteRow = (id: string) =>
  fireEvent.press(within(screen.getByTestId(`invoice-title-${id}`)).getByText('删除'));

async function openList(isSelect: boolean, eventName: string | null) {
  render(<InvoiceTitlePage isSelect={isSelect} eventName={eventName} />);
  // Waits for a seed title, so that the first load is done before a test touches a row.
  await screen.findByText('米易阳光旅游有限公司');
}

beforeEach(() => {
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
  navigator = new RecordingNavigator([{ name: 'ApplyInvoice' }, { name: 'MeInvoiceData' }]);
  NavigationService.setTopLevelNavigator(navigator);
  answers = [];
  // Hears only the event named "SelectInvoice", the name the chooser tests pass to `openList`.
  // Each answer is stored as its own list, which shows both how often the chooser answered and
  // with how many titles.
  EventBus.on('SelectInvoice', (chosen) => answers.push(chosen.map((t) => t.InvoiceTaxpayer)));
});

describe('the invoice title list', () => {
  it('without parameters shows no tick cells and opens the detail of a pressed title', async () => {
    // Both arguments are what the route wrapper passes when the route has no parameters.
    await openList(false, null);
    expect(screen.getByText('纳税人识别号：91510421MA6200001X')).toBeTruthy();
    expect(screen.queryByTestId(`invoice-title-check-${COMPANY}`)).toBeNull();
    fireEvent.press(screen.getByLabelText('米易阳光旅游有限公司'));
    expect(navigator.topRoute()).toMatchObject({
      name: 'MeInvoiceDataInfo',
      params: { id: COMPANY, title: '米易阳光旅游有限公司' },
    });
    press('添加开票信息');
    expect(navigator.topRoute()?.name).toBe('AddMeInvoiceData');
  });

  it('as the chooser answers each tick with that one title and stays open', async () => {
    await openList(true, 'SelectInvoice');
    tick(COMPANY);
    tick(STUDIO);
    // The second tick replaces the first: two answers of one title each, not a growing list.
    expect(answers).toEqual([['米易阳光旅游有限公司'], ['攀枝花小租客工作室']]);
    expect(isTicked(STUDIO)).toBe(true);
    expect(isTicked(COMPANY)).toBe(false);
    expect(navigator.routeNames()).toEqual(['ApplyInvoice', 'MeInvoiceData']);
    // the body of a row still opens the detail
    fireEvent.press(screen.getByLabelText('攀枝花小租客工作室'));
    expect(navigator.topRoute()?.name).toBe('MeInvoiceDataInfo');
  });

  it('ticks without answering when no event name is given', async () => {
    // Spying on `emit` catches an event of any name, while `answers` would miss all but
    // "SelectInvoice". It starts before the list opens, so loading must not emit either.
    const emit = jest.spyOn(EventBus, 'emit');
    await openList(true, null);
    tick(COMPANY);
    expect(isTicked(COMPANY)).toBe(true);
    expect(emit).not.toHaveBeenCalled();
    emit.mockRestore();
  });

  it('reloads on an added title and shows no tick afterwards', async () => {
    await openList(true, 'SelectInvoice');
    tick(COMPANY);
    // The copy goes straight into the backend's table under its own id and name. The rendered list
    // learns of it only through the `AddInvoice` event below.
    backend.db.invoiceTitles.push({
      ...backend.db.invoiceTitles[0]!,
      InvoiceID: 'new-title',
      InvoiceTaxpayer: '新公司',
      CreateDate: '2099-01-01 00:00:00',
    });
    act(() => EventBus.emit('AddInvoice'));
    await screen.findByText('新公司');
    expect(isTicked(COMPANY)).toBe(false);
    // Still a single answer: clearing the tick tells the caller nothing, and its earlier choice
    // stands.
    expect(answers).toEqual([['米易阳光旅游有限公司']]);
  });

  it('asks before deleting: "取消" sends nothing, "确定" deletes once and reloads', async () => {
    await openList(false, null);
    deleteRow(STUDIO);
    expect(overlayDouble.alerts()[0]).toMatchObject({ title: '提示', message: '确定要删除吗？' });
    expect(overlayDouble.alerts()[0]?.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    act(() => overlayDouble.pressAlertButton('取消'));
    expect(backend.requestsTo('removeMeInvoice')).toHaveLength(0);

    // The slow answer keeps the delete pending while the further presses below are made.
    backend.script('removeMeInvoice', { delayMs: 500 });
    deleteRow(STUDIO);
    deleteRow(STUDIO);
    // Two presses before the question is answered open one alert, not two.
    expect(overlayDouble.alerts()).toHaveLength(1);
    act(() => overlayDouble.pressAlertButton('确定'));
    await waitFor(() => expect(overlayDouble.loading()).toBe('正在删除...'));
    // Pressed while the confirmed delete is still running; it must not ask again.
    deleteRow(STUDIO);
    expect(overlayDouble.alerts()).toHaveLength(0);
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['开票信息删除成功！']));
    // The row goes only after the answer and the reload that follows it, so this wait gets more
    // than the library's default of one second.
    await waitFor(() => expect(screen.queryByText('攀枝花小租客工作室')).toBeNull(), {
      timeout: 3000,
    });
    expect(backend.requestsTo('removeMeInvoice')).toHaveLength(1);
    expect(backend.lastRequest('removeMeInvoice')?.fields).toEqual([['InvoiceID', STUDIO]]);
    // Checked again after the reload, to show that no second toast came with it.
    expect(overlayDouble.toasts()).toEqual(['开票信息删除成功！']);
    expect(overlayDouble.loading()).toBeNull();
  });

  it('keeps the row when the delete is refused', async () => {
    await openList(false, null);
    backend.script('removeMeInvoice', { code: 500, info: '开票信息不存在' });
    deleteRow(COMPANY);
    act(() => overlayDouble.pressAlertButton('确定'));
    // The row is looked for only once the refusal has been shown; earlier it would be there in any
    // case.
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['开票信息不存在']));
    expect(screen.getByText('米易阳光旅游有限公司')).toBeTruthy();
  });
});

describe('the add form', () => {
  // Placeholder and text of each input, in the order of the form. The placeholder is also the
  // toast expected when that field is empty, so both texts must stay the same.
  const FIELDS: [string, string][] = [
    ['请输入公司名称', '蓉城科技'],
    ['请输入纳税人识别号', '91510000X'],
    ['请输入公司地址', '成都市'],
    ['请输入电话', '028'],
    ['请输入开户行', '工商银行'],
    ['请输入邮寄地址', '武侯区1号'],
    ['请输入收件人姓名', '张三'],
    ['请输入收件人电话', '138'],
  ];
  // Fills the first `count` fields and leaves the rest alone; 0 fills none.
  const fill = (count: number) =>
    FIELDS.slice(0, count).forEach(([placeholder, text]) =>
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), text),
    );
  let added: jest.Mock;

  beforeEach(() => {
    navigator = new RecordingNavigator([{ name: 'MeInvoiceData' }, { name: 'AddMeInvoiceData' }]);
    NavigationService.setTopLevelNavigator(navigator);
    added = jest.fn();
    EventBus.on('AddInvoice', added);
    render(<InvoiceTitleForm />);
  });

  it('reports the empty fields one at a time, in order', () => {
    // With `filled` fields done, the next one must be reported: at 0 the company name, at 3
    // "请输入电话". The loop ends at seven of eight, so the form is never complete and no request may
    // go out.
    for (let filled = 0; filled < FIELDS.length; filled++) {
      fill(filled);
      press('提交');
      expect(overlayDouble.lastToast()).toBe(FIELDS[filled]![0]);
    }
    expect(backend.requestsTo('addMeInvoicehader')).toHaveLength(0);
  });

  it('sends the texts as typed, in order, once however fast pressed, then announces and goes back', async () => {
    fill(FIELDS.length);
    // Holds the first request open, so that the second press falls within it.
    backend.script('addMeInvoicehader', { delayMs: 80 });
    press('提交');
    press('提交');
    await waitFor(() => expect(overlayDouble.loading()).toBe('请稍后'));
    await waitFor(() => expect(navigator.routeNames()).toEqual(['MeInvoiceData']));
    expect(backend.requestsTo('addMeInvoicehader')).toHaveLength(1);
    // Compares names, values and order together. The phones "028" and "138" pass, as the form does
    // not ask for a full number.
    expect(backend.lastRequest('addMeInvoicehader')?.fields).toEqual([
      ['InvoiceTaxpayer', '蓉城科技'],
      ['InvoiceNumber', '91510000X'],
      ['InvoiceAddress', '成都市'],
      ['InvoicePhone', '028'],
      ['InvoiceBank', '工商银行'],
      ['ConsigneeAddress', '武侯区1号'],
      ['ConsigneePerson', '张三'],
      ['ConsigneePhone', '138'],
    ]);
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('passes a field of blanks to the backend, which decides', async () => {
    fill(FIELDS.length);
    // Overwrites one field with two blanks after all are filled; the check must not trim them, and
    // they are sent unchanged.
    fireEvent.changeText(screen.getByPlaceholderText('请输入公司名称'), '  ');
    press('提交');
    await waitFor(() => expect(backend.requestsTo('addMeInvoicehader')).toHaveLength(1));
    expect(backend.lastRequest('addMeInvoicehader')?.fields[0]).toEqual(['InvoiceTaxpayer', '  ']);
  });

  it('counts a success without a message as success', async () => {
    fill(FIELDS.length);
    // Success is judged by the code and not by the text: with an empty message the form still
    // announces, closes and shows a default toast.
    backend.script('addMeInvoicehader', { code: 200, info: '' });
    press('提交');
    await waitFor(() => expect(navigator.routeNames()).toEqual(['MeInvoiceData']));
    expect(added).toHaveBeenCalledTimes(1);
    expect(overlayDouble.toasts()).toEqual(['操作成功']);
  });

  it('keeps what was typed after a refusal', async () => {
    fill(FIELDS.length);
    backend.script('addMeInvoicehader', { code: 500, info: '请输入单位名称' });
    press('提交');
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['请输入单位名称']));
    expect(screen.getByDisplayValue('武侯区1号')).toBeTruthy();
    expect(navigator.routeNames()).toEqual(['MeInvoiceData', 'AddMeInvoiceData']);
    // `AddInvoice` makes the list reload and drop its tick, so a refused title must not announce
    // itself.
    expect(added).not.toHaveBeenCalled();
  });

  it('limits both phone fields to 11 digits on a numeric keyboard', () => {
    for (const placeholder of ['请输入电话', '请输入收件人电话']) {
      const input = screen.getByPlaceholderText(placeholder);
      expect(input.props).toMatchObject({ keyboardType: 'numeric', maxLength: 11 });
    }
  });
});

describe('the detail page', () => {
  // The first text in a row is its label and the second its value. The pattern also matches an
  // empty text, so a value that has not loaded yet is still found at index 1.
  const shown = (label: string) =>
    within(screen.getByTestId(`invoice-info-${label}`)).getAllByText(/.*/)[1]?.props.children;

  beforeEach(() => {
    navigator = new RecordingNavigator([{ name: 'MeInvoiceData' }, { name: 'MeInvoiceDataInfo' }]);
    NavigationService.setTopLevelNavigator(navigator);
  });

  it('shows every field of the title, the added time as a date', async () => {
    const title = backend.db.invoiceTitles.find((t) => t.InvoiceID === COMPANY)!;
    render(<InvoiceTitleDetailPage id={COMPANY} title="米易阳光旅游有限公司" />);
    // The rows are there before the data, with empty values; waiting for the name makes sure that
    // the checks below read the loaded title.
    await waitFor(() => expect(shown('公司名称')).toBe('米易阳光旅游有限公司'));
    const rows: [string, keyof InvoiceTitleRecord][] = [
      ['纳税人识别号', 'InvoiceNumber'],
      ['公司地址', 'InvoiceAddress'],
      ['电话', 'InvoicePhone'],
      ['开户行', 'InvoiceBank'],
      ['收件人姓名', 'ConsigneePerson'],
      ['收件人电话', 'ConsigneePhone'],
      ['邮寄地址', 'ConsigneeAddress'],
    ];
    for (const [label, key] of rows) expect(shown(label)).toBe(title[key]);
    // The first ten characters are the date: "2099-01-01 00:00:00" would give "2099-01-01".
    expect(shown('添加时间')).toBe(title.CreateDate.slice(0, 10));
  });

  // A missing id and an unreadable title both close the page, each with exactly one toast; the
  // page's two hooks must not both report.
  it.each([
    ['without an id', null, ['非法操作']],
    ['when the title cannot be read', 'gone', ['开票信息不存在']],
  ])('goes back %s', async (_case, id, toasts) => {
    render(<InvoiceTitleDetailPage id={id} title={null} />);
    await waitFor(() => expect(navigator.routeNames()).toEqual(['MeInvoiceData']));
    expect(overlayDouble.toasts()).toEqual(toasts);
  });

  it('goes back when the title cannot be read, although an earlier visit left it in the cache', async () => {
    // This first visit is there to fill the cache, and is unmounted so that the second one starts
    // as a new page.
    const first = render(<InvoiceTitleDetailPage id={COMPANY} title={null} />);
    await waitFor(() => expect(shown('公司名称')).toBe('米易阳光旅游有限公司'));
    first.unmount();

    // The same id now fails. Data left from the first visit must not keep the page open.
    backend.script('meInvoiceheaderinfo', { code: 300, info: '开票信息不存在' });
    render(<InvoiceTitleDetailPage id={COMPANY} title={null} />);
    await waitFor(() => expect(navigator.routeNames()).toEqual(['MeInvoiceData']));
    expect(overlayDouble.toasts()).toEqual(['开票信息不存在']);
  });
});
