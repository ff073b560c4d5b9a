// The steps the landlord card posts itself: the question first, one request, then the lists.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEED_ORDERS } from '../../../../backend/seed/orders';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { EventBus } from '../../../services/events';
import { freshApp, lastNavigation, settle } from '../../../testing/screenKit';
import type { OrderData } from '../orderFigures';
import { OrderLandlordItemView } from './OrderLandlordItemView';

const backend = startTestBackend();

/** A seeded order as the landlord's list receives it. */
const listed = (id: string, change: Partial<Record<keyof OrderData, unknown>> = {}): OrderData => {
  // Takes two underscored columns out of the row, so the card is rendered without them. The `void`
  // lines below merely count as a use of the two names.
  const { _landlordId, _areaAdminId, ...row } = backend.db.orders.find((o) => o.OrderID === id)!;
  void _landlordId;
  void _areaAdminId;
  return { ...row, ...change } as unknown as OrderData;
};

let navigator: ReturnType<typeof freshApp>;
let reloads: number;
beforeEach(() => {
  navigator = freshApp();
  AppStore.token = backend.issueToken(SEED_USERS.landlord.id);
  reloads = 0;
  // Counts the reload announcements, so a case can tell a finished step (1) from a refused or
  // cancelled one (0).
  EventBus.on('OrderListLandlord', () => (reloads += 1));
});

/**
 * The async `act` lets work started by the press run before the next line, which matters when
 * presses follow each other directly.
 */
const pressButton = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

/**
 * Answers the question already on screen, then settles, so a request started by the answer has had
 * time to run before the assertions.
 */
const answer = async (button: string) => {
  await act(async () => overlayDouble.pressAlertButton(button));
  await settle();
};

it('asks before confirming, then posts once however fast it is pressed', async () => {
  render(<OrderLandlordItemView data={listed(SEED_ORDERS.toConfirm)} />);
  await pressButton('确认订单');
  await pressButton('确认订单');
  await pressButton('确认订单');
  // Comparing the whole list proves that three presses raised a single question.
  expect(overlayDouble.alerts()).toEqual([
    expect.objectContaining({ title: '提示', message: '确定订单吗？' }),
  ]);
  expect(overlayDouble.alerts()[0]?.buttons.map((b) => b.text)).toEqual(['取消', '确定']);

  await answer('确定');
  await waitFor(() => expect(overlayDouble.lastToast()).toBe('确认成功'));
  // One inner list means one request; its pairs also fix the field order and the remark sent
  // along.
  expect(backend.requestsTo('fDConfirmOK').map((r) => r.fields)).toEqual([
    [
      ['OrderID', SEED_ORDERS.toConfirm],
      ['OrderRemark', '同意'],
    ],
  ]);
  expect(overlayDouble.lastToast()).toBe('确认成功');
  expect(reloads).toBe(1);
});

it('"取消" in the question posts nothing', async () => {
  render(<OrderLandlordItemView data={listed(SEED_ORDERS.toCheckIn)} />);
  await pressButton('确认入住');
  expect(overlayDouble.alerts()[0]?.message).toBe('确定房客已入住吗？');
  await answer('取消');
  expect(backend.requestsTo('postLandlordConfirmRz')).toHaveLength(0);
  expect(reloads).toBe(0);
});

it('keeps the order as it is when the backend refuses', async () => {
  backend.script('postLandlordConfirmRz', { code: 500, info: '订单不是待入住状态' });
  render(<OrderLandlordItemView data={listed(SEED_ORDERS.toCheckIn)} />);
  await pressButton('确认入住');
  await answer('确定');
  // The full toast list is compared, so a success message shown next to the refusal would fail
  // here too.
  await waitFor(() => expect(overlayDouble.toasts()).toEqual(['订单不是待入住状态']));
  expect(reloads).toBe(0);
});

describe('the departure', () => {
  it('of a stay by the night with a deposit goes to the refund form', async () => {
    render(<OrderLandlordItemView data={listed(SEED_ORDERS.checkedIn)} />);
    await pressButton('确认离店');
    expect(overlayDouble.alerts()[0]?.message).toBe('确定房客已离店吗？');
    await answer('确定');
    // The seeded deposit reaches the refund form as the number 200. Nothing is posted at this
    // point, as the next assertion shows.
    expect(lastNavigation(navigator)).toMatchObject({
      name: 'OrderCheckOutConfim',
      params: { id: SEED_ORDERS.checkedIn, checkOutDepositMoney: 200 },
    });
    expect(backend.requestsTo('postLandlordConfirmLd')).toHaveLength(0);
  });

  // Both cases start from the same checked-in order that went to the refund form above. The text
  // '0.00' has to count as no deposit, and a monthly stay is posted directly even with a deposit
  // of 1000.
  it.each([
    ['by the night without a deposit', { OrderDepositMoney: '0.00' }],
    ['by the month, whatever its deposit', { HouseHireWay: '月租', OrderDepositMoney: 1000 }],
  ])('%s is posted from the card', async (_case, change) => {
    render(<OrderLandlordItemView data={listed(SEED_ORDERS.checkedIn, change)} />);
    await pressButton('确认离店');
    await answer('确定');
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('离店成功'));
    expect(backend.lastRequest('postLandlordConfirmLd')?.fields).toEqual([
      ['OrderID', SEED_ORDERS.checkedIn],
    ]);
    expect(overlayDouble.lastToast()).toBe('离店成功');
    expect(reloads).toBe(1);
  });
});
