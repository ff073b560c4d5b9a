/*
 * Runs the form pickers against a mounted `PickerHost` and reads both the wheels on screen and the
 * answer the caller gets. Each test opens a picker through `watch`, or directly with a callback,
 * moves wheels by calling their change handler, and then confirms, cancels or goes back. Before
 * each test the clock is set to 1 June 2024 and a new host is mounted, since the pickers reach the
 * screen only through the registered host. The area tests return to real timers and take their
 * tree from the scripted backend.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { startTestBackend } from '../../../backend/testing';
import { overlayDouble } from '../../platform/overlay/testing';
import { AppStore } from '../../services/core/AppStore';
import { FormPickers, dateWheels } from './FormPickers';
import { PickerHost } from './PickerHost';

const backend = startTestBackend();

/** Opens a picker and settles its answer into a box (a cancelled picker never settles). */
function watch<T>(open: () => Promise<T>) {
  // The box is returned still empty, so read it after `flush`; a promise left pending shows as an
  // undefined `value`.
  const box: { value?: T } = {};
  act(() => {
    void open().then((value) => (box.value = value));
  });
  return box;
}

/**
 * Confirming resolves the promise at once, but its `then` runs in a later microtask; the empty
 * async `act` lets it through.
 */
const flush = () => act(async () => {});

/** Stops wheel `column` on the entry at `index`, as a finished scroll would. */
function stopWheel(column: number, index: number) {
  const wheel = screen.UNSAFE_getAllByType(WheelPicker)[column];
  if (!wheel) throw new Error(`no wheel ${column}`);
  // The item is looked up in the wheel's present data, so an index means the entry shown now, even
  // after a linked wheel was refilled.
  act(() => wheel.props.onValueChanged({ item: wheel.props.data[index], index }));
}

/**
 * A wheel's `value` is its position in `data`, not the text, so the label is looked up through it.
 */
const wheelLabels = () =>
  screen
    .UNSAFE_getAllByType(WheelPicker)
    .map((wheel) => wheel.props.data[wheel.props.value]?.label);

/**
 * Kept so that a test can take the host away and open a picker with none registered.
 */
let unmountHost: () => void;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 1, 12) });
  overlayDouble.reset();
  AppStore.resetForTests();
  unmountHost = render(<PickerHost />).unmount;
});

afterEach(() => jest.useRealTimers());

describe('FormPickers', () => {
  it('picker: title "请选择", the given values shown, "确定" hands back values and positions', async () => {
    const onPickerConfirm = jest.fn();
    act(() =>
      FormPickers.picker({
        pickerData: ['身份证', '护照'],
        selectedValue: ['护照'],
        onPickerConfirm,
      }),
    );
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(wheelLabels()).toEqual(['护照']);
    fireEvent.press(screen.getByText('确定'));
    expect(onPickerConfirm).toHaveBeenCalledWith(['护照'], [1]);
    expect(screen.queryByTestId('picker-host')).toBeNull();
  });

  it('genderPicker: "请选择性别", answers {value, index}; a cancel answers nothing', async () => {
    const first = watch(() => FormPickers.genderPicker(['女']));
    expect(screen.getByText('请选择性别')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    // '女' is the second of the two fixed entries, hence position 1.
    expect(first.value).toEqual({ value: ['女'], index: [1] });

    const second = watch(() => FormPickers.genderPicker());
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(second.value).toBeUndefined();
    expect(screen.queryByText('请选择性别')).toBeNull();
  });

  it.each([
    ['2023', '28'],
    ['2024', '29'],
  ])('datePicker stopped on 30 February %s moves the day to %s', async (year, lastDay) => {
    const answer = watch(() => FormPickers.datePicker([year, '02', '01']));
    expect(screen.getByText('请选择日期')).toBeTruthy();
    const [years, months, days] = screen.UNSAFE_getAllByType(WheelPicker).map((w) => w.props.data);
    expect([years.length, years[0].label, years.at(-1).label]).toEqual([100, '2024', '1925']);
    expect([months[0].label, months.at(-1).label, days.at(-1).label]).toEqual(['01', '12', '31']);
    // The day wheel has 31 entries whatever the month, so index 29 is "30". The select callback
    // gets 2023, 02, 30, finds 28 days in that month and moves the wheels to "28"; leap year 2024
    // gives "29".
    stopWheel(2, 29);
    expect(wheelLabels()).toEqual([year, '02', lastDay]);
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(answer.value).toEqual([year, '02', lastDay]);
  });

  it.each([
    [
      'a UTC evening of New Year’s Eve, already New Year in Beijing',
      '2024-12-31T17:00:00Z',
      '2025',
    ],
    ['a UTC morning of New Year’s Eve', '2024-12-31T09:00:00Z', '2024'],
  ])('the year wheel starts at the platform’s year: %s', (_case, now, year) => {
    // Beijing is eight hours ahead of UTC: 17:00 on 31 December is 01:00 on 1 January there, while
    // 09:00 is 17:00 on the same day.
    const [years] = dateWheels(new Date(now));
    expect([years?.[0], years?.length]).toEqual([year, 100]);
  });

  it.each([
    [
      ['1990', '04', '31'],
      ['1990', '04', '30'],
    ],
    [
      ['1990', 4, 5],
      ['1990', '04', '05'],
    ],
    [
      ['1990', '4', '5'],
      ['1990', '04', '05'],
    ],
  ])('birthdayPicker given %p shows and answers %p', async (given, shown) => {
    // The values are put into the wheels' two-digit form before opening, so 4 and "4" both find
    // "04"; 31 April is moved to the 30th in the same step, without a wheel being touched.
    const answer = watch(() => FormPickers.birthdayPicker(given));
    expect(screen.getByText('请选择日期')).toBeTruthy();
    expect(wheelLabels()).toEqual(shown);
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(answer.value).toEqual(shown);
  });

  it('with no picker to show, genderPicker answers an empty choice and datePicker nothing', async () => {
    // Unmounting clears the registration, so `open` returns false. `genderPicker` checks that
    // result and answers; `datePicker` does not, and its promise stays pending.
    unmountHost();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const gender = watch(() => FormPickers.genderPicker(['男']));
    const date = watch(() => FormPickers.datePicker());
    await flush();
    expect(gender.value).toEqual({ value: [], index: [] });
    expect(date.value).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('FormPickers: no PickerHost is mounted');
    warn.mockRestore();
  });

  it('areaPicker: "请稍后" while the tree loads, then linked wheels; answers names and positions', async () => {
    jest.useRealTimers();
    // The delay keeps the request open long enough for the loading overlay to be seen.
    backend.script('globaAreaData', { delayMs: 100 });
    const answer = watch(() => FormPickers.areaPicker(['四川省', '攀枝花市', '米易县']));
    expect(overlayDouble.loading()).toBe('请稍后');
    expect(await screen.findByText('请选择地区')).toBeTruthy();
    expect(overlayDouble.loading()).toBeNull();
    expect(wheelLabels()).toEqual(['四川省', '攀枝花市', '米易县']);
    // Choosing another city refills the county wheel and puts it on its first entry.
    stopWheel(1, 0);
    expect(wheelLabels()).toEqual(['四川省', '成都市', '锦江区']);
    // The county wheel is moved to its third entry first, so ending on position 0 proves that a
    // new province resets the wheels below it.
    stopWheel(2, 2);
    stopWheel(0, 0);
    expect(wheelLabels()).toEqual(['北京市', '北京市', '东城区']);
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(answer.value).toEqual({ value: ['北京市', '北京市', '东城区'], index: [0, 0, 0] });
  });

  it('areaPicker without a tree opens nothing and answers nothing', async () => {
    jest.useRealTimers();
    backend.script('globaAreaData', { code: 500, info: '服务繁忙' });
    const answer = watch(() => FormPickers.areaPicker());
    // Loading is hidden before the tree is checked, so the extra flush gives a wrongly opened
    // picker time to appear.
    await waitFor(() => expect(overlayDouble.loading()).toBeNull());
    await flush();
    expect(overlayDouble.lastToast()).toBe('服务繁忙');
    expect(screen.queryByTestId('picker-host')).toBeNull();
    expect(answer.value).toBeUndefined();
  });

  it('the back button closes an open picker, is consumed, and is released afterwards', async () => {
    let back: (() => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    // Captures the handler the open picker registers, so the test can press back itself and see
    // the subscription removed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      back = handler as () => boolean;
      return { remove };
    });
    const answer = watch(() => FormPickers.genderPicker());
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = back?.();
    });
    await flush();
    // True tells React Native that the press is handled, so handlers registered earlier are not
    // called.
    expect(consumed).toBe(true);
    expect(remove).toHaveBeenCalled();
    expect(screen.queryByText('请选择性别')).toBeNull();
    expect(answer.value).toBeUndefined();
  });
});
