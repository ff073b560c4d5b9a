/*
 * These tests drive the house filter form the way a user does and judge it by what it emits on
 * HouseSearch. The list's fields go in as searchParams, presses and slider steps change the form,
 * and submitting pushes the resulting fields into a shared answers array that is emptied before
 * each test. Date pickers are not rendered: the tests check the navigation to them and then emit
 * their answer events by hand. The page is rendered outside a real navigator, so it stays mounted
 * after submitting and one test can submit several times.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { startTestBackend } from '../../../../backend/testing';
import { EventBus, type HouseSearchFields, type StayDayCell } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { freshApp, lastNavigation, settle } from '../../../testing/screenKit';
import { HouseFilterPage } from './HouseFilterPage';
import { monthsBetween } from './filterForm';

const backend = startTestBackend();
let navigator: RecordingNavigator;
let answers: (HouseSearchFields | undefined)[];

/**
 * The answer of an untouched form. The tests spread it and override single fields, so toEqual also
 * proves that the remaining fields stay empty.
 */
const EMPTY: HouseSearchFields = {
  HouseHireWay: '',
  HouseCheckTime: '',
  HousePrice: '',
  HouseApartment_S: '',
  HouseLimitNumber: '',
  HouseType: '',
  HouseFacilityService: '',
};

beforeEach(() => {
  // The filter lies on top of the list, so a submit that goes back ends on TenantHouseList.
  navigator = freshApp([{ name: 'Home' }, { name: 'TenantHouseList' }, { name: 'HouseFilter' }]);
  answers = [];
  EventBus.on('HouseSearch', (fields) => answers.push(fields));
});
afterEach(() => NavigationService.setTopLevelNavigator(null));

/**
 * Builds the date from its parts in local time, with the month counted from 0: 2025-03-03 becomes
 * Date(2025, 2, 3), a Monday, so week is 1. Parsing the text directly would give midnight UTC,
 * which is the day before in zones behind it.
 */
const cell = (dateStr: string): StayDayCell => {
  const [y, m, d] = dateStr.split('-').map(Number);
  const date = new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
  return { dateStr, date, week: date.getDay() };
};

/**
 * 普通住宅 is a house type from the dictionary, so finding it means that the query has answered. Tests
 * where the dictionary fails or is replaced render the page directly.
 */
async function renderFilter(searchParams: HouseSearchFields | null = null) {
  render(<HouseFilterPage searchParams={searchParams} />);
  await screen.findByLabelText('普通住宅');
  await settle(30);
}

const priceText = () => screen.getByTestId('price-range-text').props.children as string;
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * Emitting is synchronous, so the newest answer is there as soon as the press returns; it is
 * undefined when nothing has been sent yet.
 */
function submit(): HouseSearchFields | undefined {
  fireEvent.press(within(screen.getByTestId('filter-bar')).getByLabelText('筛选'));
  return answers.at(-1);
}

/**
 * Moves a thumb through its accessibility actions, one slider step per event, which avoids
 * simulating a drag with pixel positions.
 */
function step(thumb: string, action: 'increment' | 'decrement', times = 1) {
  for (let n = 0; n < times; n++) {
    fireEvent(screen.getByTestId(thumb), 'accessibilityAction', {
      nativeEvent: { actionName: action },
    });
  }
}

describe('opening from the list fields', () => {
  // Each hire way keeps a price range of its own. The 500,2000 belongs to the month range, so
  // after the switch the night range is still full, shown as 不限 and sent as an empty text.
  it('takes a month price range; switching to "日租" shows the full night range', async () => {
    await renderFilter({ HouseHireWay: '月租', HousePrice: '500,2000' });
    expect(priceText()).toBe('500-2000');
    expect(screen.getByTestId('month-price-slider')).toBeTruthy();
    press('日租');
    expect(priceText()).toBe('不限');
    expect(screen.getByTestId('night-price-slider')).toBeTruthy();
    expect(submit()).toEqual({ ...EMPTY, HouseHireWay: '日租' });
  });

  // Without a hire way the given days are dropped, but the price is kept as a night range. It
  // therefore survives switching 日租 on and off again.
  it('takes no days without a hire way and hides the date section', async () => {
    await renderFilter({ HouseCheckTime: '2025-03-03,2025-03-05', HousePrice: '100,500' });
    expect(screen.queryByText('入住时间')).toBeNull();
    press('日租');
    // Three dashes in each of the two day columns and one in the span between them make seven.
    expect(within(screen.getByTestId('filter-dates')).getAllByText('-')).toHaveLength(7);
    press('日租');
    expect(submit()).toEqual({ ...EMPTY, HousePrice: '100,500' });
  });

  // The texts "3" and "2" come back as numbers, the facility ids return untouched, and Keywords,
  // which is no filter field, is missing from the answer.
  it('reads numeric texts as numbers and keeps the facility ids it offers no control for', async () => {
    await renderFilter({
      HouseHireWay: '日租',
      HouseCheckTime: '2025-03-03,2025-03-05',
      HouseLimitNumber: '3',
      HouseApartment_S: '2',
      HouseType: '民宿',
      HouseFacilityService: '3101,3104',
      Keywords: '不属于筛选',
    });
    const dates = within(screen.getByTestId('filter-dates'));
    expect(dates.getByText('星期一')).toBeTruthy();
    expect(dates.getByText('03月03日')).toBeTruthy();
    expect(dates.getByText('星期三')).toBeTruthy();
    expect(dates.getByText('03月05日')).toBeTruthy();
    expect(dates.getAllByText('2025年')).toHaveLength(2);
    expect(dates.getByText('共2晚')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(submit()).toEqual({
      HouseHireWay: '日租',
      HouseCheckTime: '2025-03-03,2025-03-05',
      HousePrice: '',
      HouseApartment_S: 2,
      HouseLimitNumber: 3,
      HouseType: '民宿',
      HouseFacilityService: '3101,3104',
    });
    expect(navigator.routeNames()).toEqual(['Home', 'TenantHouseList']);
  });
});

describe('answers', () => {
  it('sends an empty price at the full range and the range otherwise', async () => {
    await renderFilter({ HouseHireWay: '日租', HousePrice: '0,2990' });
    expect(priceText()).toBe('0-2990');
    // One night step is 10, so 2990 becomes 3000. That is the full range, and the price turns from
    // a limit into an empty text.
    step('night-price-slider-high', 'increment');
    expect(priceText()).toBe('不限');
    expect(submit()?.HousePrice).toBe('');
    // Five steps of 10 lift the lower end to 50. The upper end is still at its maximum, but the
    // range is no longer full, so both ends are sent.
    step('night-price-slider-low', 'increment', 5);
    expect(priceText()).toBe('50-3000');
    expect(submit()?.HousePrice).toBe('50,3000');
  });

  // A count of 0 stands for no limit and is sent as an empty text, not as the number 0.
  it('sends the guest count, empty at 0', async () => {
    await renderFilter();
    const stepper = within(screen.getByTestId('guest-stepper'));
    expect(stepper.getByText('不限')).toBeTruthy();
    expect(submit()?.HouseLimitNumber).toBe('');
    for (let n = 0; n < 3; n++) fireEvent.press(stepper.getByLabelText('增加'));
    expect(stepper.getByText('3')).toBeTruthy();
    expect(submit()?.HouseLimitNumber).toBe(3);
  });

  it('chooses and clears the layout and the house type with a second tap', async () => {
    await renderFilter();
    press('二居室');
    // Replaces 二居室, since one layout can be chosen at a time. Layouts are numbered from 1 in their
    // order, so this fourth one is sent as 4.
    press('四居室及以上');
    press('别墅');
    expect(submit()).toMatchObject({ HouseApartment_S: 4, HouseType: '别墅' });
    press('四居室及以上');
    press('别墅');
    expect(submit()).toMatchObject({ HouseApartment_S: '', HouseType: '' });
  });

  // Resetting also clears the facility ids, which have no control on the page.
  it('"重置" clears the form without answering, and "筛选" then sends all seven fields empty', async () => {
    await renderFilter({
      HouseHireWay: '月租',
      HouseCheckTime: '2025-03-10,2025-06-10',
      HousePrice: '500,2000',
      HouseLimitNumber: 2,
      HouseApartment_S: 1,
      HouseType: '公寓',
      HouseFacilityService: '3101',
    });
    fireEvent.press(within(screen.getByTestId('filter-bar')).getByLabelText('重置'));
    expect(answers).toEqual([]);
    expect(navigator.routeNames()).toEqual(['Home', 'TenantHouseList', 'HouseFilter']);
    expect(screen.queryByText('入住时间')).toBeNull();
    // The house type buttons come from the dictionary query and not from the form, so a reset
    // leaves them in place.
    expect(screen.getByLabelText('公寓')).toBeTruthy();
    expect(submit()).toEqual(EMPTY);
  });

  it('counts only the days and range of the chosen way', async () => {
    await renderFilter();
    press('日租');
    fireEvent.press(screen.getByLabelText('选择入住时间'));
    expect(lastNavigation(navigator)).toEqual({
      type: 'NAVIGATE',
      name: 'HouseReservationRzDate',
      params: undefined,
    });
    // The event arrives outside any React handler, so act is needed to flush the state update
    // before the next check.
    act(() => EventBus.emit('HouseReservationRzDate', [cell('2025-03-03'), cell('2025-03-04')]));
    expect(screen.getByText('共1晚')).toBeTruthy();

    press('月租');
    // The chosen night is kept but not shown under 月租. In drawing order the dashes are three from
    // the left column, the span, then three from the right, so index 3 pressed below is the span.
    expect(within(screen.getByTestId('filter-dates')).getAllByText('-')).toHaveLength(7);
    step('month-price-slider-high', 'decrement', 10);
    expect(submit()).toEqual({ ...EMPTY, HouseHireWay: '月租', HousePrice: '0,29000' });

    // The "-" button opens the picker too.
    fireEvent.press(within(screen.getByTestId('filter-dates')).getAllByText('-')[3]!);
    expect(lastNavigation(navigator).name).toBe('HouseReservationYzDate');
    // This picker answers with a pair, the cells and a month count, whereas the nightly one sends
    // the bare cells.
    act(() =>
      EventBus.emit('HouseReservationYzDate', [[cell('2025-01-31'), cell('2025-04-30')], 3]),
    );
    expect(screen.getByText('共3个月')).toBeTruthy();
    expect(submit()?.HouseCheckTime).toBe('2025-01-31,2025-04-30');

    // Returning to 日租 brings back the night chosen earlier, and the month price of 0 to 29000 does
    // not leak into the answer.
    press('日租');
    expect(screen.getByText('共1晚')).toBeTruthy();
    expect(priceText()).toBe('不限');
    expect(submit()).toMatchObject({ HouseCheckTime: '2025-03-03,2025-03-04', HousePrice: '' });
  });
});

// Absence cannot be awaited with a find, so the test waits a fixed time. The layouts are constants
// of the form and stay available.
it('shows no house type buttons when the dictionary cannot be had', async () => {
  backend.script('systemconfighouse', { code: 500, info: '配置加载失败' });
  render(<HouseFilterPage />);
  await settle(150);
  expect(screen.getByText('房源类型')).toBeTruthy();
  expect(screen.queryByLabelText('公寓')).toBeNull();
  expect(screen.getByLabelText('三居室')).toBeTruthy();
});

// A null entry and one without text must be skipped, not crash the page; one button is left of the
// three entries.
it('offers only the house types that have a label', async () => {
  backend.db.houseDictionaries = {
    ...backend.db.houseDictionaries,
    HouseType: [null, { id: 'x' }, { id: 'a', text: '公寓' }] as never,
  };
  render(<HouseFilterPage />);
  await screen.findByLabelText('公寓');
  expect(within(screen.getByTestId('house-types')).getAllByRole('button')).toHaveLength(1);
});

it('releases the date listeners on unmount', async () => {
  const { unmount } = render(<HouseFilterPage />);
  // The effect subscribes after the first render, so the count is awaited before unmounting;
  // otherwise a zero afterwards would prove nothing.
  await waitFor(() => expect(EventBus.listenerCount('HouseReservationRzDate')).toBe(1));
  unmount();
  expect(EventBus.listenerCount('HouseReservationRzDate')).toBe(0);
  expect(EventBus.listenerCount('HouseReservationYzDate')).toBe(0);
});

// A month counts once its day is reached: 10 March to 9 June is one day short of three and gives
// 2. Where the target month is too short for the start day, its last day completes the month, as
// from 31 January to 28 or 29 February.
it.each([
  ['2025-01-31', '2025-02-28', 1],
  ['2025-03-10', '2025-06-10', 3],
  ['2025-03-10', '2025-06-09', 2],
  ['2024-01-31', '2024-02-29', 1],
])('counts whole months from %s to %s as %d', (from, to, months) => {
  expect(monthsBetween(cell(from).date, cell(to).date)).toBe(months);
});
