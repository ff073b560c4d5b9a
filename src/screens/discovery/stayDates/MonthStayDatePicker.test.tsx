/*
 * Drives the month picker on a calendar fixed at 5 January 2027, with booked days set per test. A
 * start tap and the month count together span a window, and the tests check how that window is
 * measured, refused and answered. Toasts, summary, stepper and navigator log show the outcome.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { startTestBackend } from '../../../../backend/testing';
import { EventBus, type MonthStayAnswer } from '../../../services/events';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { MonthStayDatePicker } from './MonthStayDatePicker';
import { fixToday, quietListBatching, stackOf } from '../../../testing/calendarKit';

const backend = startTestBackend();
quietListBatching();
const HOUSE = SEED_HOUSES.riversideMonth;

const day = (dateStr: string) => screen.getByTestId(`day-${dateStr}`);
const tap = (dayOfJanuary: number) =>
  fireEvent.press(day(`2027-01-${String(dayOfJanuary).padStart(2, '0')}`));
const summary = () => within(screen.getByTestId('stay-summary'));
const stepper = () => within(screen.getByTestId('month-stepper'));
const selected = (dateStr: string) => day(dateStr).props.accessibilityState?.selected;

let navigator: RecordingNavigator;

beforeEach(() => {
  fixToday(new Date(2027, 0, 5, 10, 0));
  AppStore.resetForTests();
  overlayDouble.reset();
  // Clears the house's bookings, which would otherwise carry over from the test before.
  backend.db.houseDays[HOUSE] = {};
  navigator = stackOf('Home', 'HouseReservation', 'HouseReservationYzDate');
});

afterEach(() => {
  jest.useRealTimers();
  NavigationService.setTopLevelNavigator(null);
});

async function showHouse(booked: string[], info: object = { MonthLimit: 1, DayPrice: 150 }) {
  backend.db.houseDays[HOUSE] = Object.fromEntries(
    booked.map((key) => [key, { StatusDayFreeNum: 0 }]),
  );
  render(<MonthStayDatePicker id={HOUSE} info={info} />);
  await waitFor(() => expect(backend.requestsTo('houseSpecialDatePrice')).toHaveLength(1));
  // Keys of the form year-month-day sort as plain strings in date order, so '2027-02-10' passes
  // this check. With no booked day there is no label to wait for.
  if (booked[0] && booked[0] < '2027-02-15') {
    await waitFor(() =>
      expect(day(booked[0] as string).props.accessibilityLabel).toContain('已租'),
    );
  }
}

// The minimum may come as a number or as a numeric string, and without a house record it is 1.
it.each([
  [{ MonthLimit: 3 }, '3'],
  [{ MonthLimit: '2' }, '2'],
  [null, '1'],
])('with the house %j the count starts at %p and goes no lower', (info, months) => {
  render(<MonthStayDatePicker info={info} />);
  expect(screen.getByText('月租时长(单位:月)')).toBeTruthy();
  expect(stepper().getByText(months)).toBeTruthy();
  // The count already stands at the minimum, so this press must change nothing.
  fireEvent.press(stepper().getByLabelText('减少'));
  expect(stepper().getByText(months)).toBeTruthy();
  fireEvent.press(stepper().getByLabelText('增加'));
  expect(stepper().getByText(String(Number(months) + 1))).toBeTruthy();
});

it('answers a start on 31 January and one month with the last day of February and the count', async () => {
  const answers: MonthStayAnswer[] = [];
  EventBus.on('HouseReservationYzDate', (answer) => answers.push(answer));
  await showHouse([]);
  // February 2027 has no 31st, so the month ends on its last day, the 28th.
  tap(31);
  expect(summary().getByText('共1月')).toBeTruthy();
  expect(summary().getByText('01月31日')).toBeTruthy();
  expect(summary().getByText('02月28日')).toBeTruthy();
  // Both days are Sundays.
  expect(summary().getAllByText('星期日')).toHaveLength(2);

  fireEvent.press(screen.getByText('确认选择'));
  fireEvent.press(screen.getByText('确认选择'));
  expect(answers).toHaveLength(1);
  // Unlike the night picker's list of days, this answer holds just the two ends, followed by the
  // count.
  const [[start, end], months] = answers[0] as MonthStayAnswer;
  expect(start.dateStr).toBe('2027-01-31');
  expect(end).toEqual({ dateStr: '2027-02-28', date: new Date(2027, 1, 28), week: 0 });
  expect(months).toBe(1);
  expect(navigator.routeNames()).toEqual(['Home', 'HouseReservation']);
});

it('accepts a window whose move-out day is booked, and keeps the count that would reach it', async () => {
  await showHouse(['2027-02-10']);
  // One month from 10 January ends on 10 February. That day is booked, but it is the move-out day
  // and no night is spent on it.
  tap(10);
  expect(summary().getByText('共1月')).toBeTruthy();
  // Two months would run to 10 March, with 10 February inside the window, so the step is refused
  // and the count stays at 1.
  fireEvent.press(stepper().getByLabelText('增加'));
  expect(overlayDouble.toasts()).toEqual(['2027-02-10已租']);
  expect(stepper().getByText('1')).toBeTruthy();
  expect(summary().getByText('共1月')).toBeTruthy();
});

it('refuses a start whose window holds a booked day and holds no start', async () => {
  await showHouse(['2027-01-20']);
  // From the 21st the window starts after the booked 20th and is free; from the 6th it would run
  // to 6 February, across it.
  tap(21);
  expect(summary().getByText('共1月')).toBeTruthy();
  tap(6);
  expect(overlayDouble.toasts()).toEqual(['2027-01-20已租']);
  expect(selected('2027-01-06')).toBe(false);
  // The refused tap also drops the earlier valid start; the picker doesn't return to it.
  expect(selected('2027-01-21')).toBe(false);
  expect(summary().getAllByText('-')).toHaveLength(7);
  fireEvent.press(screen.getByText('确认选择'));
  expect(overlayDouble.lastToast()).toBe('请选择入住时间');
  expect(navigator.actionLog()).toEqual([]);
});

it('tapping the start day again drops it', async () => {
  await showHouse([]);
  tap(12);
  // The second tap leaves the calendar with no selected day, which the picker takes as no start.
  tap(12);
  expect(summary().getAllByText('-')).toHaveLength(7);
});
