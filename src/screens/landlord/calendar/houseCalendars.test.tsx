/*
 * Runs the two calendar pages against a test backend and checks what the days show, what is sent
 * and which toast appears, then tests the pure helpers on their own. Before each test the date is
 * fixed, the landlord is given a token and three days of the house are seeded; the tests rely on
 * those three records. Days are found by their `day-` test ids and read through their
 * accessibility label, which joins the date, the free units and the price.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { SEED_USERS } from '../../../../backend/seed/users';
import { fieldsOf, startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { Colors } from '../../../theme/Colors';
import { openScreen, stackNames } from '../../../testing';
import { screenSettled } from '../../../testing/screenKit';
import { fixToday, quietListBatching } from '../../../testing/calendarKit';
import { dayTexts, firstOfThisMonth, tilesFor } from './dayStates';

const backend = startTestBackend();
quietListBatching();
const HOUSE = SEED_HOUSES.sunnyGarden;

const day = (dateStr: string) => screen.getByTestId(`day-${dateStr}`);
const tap = (dayOfJanuary: number) =>
  fireEvent.press(day(`2027-01-${String(dayOfJanuary).padStart(2, '0')}`));
const tiles = () =>
  screen
    .queryAllByTestId(/^unit-/)
    .map((tile) => (tile.props.accessibilityState?.selected ? 'let' : 'free'));
/**
 * Each update carries its days in a field of its own, so whichever is present is parsed. With
 * neither, the result is null and the comparison fails plainly instead of `JSON.parse` throwing.
 */
const sentJson = (key: 'updateState' | 'updatePrice') => {
  const fields = fieldsOf(backend.lastRequest(key));
  return JSON.parse(fields.HouseStateJson ?? fields.HousePriceJson ?? 'null');
};
/**
 * Gives a request that should not happen 30 ms to show up; counting at once could pass before it
 * was sent.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

beforeEach(() => {
  // Tuesday 5 January 2027.
  fixToday(new Date(2027, 0, 5, 10, 0));
  AppStore.token = backend.issueToken(SEED_USERS.landlord.id);
  // Three different cases: the 8th has a price and 2 free units, the 9th no price and 1 free, the
  // 10th a price and none free. Other days have no record, so they count as wholly free at the
  // house's price.
  backend.db.houseDays[HOUSE] = {
    '2027-01-08': { StatusDayPrice: 300, StatusDayFreeNum: 2 },
    '2027-01-09': { StatusDayFreeNum: 1 },
    '2027-01-10': { StatusDayPrice: 320, StatusDayFreeNum: 0 },
  };
});

// Puts Jest's real timers back, so a faked clock does not reach the next test.
afterEach(() => jest.useRealTimers());

/**
 * Waits for the label of the 10th because the calendar is drawn only when the day records have
 * come; a tap before that would find no day.
 */
async function openHouseState(info: object | null = { HouseCount: 2, DayPrice: 268 }) {
  await openScreen('HouseState', { id: HOUSE, title: '阳光花园', info });
  await waitFor(() =>
    expect(day('2027-01-10')).toHaveProp('accessibilityLabel', '2027-01-10 已满 320'),
  );
}

describe('the house status calendar', () => {
  it('shows free units over the days and the night price under them, the own price in red', async () => {
    await openHouseState();
    expect(screen.getByText('阳光花园')).toBeTruthy();
    expect(day('2027-01-08')).toHaveProp('accessibilityLabel', '2027-01-08 空2 300');
    expect(day('2027-01-09')).toHaveProp('accessibilityLabel', '2027-01-09 空1 268');
    // No record: nothing over it, the house's own price under it.
    expect(day('2027-01-11')).toHaveProp('accessibilityLabel', '2027-01-11 268');
    // Days gone by: no texts, not choosable.
    expect(day('2027-01-04')).toHaveProp('accessibilityLabel', '2027-01-04');
    expect(day('2027-01-04')).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByText('300').props.style)).toMatchObject({
      color: Colors.danger,
    });
    // No day is chosen yet, so the tiles are all free although the 9th and 10th have units let.
    expect(tiles()).toEqual(['free', 'free']);
  });

  // With 2 units the least free count falls from 2 to 1 to 0 as the days are added, and each step
  // marks one more tile. All three days are then sent with 0, the 8th too, since one count goes to
  // every chosen day.
  it('starts the tiles from the fullest chosen day, so an untouched "修改" frees no booked day', async () => {
    await openHouseState();
    tap(8);
    expect(tiles()).toEqual(['free', 'free']);
    tap(9);
    expect(tiles()).toEqual(['let', 'free']);
    tap(10);
    expect(tiles()).toEqual(['let', 'let']);
    fireEvent.press(screen.getByText('修改'));
    await waitFor(() => expect(backend.requestsTo('updateState')).toHaveLength(1));
    expect(fieldsOf(backend.lastRequest('updateState')).HouseID).toBe(HOUSE);
    expect(sentJson('updateState')).toEqual([
      { StatusDay: '2027-01-08', StatusDayFreeNum: 0 },
      { StatusDay: '2027-01-09', StatusDayFreeNum: 0 },
      { StatusDay: '2027-01-10', StatusDayFreeNum: 0 },
    ]);
  });

  // The 12th is tapped before the 11th to show that the entries follow the taps, not the dates.
  it('sends the tiles left free for every chosen day in the order chosen, then starts over', async () => {
    await openHouseState();
    tap(12);
    tap(11);
    fireEvent.press(screen.getByTestId('unit-1'));
    expect(tiles()).toEqual(['free', 'let']);
    fireEvent.press(screen.getByText('修改'));
    // Pressed again without waiting, while the first update is still under way.
    fireEvent.press(screen.getByText('修改'));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('房态修改成功'));
    await settle();
    // One request however fast it is pressed.
    expect(backend.requestsTo('updateState')).toHaveLength(1);
    expect(sentJson('updateState')).toEqual([
      { StatusDay: '2027-01-12', StatusDayFreeNum: 1 },
      { StatusDay: '2027-01-11', StatusDayFreeNum: 1 },
    ]);
    // The new text can only come from the reload: the 11th had no record before, and the update
    // gave it 1 free unit but no price, so 268 stays under it.
    await waitFor(() =>
      expect(day('2027-01-11')).toHaveProp('accessibilityLabel', '2027-01-11 空1 268'),
    );
    // The 11th now has a unit let, yet the tiles are all free again: they follow the chosen days,
    // and the choice has been cleared.
    expect(tiles()).toEqual(['free', 'free']);
    expect(day('2027-01-11').props.accessibilityState?.selected).toBeFalsy();
  });

  // A number chooses (or unchooses) that day of January, `unit-n` presses a tile.
  it.each<[string, (number | string)[], string[], number]>([
    ['marking one let, then choosing two days', ['unit-0', 11, 12], ['let', 'free', 'free'], 2],
    ['choosing two days, then marking one let', [11, 12, 'unit-0'], ['let', 'free', 'free'], 2],
    ['choosing, marking, choosing again', [11, 'unit-1', 12], ['free', 'let', 'free'], 2],
    ['marking, then choosing a day one unit let', ['unit-2', 8], ['free', 'free', 'let'], 2],
    ['marking one, then a day two units let', ['unit-2', 9], ['let', 'free', 'let'], 1],
    [
      'a mark kept when the day is unchosen again',
      ['unit-1', 11, 11, 12],
      ['free', 'let', 'free'],
      2,
    ],
  ])('keeps the marks %s, and sends what the tiles show', async (_, steps, shown, free) => {
    // With 3 units, the seeded 8th has one let and the 9th two. Marking `unit-2` and choosing the
    // 8th needs no further tile, as 3 - 2 - 1 = 0; choosing the 9th needs 3 - 1 - 1 = 1, which
    // goes to the first free tile. Unchoosing the last day leaves nothing short, so the marks
    // stay.
    await openHouseState({ HouseCount: 3, DayPrice: 268 });
    for (const step of steps) {
      if (typeof step === 'number') tap(step);
      else fireEvent.press(screen.getByTestId(step));
    }
    expect(tiles()).toEqual(shown);
    fireEvent.press(screen.getByText('修改'));
    await waitFor(() => expect(backend.requestsTo('updateState')).toHaveLength(1));
    const chosen = sentJson('updateState') as { StatusDayFreeNum: number }[];
    // Built from the sent entries themselves, so it fits a row that chooses one day as well as one
    // that chooses two.
    expect(chosen.map((day) => day.StatusDayFreeNum)).toEqual(chosen.map(() => free));
    await screenSettled();
  });

  it.each([
    ['no units', 0, 0],
    ['a count sent as text with a fraction', '2.7', 2],
  ])('a house with %s shows whole tiles and sends their free count', async (_, count, shown) => {
    // The count "2.7" is rounded down to 2 tiles. With 0 units there are no tiles, and the chosen
    // day is still sent, with 0 free.
    await openHouseState({ HouseCount: count, DayPrice: 268 });
    expect(tiles()).toHaveLength(shown);
    tap(11);
    fireEvent.press(screen.getByText('修改'));
    await waitFor(() => expect(backend.requestsTo('updateState')).toHaveLength(1));
    expect(sentJson('updateState')).toEqual([{ StatusDay: '2027-01-11', StatusDayFreeNum: shown }]);
    // Once sent, the choice is cleared and the days load anew.
    await waitFor(() => expect(day('2027-01-11').props.accessibilityState?.selected).toBeFalsy());
    await screenSettled();
  });

  it('says "请选择日期" without a day; a refused update keeps the days and the tiles', async () => {
    await openHouseState();
    fireEvent.press(screen.getByText('修改'));
    // The check runs before the first `await` in the submit, so the toast is there as soon as the
    // press returns.
    expect(overlayDouble.lastToast()).toBe('请选择日期');
    await settle();
    tap(11);
    fireEvent.press(screen.getByTestId('unit-0'));
    backend.script('updateState', { code: 500, info: '可住套数不能超过2套' });
    fireEvent.press(screen.getByText('修改'));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('可住套数不能超过2套'));
    // A refusal ends the submit before the calendar is reset and before `onSent`, so the landlord
    // can correct the choice and press again.
    expect(tiles()).toEqual(['let', 'free']);
    expect(day('2027-01-11').props.accessibilityState?.selected).toBe(true);
  });

  it.each([
    ['without a house id', { title: 'x', info: { HouseCount: 1 } }],
    ['without the house record', { id: HOUSE, title: 'x' }],
  ])('opened %s says "非法操作" and goes back', async (_, params) => {
    await openScreen('HouseState', params);
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(overlayDouble.lastToast()).toBe('非法操作');
    // Without a usable house the day query is disabled, so leaving the page costs no request.
    expect(backend.requestsTo('houseSpecialDatePrice')).toHaveLength(0);
  });

  // Here the id and record are good, so the page opens and the load itself fails; the toast is the
  // backend's own text.
  it('goes back when the day records cannot be loaded', async () => {
    backend.script('houseSpecialDatePrice', { code: 500, info: '房源不存在' });
    await openScreen('HouseState', { id: HOUSE, info: { HouseCount: 1 } });
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(overlayDouble.lastToast()).toBe('房源不存在');
  });
});

describe('the day special price calendar', () => {
  async function openPrices() {
    await openScreen('HouseDaySpecialPrice', { id: HOUSE, info: { HouseCount: 2, DayPrice: 268 } });
    // The 10th has no free units, yet "已满" is missing from its label, because this page does not
    // ask the frame to show free units.
    await waitFor(() =>
      expect(day('2027-01-10')).toHaveProp('accessibilityLabel', '2027-01-10 320'),
    );
    expect(screen.getByText('日租特价')).toBeTruthy();
  }
  const typePrice = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('请输入金额'), text);

  // The price goes out as text, so "268.5" arrives exactly as typed and is never turned into a
  // number on the way.
  it.each(['268', '268.5'])(
    'sends %s as typed for every chosen day, keeping it in the input',
    async (amount) => {
      await openPrices();
      tap(14);
      tap(13);
      typePrice(amount);
      fireEvent.press(screen.getByText('修改'));
      await waitFor(() => expect(overlayDouble.lastToast()).toBe('价格修改成功'));
      expect(sentJson('updatePrice')).toEqual([
        { StatusDay: '2027-01-14', StatusDayPrice: amount },
        { StatusDay: '2027-01-13', StatusDayPrice: amount },
      ]);
      await waitFor(() =>
        expect(day('2027-01-13')).toHaveProp('accessibilityLabel', `2027-01-13 ${amount}`),
      );
      expect(day('2027-01-13').props.accessibilityState?.selected).toBeFalsy();
      expect(screen.getByPlaceholderText('请输入金额').props.value).toBe(amount);
    },
  );

  // The second row has a good amount and the first has none, yet both get the toast about days:
  // the choice of days is checked before the amount.
  it.each([
    ['no day, no amount', [], '', '请选择日期'],
    ['no day, a good amount', [], '268', '请选择日期'],
    ['an empty amount', [11], '', '请输入金额'],
    ['an amount with a unit', [11], '268元', '请输入金额'],
  ])('refuses %s with its toast and sends nothing', async (_, days, amount, toast) => {
    await openPrices();
    days.forEach(tap);
    typePrice(amount);
    fireEvent.press(screen.getByText('修改'));
    expect(overlayDouble.lastToast()).toBe(toast);
    await settle();
    expect(backend.requestsTo('updatePrice')).toHaveLength(0);
  });
});

describe('the calendar texts', () => {
  // The first record has its numbers as text, which the declared types do not allow, hence the
  // casts. In the second, a price of 0 gives no label, while 0 free units do count and read as
  // "已满".
  it('reads records with times and text numbers, and skips records without a day', () => {
    const texts = dayTexts([
      {
        StatusDay: '2027-01-08 00:00:00',
        StatusDayPrice: '300' as never,
        StatusDayFreeNum: '2' as never,
      },
      { StatusDay: '2027-01-09T00:00:00', StatusDayPrice: 0, StatusDayFreeNum: 0 },
      { StatusDay: '', StatusDayFreeNum: 1 },
    ]);
    expect(texts).toEqual({
      labels: { '2027-01-08': '300' },
      holidays: { '2027-01-08': '空2', '2027-01-09': '已满' },
      freeUnits: { '2027-01-08': 2, '2027-01-09': 0 },
    });
    // The 20th has no record, so it counts as 3 free of 3 and no tile is marked.
    expect(tilesFor([{ dateStr: '2027-01-20' }], texts.freeUnits, 3)).toEqual([
      false,
      false,
      false,
    ]);
  });

  // 16:00 UTC on the 7th is midnight in Beijing, eight hours ahead, so the record belongs to the
  // 8th.
  it('keys a record by the platform’s day, also when its time names another zone', () => {
    expect(
      Object.keys(dayTexts([{ StatusDay: '2027-01-07T16:00:00Z', StatusDayFreeNum: 1 }]).holidays),
    ).toEqual(['2027-01-08']);
  });

  it.each([
    [
      'the last evening of a month on a UTC phone, already the next month in Beijing',
      '2027-01-31T17:00:00Z',
      [2027, 1, 1],
    ],
    ['a UTC morning, the same day in Beijing', '2027-01-31T09:00:00Z', [2027, 0, 1]],
  ])('starts the span at the platform’s month: %s', (_case, now, [year, month, day]) => {
    // Months count from 0. 17:00 UTC on 31 January is 01:00 on 1 February in Beijing, so the span
    // starts in month 1; 09:00 UTC is 17:00 the same day and stays in month 0.
    const first = firstOfThisMonth(new Date(now));
    expect([first.getFullYear(), first.getMonth(), first.getDate()]).toEqual([year, month, day]);
  });
});
