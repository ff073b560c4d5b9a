/*
 * Drives `BankCardService` as a landlord against a seeded backend that holds one card. Successful
 * calls are checked by their return value, by the fields sent and by reading the list again;
 * failing calls must give false and exactly one toast.
 */
import { SEED_BANK_CARD } from '../../../backend/seed/landlord';
import { SEED_USERS } from '../../../backend/seed/users';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { AppStore } from '../core/AppStore';
import { BankCardService } from './BankCardService';

const { backend } = setUpServiceTests('landlord');
const page = { PageIndex: 1, PageSize: 20 };

it('binds a card with the number and the bank, in that order, and lists it', async () => {
  const answer = await BankCardService.add({
    CardAccount: '6217000010001234',
    CardBank: '建设银行',
  });
  expect(answer).toBe('绑定成功');
  expect(backend.lastRequest('addBank')?.fields).toEqual([
    ['CardAccount', '6217000010001234'],
    ['CardBank', '建设银行'],
  ]);
  const cards = await BankCardService.getList(page);
  // The order matters here, unlike in a sorted comparison: the newly bound card comes before the
  // seeded one.
  expect(cards && cards.map((card) => card.CardBank)).toEqual(['建设银行', '中国工商银行']);
  // The count kept with the user's authorization must follow the list: one seeded card plus one
  // bound makes 2.
  expect(backend.db.authorize[SEED_USERS.landlord.id]?.BankCardNum).toBe(2);
});

it('removes a card', async () => {
  expect(await BankCardService.delete({ CardID: SEED_BANK_CARD })).toBe('删除成功');
  expect(backend.lastRequest('deleteBank')?.fields).toEqual([['CardID', SEED_BANK_CARD]]);
  // Having no cards is a successful read, so the answer is an empty list and not false.
  expect(await BankCardService.getList(page)).toEqual([]);
});

it("reads one card by the caller's query", async () => {
  const card = await BankCardService.getInfo({ CardID: SEED_BANK_CARD });
  expect(backend.lastRequest('bankinfo')?.query[0]).toEqual(['CardID', SEED_BANK_CARD]);
  expect(card).toMatchObject({ CardID: SEED_BANK_CARD, CardBank: '中国工商银行' });
});

// The calls are wrapped in functions so that they run inside the test, after the backend is set
// up, and not while this table is built.
it.each([
  [
    'add',
    () => BankCardService.add({ CardAccount: '12', CardBank: '建设银行' }),
    '请输入正确的银行卡号',
  ],
  ['delete', () => BankCardService.delete({ CardID: 'nope' }), '银行卡不存在'],
  ['getList', () => BankCardService.getList(page), '未找到登录信息'],
  ['getInfo', () => BankCardService.getInfo({ CardID: 'nope' }), '银行卡不存在'],
])('%s answers false after the toast', async (op, call, toast) => {
  // A list query has no bad id to send, so this row fails through an unknown token instead.
  if (op === 'getList') AppStore.token = 'unknown-token';
  expect(await call()).toBe(false);
  expect(overlayDouble.toasts()).toEqual([toast]);
});
