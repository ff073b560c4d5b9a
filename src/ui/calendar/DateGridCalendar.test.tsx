/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @timezone America/New_York
 */
// New York: clocks go forward on 10 March 2024 and back on 3 November 2024.
import React from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { overlayDouble } from '../../platform/overlay/testing';
import { addMonths } from '../dates';
import { buildMonths, type CalendarDay, type WeekRow } from './calendarModel';
import { DateGridCalendar, type DateGridCalendarProps } from './DateGridCalendar';
import { claimsDrag } from './GestureView';

const day = (dateStr: string) => screen.getByTestId(`day-${dateStr}`);
/**
 * Reaches March 2024 only, and pads the day to match the test ids: 9 presses `day-2024-03-09`.
 */
const tap = (dayOfMarch: number) =>
  fireEvent.press(day(`2024-03-${String(dayOfMarch).padStart(2, '0')}`));
/**
 * Cutting the four characters of `day-` leaves the date. The dates come in rendered order, not in
 * the order of marking.
 */
const marked = () =>
  screen
    .queryAllByTestId(/^day-/)
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => cell.props.testID.slice(4));
/**
 * One inner list per call, so `[[5], [], [6]]` means three reports, the second of them empty.
 */
const reported = (onChangeDate: jest.Mock) =>
  onChangeDate.mock.calls.map(([days]: [CalendarDay[]]) => days.map((d) => d.dayStr));

/**
 * `props` is spread last and can replace the defaults. The calendar is handed out through a
 * function because the ref is filled only by rendering.
 */
function mount(props: DateGridCalendarProps = {}) {
  const onChangeDate = jest.fn();
  const ref = React.createRef<DateGridCalendar>();
  render(<DateGridCalendar ref={ref} onChangeDate={onChangeDate} {...props} />);
  return { onChangeDate, calendar: () => ref.current as DateGridCalendar };
}

beforeEach(() => {
  // With the clock on 1 March, all of March can be tapped unless a test moves the time. It is
  // 22:30 on the same date in Beijing, so both places agree on today.
  jest.useFakeTimers({ now: new Date(2024, 2, 1, 9, 30) });
  // The overlay double is shared by the tests; old toasts would spoil the exact list one of them
  // expects.
  overlayDouble.reset();
});

afterEach(() => jest.useRealTimers());

describe('building the months', () => {
  it('on 15 March with no span shows March to next March, 13 months, with earlier days greyed', () => {
    jest.setSystemTime(new Date(2024, 2, 15, 9, 30));
    const { onChangeDate } = mount();
    const sections = screen.UNSAFE_getByType(SectionList).props.sections;
    // Both end months count: March to December 2024 gives ten, January to March 2025 three more.
    expect(sections).toHaveLength(13);
    expect([sections[0].title, sections[12].title]).toEqual(['2024年03月', '2025年03月']);
    // 1 March 2024 is a Friday.
    expect(sections[0].data[0].map((d: CalendarDay | null) => d?.dayStr ?? null)).toEqual([
      null,
      null,
      null,
      null,
      null,
      1,
      2,
    ]);
    expect(day('2024-03-14')).toBeDisabled();
    tap(14);
    tap(1);
    expect(onChangeDate).not.toHaveBeenCalled();
    // Every month has a 14th; the first match belongs to March 2024, the opening section.
    expect(StyleSheet.flatten(screen.getAllByText('14')[0]?.props.style)).toMatchObject({
      color: '#afafaf',
    });
    // Today itself can still be chosen, and its report is the first one, so the two earlier taps
    // left no mark behind.
    tap(15);
    expect(reported(onChangeDate)).toEqual([[15]]);
  });

  it('walks calendar days: no day repeats or goes missing across both clock changes', () => {
    const start = new Date(2024, 0, 1);
    // The end is 1 December, yet its whole month is built, which gives the 366 days of a leap
    // year.
    const { sections, days } = buildMonths(start, addMonths(start, 11), start);
    expect(days).toHaveLength(366);
    // Stepping by 24 hours would fail here: from midnight on 3 November it lands at 23:00 on the
    // same day, repeating that date.
    expect(new Set(days.map((d) => d.dateStr)).size).toBe(366);
    const november = sections.find((s) => s.title === '2024年11月');
    const novemberDays = november?.data.flat().filter((d): d is CalendarDay => !!d);
    expect(novemberDays?.map((d) => d.dayStr)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // Catches the spring change too: 24 hours after midnight on 10 March is 01:00 on the 11th.
    expect(days.every((d) => d.date.getHours() === 0)).toBe(true);
  });

  it('a month ending on a Saturday gets no empty last row', () => {
    // August 2024 starts on a Thursday, so four blanks and 31 days fill exactly 35 slots, or five
    // weeks.
    const august = new Date(2024, 7, 1);
    const [section] = buildMonths(august, august, august).sections;
    const last = section?.data.at(-1) as WeekRow;
    expect(section?.data).toHaveLength(5);
    expect(last.map((d) => d?.dayStr)).toEqual([25, 26, 27, 28, 29, 30, 31]);
  });

  const titles = () =>
    screen.UNSAFE_getByType(SectionList).props.sections.map((s: { title: string }) => s.title);

  // Parsed as UTC, `2024-05-01` would be the evening of 30 April in New York and the list would
  // open with April.
  it('reads "YYYY-MM-DD" span properties as local dates', () => {
    mount({ startDate: '2024-05-01', endDate: '2024-06-30' });
    expect(titles()).toEqual(['2024年05月', '2024年06月']);
  });

  // Plain month arithmetic would make 31 February, which rolls over to 3 March and adds a fourth
  // month. The text form must count as a number, since `11 + '2'` is `'112'`.
  it.each([2, '2'])('months %p after 31 December ends with February', (months) => {
    mount({ startDate: '2024-12-31', months: months as number });
    expect(titles()).toEqual(['2024年12月', '2025年01月', '2025年02月']);
  });
});

describe('range mode', () => {
  // Midnight on the 9th to midnight on the 12th is only 71 hours here, so whole 24-hour steps
  // would count two days instead of three.
  it.each([
    [9, 12],
    [12, 9],
  ])(
    'tapping the %ith then the %ith reports the days between in date order (over the clock change)',
    (a, b) => {
      const { onChangeDate } = mount({ segment: true });
      tap(a);
      expect(onChangeDate).not.toHaveBeenCalled();
      tap(b);
      expect(reported(onChangeDate)).toEqual([[9, 10, 11, 12]]);
    },
  );

  it('the same day twice marks and reports nothing; a third day starts anew, reporting nothing', () => {
    const { onChangeDate } = mount({ segment: true });
    tap(10);
    tap(10);
    expect(marked()).toEqual([]);
    // The repeated tap cleared the start, so this 10 opens a new range, 12 completes it and 20
    // opens the next.
    tap(10);
    tap(12);
    tap(20);
    expect(reported(onChangeDate)).toEqual([[10, 11, 12]]);
    expect(marked()).toEqual(['2024-03-20']);
  });

  it('refuses a range across a disabled day with its toast and keeps the first day alone', () => {
    const { onChangeDate } = mount({ segment: true, disables: { '2024-03-11': '已租' } });
    tap(10);
    tap(12);
    // The toast is the date followed directly by the text given in `disables`.
    expect(overlayDouble.lastToast()).toBe('2024-03-11已租');
    expect(marked()).toEqual(['2024-03-10']);
    expect(onChangeDate).not.toHaveBeenCalled();
  });

  it('a disabled day can neither start nor end a range', () => {
    const { onChangeDate } = mount({ segment: true, disables: { '2024-03-11': '已租' } });
    tap(11);
    expect(overlayDouble.toasts()).toEqual(['2024-03-11已租']);
    expect(marked()).toEqual([]);
    // With a valid start in place, the refused end must leave that start marked.
    tap(9);
    tap(11);
    expect(marked()).toEqual(['2024-03-09']);
    expect(onChangeDate).not.toHaveBeenCalled();
  });

  it('shows the tags on the ends of a complete range and the holiday texts between', () => {
    mount({
      segment: true,
      holiday: { '2024-03-11': '春' },
      startDateTag: '入住',
      endDateTag: '离店',
    });
    expect(screen.getByText('春')).toBeTruthy();
    tap(10);
    // One end alone gets no tag; the tags wait until the range has both.
    expect(screen.queryByText('入住')).toBeNull();
    tap(12);
    expect(screen.getByText('入住')).toBeTruthy();
    expect(screen.getByText('离店')).toBeTruthy();
    expect(screen.getByText('春')).toBeTruthy();
  });
});

describe('one-day and set modes', () => {
  it('one day: a tap reports that day, the same tap again an empty list', () => {
    const { onChangeDate } = mount({ radio: true });
    tap(5);
    tap(5);
    tap(6);
    // The second tap on 5 unmarks it and still reports, and 6 then starts from nothing.
    expect(reported(onChangeDate)).toEqual([[5], [], [6]]);
  });

  it('set: reports every change in the order of marking', () => {
    const { onChangeDate } = mount();
    tap(3);
    tap(5);
    tap(4);
    tap(5);
    // The days are not sorted: 4 follows 5 because it was marked later, and the second tap on 5
    // takes it out from the middle.
    expect(reported(onChangeDate)).toEqual([[3], [3, 5], [3, 5, 4], [3, 4]]);
  });

  it('a disabled day shows its toast and changes nothing', () => {
    const { onChangeDate } = mount({ disables: { '2024-05-01': '已租' }, startDate: '2024-05-01' });
    // Pressed directly because `tap` covers March only.
    fireEvent.press(day('2024-05-01'));
    expect(overlayDouble.lastToast()).toBe('2024-05-01已租');
    expect(onChangeDate).not.toHaveBeenCalled();
  });

  it('reset clears the marks and reports an empty list, also from within onChangeDate', () => {
    const { onChangeDate, calendar } = mount();
    tap(3);
    act(() => calendar().reset());
    expect(marked()).toEqual([]);
    // Runs once only, because `reset` reports through the same callback and would otherwise call
    // itself without end. The mock records a call before running it, so `[7]` comes ahead of the
    // nested empty list.
    onChangeDate.mockImplementationOnce(() => calendar().reset());
    tap(7);
    expect(reported(onChangeDate)).toEqual([[3], [], [7], []]);
    expect(marked()).toEqual([]);
  });

  // New York is twelve hours behind Beijing on this date: 21:00 on the 15th is 09:00 on the 16th
  // there, while 09:00 is 21:00 on the same day.
  it.each([
    ['a New York evening, already the next morning in Beijing', 21, '2024-03-15', '2024-03-16'],
    ['a New York morning, the same evening in Beijing', 9, '2024-03-14', '2024-03-15'],
  ])('takes today from the platform’s day: %s', (_case, hour, lastGone, today) => {
    jest.setSystemTime(new Date(2024, 2, 15, hour, 0));
    const { onChangeDate } = mount({ radio: true });
    expect(day(lastGone)).toBeDisabled();
    expect(day(today)).not.toBeDisabled();
    fireEvent.press(day(lastGone));
    fireEvent.press(day(today));
    // A single report shows that the press on the day before was ignored. The slice keeps the day
    // number, 16 from `2024-03-16`.
    expect(reported(onChangeDate)).toEqual([[Number(today.slice(8))]]);
  });

  it('labels: a day price in red, the default elsewhere, nothing on past days', () => {
    jest.setSystemTime(new Date(2024, 2, 3, 9, 30));
    mount({ labels: { '2024-03-05': '¥200', '2024-03-02': '¥50' }, defaultLabel: '¥100' });
    expect(StyleSheet.flatten(screen.getByText('¥200').props.style)).toMatchObject({
      color: '#ff515e',
    });
    expect(screen.queryByText('¥50')).toBeNull();
    // March alone has 28 such days: the 3rd to the 31st without the 5th, which has its own price.
    expect(screen.getAllByText('¥100').length).toBeGreaterThan(20);
  });
});

describe('drag marking (set mode)', () => {
  const CELL = 50;

  // Gives the days of a week the positions a drag is matched against, slot n covering n × 50 up to
  // the next multiple. It writes into the calendar's own day objects, so the calendar must be
  // mounted first.
  function weekOf(dateStr: string): WeekRow {
    const sections = screen.UNSAFE_getByType(SectionList).props.sections as Array<{
      data: WeekRow[];
    }>;
    const week = sections.flatMap((s) => s.data).find((w) => w.some((d) => d?.dateStr === dateStr));
    if (!week) throw new Error(`no week holds ${dateStr}`);
    week.forEach((d, slot) => {
      if (d) d.layout = { x: slot * CELL, y: 0, width: CELL, height: 60 };
    });
    return week;
  }

  it('a slow drag toggles each day it crosses once and stops the list scrolling meanwhile', () => {
    const { onChangeDate, calendar } = mount();
    // The week of 3 to 9 March: Sunday 3rd in slot 0.
    const week = weekOf('2024-03-03');
    // By position, 20 and 30 fall on the 3rd, 75 and 80 on the 4th, 125 and 130 on the 5th.
    // Staying within a day toggles it once, and returning to the 4th unmarks it.
    const move = (x: number, vx = 0.15) => act(() => calendar().onDragMove(week, { x, vx }));
    move(20);
    expect(screen.UNSAFE_getByType(SectionList).props.scrollEnabled).toBe(false);
    move(30);
    move(75);
    move(125);
    move(80, -0.15);
    // Lies over the 5th but moves too slowly to count, so that day stays marked.
    move(130, 0.05);
    act(() => calendar().onDragEnd());
    expect(reported(onChangeDate)).toEqual([[3], [3, 4], [3, 4, 5], [3, 5]]);
    expect(screen.UNSAFE_getByType(SectionList).props.scrollEnabled).toBe(true);
  });

  it('skips days before today', () => {
    jest.setSystemTime(new Date(2024, 2, 5, 9, 30));
    const { onChangeDate, calendar } = mount();
    const week = weekOf('2024-03-03');
    act(() => calendar().onDragMove(week, { x: 20, vx: 0.15 }));
    // 120 falls in slot 2, the 5th, which is today and may be marked; 20 was the 3rd, already
    // past.
    act(() => calendar().onDragMove(week, { x: 120, vx: 0.15 }));
    expect(reported(onChangeDate)).toEqual([[5]]);
  });

  it.each([{ segment: true }, { radio: true }])('marks nothing by drag with %p', (mode) => {
    const { onChangeDate, calendar } = mount(mode);
    const week = weekOf('2024-03-03');
    // Calls the handler directly, without `claimsDrag`, so the calendar itself has to refuse the
    // drag in these modes.
    act(() => calendar().onDragMove(week, { x: 20, vx: 0.15 }));
    expect(onChangeDate).not.toHaveBeenCalled();
    expect(marked()).toEqual([]);
  });

  // Direction does not matter, only speed: 0.1 and 0.2 are still taken, while 0.05 is too slow and
  // 0.5 too fast. Without `multiple` even a fitting speed is refused.
  it.each([
    [true, 0.15, true],
    [true, -0.1, true],
    [true, 0.2, true],
    [true, 0.5, false],
    [true, 0.05, false],
    [false, 0.15, false],
  ])('takes a drag (multiple %p, vx %p): %p', (multiple, vx, taken) => {
    expect(claimsDrag(multiple, vx)).toBe(taken);
  });
});
