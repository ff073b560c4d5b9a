/*
 * Runs the day stay picker against a test backend, with the clock fixed on 5 January 2027. The
 * tests tap days in the calendar, read the summary and confirm, then check what leaves the picker:
 * the event answer, the toasts and the navigation actions. Setup before each test renews the
 * house's day records, the overlay double and the recorded navigator, so no test depends on
 * another's taps or toasts.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { startTestBackend } from '../../../../backend/testing';
import { EventBus, type StayDayCell } from '../../../services/events';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { DayStayDatePicker } from './DayStayDatePicker';
import { fixToday, quietListBatching, stackOf } from '../../../testing/calendarKit';

const backend = startTestBackend();
quietListBatching();
const HOUSE = SEED_HOUSES.sunnyGarden;

const day = (dateStr: string) => screen.getByTestId(`day-${dateStr}`);
/**
 * Reaches days of January 2027 only: `tap(6)` presses `day-2027-01-06`.
 */
const tap = (dayOfJanuary: number) =>
  fireEvent.press(day(`2027-01-${String(dayOfJanuary).padStart(2, '0')}`));
const summary = () => within(screen.getByTestId('stay-summary'));
/**
 * Returns the live array that later emits fill, so call it before confirming and read it
 * afterwards. Each answer is kept as its list of day texts.
 */
const answersOn = (name: string) => {
  const answers: string[][] = [];
  EventBus.on(name as 'HouseReservationRzDate', (cells: StayDayCell[]) =>
    answers.push(cells.map((cell) => cell.dateStr)),
  );
  return answers;
};

let navigator: RecordingNavigator;

beforeEach(() => {
  // Tuesday 5 January 2027.
  fixToday(new Date(2027, 0, 5, 10, 0));
  AppStore.resetForTests();
  overlayDouble.reset();
  // One day of each kind: the 8th is free with its own price, the 10th is booked without one and
  // so keeps the default label, the 12th is booked and priced. Days without a record stay free.
  backend.db.houseDays[HOUSE] = {
    '2027-01-08': { StatusDayPrice: 300, StatusDayFreeNum: 1 },
    '2027-01-10': { StatusDayFreeNum: 0 },
    '2027-01-12': { StatusDayPrice: 320, StatusDayFreeNum: 0 },
  };
  // The form lies under the picker, so one step back leaves two routes and a surplus step would
  // show as `Home` alone.
  navigator = stackOf('Home', 'HouseReservation', 'HouseReservationRzDate');
});

afterEach(() => {
  jest.useRealTimers();
  NavigationService.setTopLevelNavigator(null);
});

async function showHouse() {
  render(<DayStayDatePicker id={HOUSE} info={{ DayPrice: 268 }} />);
  // The 268 comes from `info` at once; only the 已租 mark proves that the day records have arrived.
  // Tapping earlier could pick a booked day.
  await waitFor(() =>
    expect(day('2027-01-10')).toHaveProp('accessibilityLabel', '2027-01-10 已租 268'),
  );
}

it('marks the booked days, labels day prices and refuses booked days and ranges across them', async () => {
  await showHouse();
  expect(backend.lastRequest('houseSpecialDatePrice')?.query[0]).toEqual(['HouseID', HOUSE]);
  expect(day('2027-01-08')).toHaveProp('accessibilityLabel', '2027-01-08 300');
  expect(day('2027-01-09')).toHaveProp('accessibilityLabel', '2027-01-09 268');
  // The day before the fixed today cannot be picked.
  expect(day('2027-01-04')).toBeDisabled();

  tap(10);
  tap(12);
  expect(overlayDouble.toasts()).toEqual(['2027-01-10已租', '2027-01-12已租']);
  // Neither end may be booked, and no booked day may lie between them.
  tap(9);
  // 9 to 11 has free ends but spans the booked 10th, which the toast names.
  tap(11);
  expect(overlayDouble.lastToast()).toBe('2027-01-10已租');
  tap(13);
  expect(overlayDouble.lastToast()).toBe('2027-01-10已租');
  // Three lines for each end plus the pill make seven dashes: no refused tap left a range behind.
  expect(summary().getAllByText('-')).toHaveLength(7);

  fireEvent.press(screen.getByText('确认选择'));
  expect(overlayDouble.lastToast()).toBe('请选择入住时间');
  expect(navigator.actionLog()).toEqual([]);
});

it('takes the ends in either order, keeps the last range until a new one is complete, and answers it', async () => {
  const answers = answersOn('HouseReservationRzDate');
  await showHouse();

  // The later day is tapped first, yet the stay reads 5 to 6: two cells, one night.
  tap(6);
  tap(5);
  expect(summary().getByText('共1晚')).toBeTruthy();
  expect(summary().getByText('星期二')).toBeTruthy();
  expect(summary().getByText('01月05日')).toBeTruthy();
  expect(summary().getByText('01月06日')).toBeTruthy();
  expect(summary().getAllByText('2027年')).toHaveLength(2);

  // A new first end: the calendar shows it alone, the picker still holds 5 to 6.
  tap(7);
  expect(day('2027-01-07')).toHaveProp('accessibilityState', { disabled: false, selected: true });
  expect(day('2027-01-05')).toHaveProp('accessibilityState', { disabled: false, selected: false });
  expect(summary().getByText('共1晚')).toBeTruthy();
  tap(9);
  expect(summary().getByText('共2晚')).toBeTruthy();

  // A quick second tap neither answers again nor closes the form below.
  fireEvent.press(screen.getByText('确认选择'));
  // The recorded navigator leaves the picker rendered, so this press reaches `onSelect` again and
  // the `answered` ref has to stop it.
  fireEvent.press(screen.getByText('确认选择'));
  // The answer holds every day from check-in to check-out, three cells for two nights.
  expect(answers).toEqual([['2027-01-07', '2027-01-08', '2027-01-09']]);
  expect(navigator.routeNames()).toEqual(['Home', 'HouseReservation']);
});

it('answers on the caller’s event name', async () => {
  const answers = answersOn('HouseHomeRzDate');
  const ours = answersOn('HouseReservationRzDate');
  render(<DayStayDatePicker eventName="HouseHomeRzDate" />);
  tap(20);
  tap(21);
  fireEvent.press(screen.getByText('确认选择'));
  expect(answers).toEqual([['2027-01-20', '2027-01-21']]);
  // A caller's event name replaces the default one, so listeners of the default hear nothing.
  expect(ours).toEqual([]);
});

it('opened without a house asks nothing, marks nothing and shows no prices', async () => {
  render(<DayStayDatePicker />);
  expect(day('2027-01-10')).toHaveProp('accessibilityLabel', '2027-01-10');
  // 9 to 13 crosses days booked in the backend, but without an id they are unknown here: five
  // cells, four nights, no toast.
  tap(9);
  tap(13);
  expect(summary().getByText('共4晚')).toBeTruthy();
  expect(overlayDouble.toasts()).toEqual([]);
  expect(backend.requestsTo('houseSpecialDatePrice')).toHaveLength(0);
});

it('closes after the service’s toast when the day states cannot be loaded', async () => {
  backend.script('houseSpecialDatePrice', { code: 500, info: '房源不存在' });
  render(<DayStayDatePicker id={HOUSE} info={{ DayPrice: 268 }} />);
  await waitFor(() => expect(navigator.actionLog()).toEqual(['GO_BACK']));
  // Exactly one toast: the picker closes without adding its own message to the service's.
  expect(overlayDouble.toasts()).toEqual(['房源不存在']);
});

it('closes when the day states cannot be loaded, although an earlier visit left them in the cache', async () => {
  await showHouse();
  screen.unmount();
  navigator = stackOf('Home', 'HouseReservation', 'HouseReservationRzDate');

  // Scripted only after the first visit has loaded, so that the failure meets the second visit's
  // request while the cache is filled.
  backend.script('houseSpecialDatePrice', { code: 500, info: '房源不存在' });
  render(<DayStayDatePicker id={HOUSE} info={{ DayPrice: 268 }} />);
  await waitFor(() => expect(navigator.actionLog()).toEqual(['GO_BACK']));
  expect(overlayDouble.toasts()).toEqual(['房源不存在']);
});
