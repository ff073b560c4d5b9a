/*
 * Runs the bank card screens against a test backend and checks what they show, send, emit and log.
 * Each test starts with a signed-in landlord and a second card beside the seeded one. The helpers
 * read the card list by its test id, collect the emitted choices and find the marked rows. Overlay
 * doubles stand in for toasts and alerts, so a test can read them and press their buttons.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_BANK_CARD } from '../../../../backend/seed/landlord';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { debugLogging } from '../../../services/core/debugLog';
import type { BankCardRecord } from '../../../services/core/records';
import { EventBus } from '../../../services/events';
import { unknownOutcomeText } from '../../../services/query/serviceWrite';
import { ApiClient } from '../../../services/request/ApiClient';
import { openScreen, stackNames } from '../../../testing';
import { screenSettled } from '../../../testing/screenKit';
import { bankCardProblem } from './AddBankPage';
import { maskedCardAccount } from './cardMask';

const backend = startTestBackend();
const landlord = SEED_USERS.landlord.id;
/**
 * Waits 40 ms of real time inside `act`, so late state updates are applied before the checks that
 * follow.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
const cards = () => within(screen.getByTestId('bank-cards'));

beforeEach(() => {
  AppStore.token = backend.issueToken(landlord);
  // A second card with a different bank and ending (9876) lets the tests tell whether a mark moves
  // from one row to another.
  backend.db.bankCards.push({
    CardID: 'card-2',
    F_UserID: landlord,
    CardBank: '中国建设银行',
    CardAccount: '6217000010009876',
    CreateDate: '2000-01-01 00:00:00',
  });
});

// Spaces in the number do not change the result: both long forms keep just their last four digits.
// A four-digit number appears unmasked, and null gives an empty text.
it.each([
  ['6222020402001234567', '**** **** **** 4567'],
  ['6222 0204 0200 1234', '**** **** **** 1234'],
  ['1234', '1234'],
  [null, ''],
])('card %p shows as %p', (account, shown) => {
  expect(maskedCardAccount(account)).toBe(shown);
});

describe('the cards in manage mode', () => {
  it('shows each bank over its masked number; a tap does nothing', async () => {
    await openScreen('MeBank');
    await cards().findByText('**** **** **** 4567');
    expect(cards().getByText('中国工商银行')).toBeTruthy();
    expect(cards().getByText('**** **** **** 9876')).toBeTruthy();
    // The pattern matches part of a text too, so the full number would be found even inside a
    // longer line.
    expect(screen.queryByText(/6222020402001234567/)).toBeNull();
    expect(cards().queryByLabelText(/^选择/)).toBeNull();
    expect(screen.getByText('添加银行卡')).toBeTruthy();
  });

  it('asks before removing a card, then lists what is left down to the empty view', async () => {
    // With a single card left, `getByLabelText('删除')` finds exactly one button; it throws when
    // several match. Deleting that card then leads to the empty view.
    backend.db.bankCards = backend.db.bankCards.filter((card) => card.CardID === SEED_BANK_CARD);
    await openScreen('MeBank');
    await cards().findByText('**** **** **** 4567');
    fireEvent.press(cards().getByLabelText('删除'));
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '提示',
      message: '确定要删除该银行卡吗?',
    });
    await act(async () => overlayDouble.pressAlertButton('取消'));
    // Cancelling must send nothing, which is why this is checked before the dialog is opened a
    // second time.
    expect(backend.requestsTo('deleteBank')).toHaveLength(0);
    fireEvent.press(cards().getByLabelText('删除'));
    await act(async () => overlayDouble.pressAlertButton('确定'));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('删除成功'));
    expect(backend.lastRequest('deleteBank')?.fields).toEqual([['CardID', SEED_BANK_CARD]]);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('添加银行卡')).toBeTruthy();
  });
});

describe('the cards in select mode', () => {
  // Listens before the screen opens and stores each emission as a list of ids, so both the number
  // of events and the size of each list can be compared.
  const answers = () => {
    const got: string[][] = [];
    EventBus.on('WithdrawalSelectBank', (chosen: BankCardRecord[]) =>
      got.push(chosen.map((card) => card.CardID)),
    );
    return got;
  };
  // `getAllByLabelText` throws when no row matches, so an empty result means rows are there but
  // none is selected.
  const marked = () =>
    cards()
      .getAllByLabelText(/^选择/)
      .filter((row) => row.props.accessibilityState?.selected)
      .map((row) => row.props.accessibilityLabel);

  it('a tap marks that card alone and answers it in a one-card list; the list stays open', async () => {
    const got = answers();
    await openScreen('MeBank', { isSelect: true, eventName: 'WithdrawalSelectBank' });
    await cards().findByText('**** **** **** 4567');
    expect(cards().queryByLabelText('删除')).toBeNull();
    fireEvent.press(cards().getByLabelText('选择中国工商银行 **** **** **** 4567'));
    expect(marked()).toEqual(['选择中国工商银行 **** **** **** 4567']);
    fireEvent.press(cards().getByLabelText('选择中国建设银行 **** **** **** 9876'));
    // Comparing the whole list shows that the first card lost its mark when the second one got it.
    expect(marked()).toEqual(['选择中国建设银行 **** **** **** 9876']);
    // Two taps give two emissions of one card each: the second holds 'card-2' alone, not both
    // choices.
    expect(got).toEqual([[SEED_BANK_CARD], ['card-2']]);
    expect(stackNames().at(-1)).toBe('MeBank');
  });

  it('without an event name a tap only moves the mark', async () => {
    const got = answers();
    await openScreen('MeBank', { isSelect: true });
    await cards().findByText('**** **** **** 4567');
    fireEvent.press(cards().getByLabelText('选择中国工商银行 **** **** **** 4567'));
    expect(marked()).toHaveLength(1);
    expect(got).toEqual([]);
  });
});

describe('adding a card', () => {
  // The third row leaves both fields empty and expects the bank's message, which fixes the order
  // of the checks.
  it.each([
    [{ CardBank: '', CardAccount: '6222' }, '请输入开户行'],
    [{ CardBank: '工行', CardAccount: '' }, '请输入银行卡号'],
    [{ CardBank: '', CardAccount: '' }, '请输入开户行'],
    [{ CardBank: '工行', CardAccount: '6222' }, null],
  ])('%j: %s', (form, problem) => {
    expect(bankCardProblem(form)).toBe(problem);
  });

  it('sends the number then the bank once, and the chooser below lists the new card unmarked', async () => {
    const got: unknown[] = [];
    EventBus.on('WithdrawalSelectBank', (chosen) => got.push(chosen));
    await openScreen('AddBank', undefined, {
      below: [
        { name: 'Home' },
        { name: 'MeBank', params: { isSelect: true, eventName: 'WithdrawalSelectBank' } },
      ],
    });
    fireEvent.changeText(screen.getByPlaceholderText('请输入开户行'), '招商银行');
    fireEvent.changeText(screen.getByPlaceholderText('请输入银行卡号'), '6225880012345678');
    fireEvent.press(screen.getByText('提交'));
    // The second press follows with no wait, while the first submit may still be running; the
    // count below expects one request.
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'MeBank']));
    expect(backend.requestsTo('addBank')).toHaveLength(1);
    // `fields` is a list of pairs, so this comparison fixes the order of the fields as well as
    // their values.
    expect(backend.lastRequest('addBank')?.fields).toEqual([
      ['CardAccount', '6225880012345678'],
      ['CardBank', '招商银行'],
    ]);
    expect(overlayDouble.lastToast()).toBe('绑定成功');
    await cards().findByText('**** **** **** 5678');
    expect(
      cards()
        .getAllByLabelText(/^选择/)
        .some((row) => row.props.accessibilityState?.selected),
    ).toBe(false);
    // Adding a card must not count as choosing it: the chooser reloads, but no event goes out.
    expect(got).toEqual([]);
  });

  it('writes no card number to any log, also with debug logging on', async () => {
    debugLogging.enabled = true;
    // The spy keeps the output quiet and records each call, so the lines can be searched
    // afterwards.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await openScreen('MeBank');
      await cards().findByText('**** **** **** 4567');
      fireEvent.press(screen.getByText('添加银行卡'));
      fireEvent.changeText(await screen.findByPlaceholderText('请输入开户行'), '招商银行');
      fireEvent.changeText(screen.getByPlaceholderText('请输入银行卡号'), '6225880012345678');
      fireEvent.press(screen.getByText('提交'));
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'MeBank']));
      await cards().findByText('**** **** **** 5678');
      const written = log.mock.calls.map((args) => args.join(' '));
      // Proves that logging was really on. Without it, the empty result expected next would also
      // hold if nothing had been logged.
      expect(written.some((line) => line.includes('POST'))).toBe(true);
      expect(written.filter((line) => /6225880012345678|6222020402001234567/.test(line))).toEqual(
        [],
      );
    } finally {
      // Runs even when an expectation fails, so debug logging and the replaced console do not leak
      // into later tests.
      debugLogging.enabled = false;
      log.mockRestore();
    }
  });

  it.each([
    [
      'from the card chooser goes back to it',
      [{ name: 'Home' }, { name: 'MeBank', params: { isSelect: true } }],
      ['Home', 'MeBank'],
    ],
    [
      'from the landlord hub opens the card list in its place',
      [{ name: 'Home' }, { name: 'LandlordData' }],
      ['Home', 'LandlordData', 'MeBank'],
    ],
  ] as const)(
    'a card whose answer timed out %s, reloaded, instead of offering the same card again',
    async (_, below, stack) => {
      ApiClient.timeoutMs = 100;
      // The client gives up after 100 ms while the backend answers with success at 400 ms, so the
      // app cannot know whether the card was saved.
      backend.script('addBank', { delayMs: 400, then: { code: 200, info: '绑定成功' } });
      await openScreen('AddBank', undefined, { below: [...below] });
      await screenSettled();
      // Counted after the screens have settled, so loads made on opening are not mistaken for the
      // reload expected later.
      const listLoads = backend.requestsTo('banklist').length;
      fireEvent.changeText(screen.getByPlaceholderText('请输入开户行'), '招商银行');
      fireEvent.changeText(screen.getByPlaceholderText('请输入银行卡号'), '6225880012345678');
      fireEvent.press(screen.getByText('提交'));
      await waitFor(() => expect(overlayDouble.alerts()).toHaveLength(1));
      expect(overlayDouble.alerts()[0]).toMatchObject({
        title: '提示',
        message: unknownOutcomeText('“银行卡”列表'),
        buttons: [{ text: '查看' }],
      });
      // The alert alone does not navigate; the form stays on top until "查看" is pressed.
      expect(stackNames().at(-1)).toBe('AddBank');
      await act(async () => overlayDouble.pressAlertButton('查看'));
      await waitFor(() => expect(stackNames()).toEqual(stack));
      // One more load is expected on either path: the chooser below reloads, or the list opened
      // above the hub loads for the first time.
      await waitFor(() => expect(backend.requestsTo('banklist').length).toBe(listLoads + 1));
      expect(backend.requestsTo('addBank')).toHaveLength(1);
    },
  );

  it('a refused card keeps the form open and filled', async () => {
    await openScreen('AddBank');
    fireEvent.changeText(screen.getByPlaceholderText('请输入开户行'), '招商银行');
    // '123' is not blank, so `bankCardProblem` lets it through and the refusal comes from the
    // send.
    fireEvent.changeText(screen.getByPlaceholderText('请输入银行卡号'), '123');
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('请输入正确的银行卡号'));
    // Gives a mistaken step back time to happen before the stack is checked.
    await settle();
    expect(stackNames().at(-1)).toBe('AddBank');
    expect(screen.getByPlaceholderText('请输入银行卡号').props.value).toBe('123');
  });
});
