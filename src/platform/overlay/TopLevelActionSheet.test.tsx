/*
 * Tests the action sheet through its static entry points with a real host mounted. Mounting
 * registers the host in module-level state, and unmounting after each test clears it, so a test
 * that shows a sheet must render a host first. Calls to `show` and `hide` sit in `act` because
 * they set React state from outside a render.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../theme/Colors';
import {
  ActionSheetHost,
  TopLevelActionSheet,
  withActionSheetDefaults,
} from './TopLevelActionSheet';

describe('defaults', () => {
  // Defaults apply member by member but not inside `styles`: the last row gives just a font size
  // and so loses the default colour.
  it.each([
    ['nothing given', {}, { tintColor: '#222222', styles: { color: '#222222' } }],
    [
      'a tint',
      { tintColor: Colors.danger },
      { tintColor: '#ff515e', styles: { color: '#222222' } },
    ],
    [
      'styles, replacing the default whole',
      { styles: { fontSize: 15 } },
      { tintColor: '#222222', styles: { fontSize: 15 } },
    ],
  ])('with %s', (_case, given, expected) => {
    expect(
      withActionSheetDefaults({ options: ['图库', '取消'], cancelButtonIndex: 1, ...given }),
    ).toEqual({
      options: ['图库', '取消'],
      cancelButtonIndex: 1,
      ...expected,
    });
  });
});

describe('the host', () => {
  it('renders nothing before the first show', () => {
    render(<ActionSheetHost />);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // The cancel option is drawn apart from the others, yet each button answers with its index in
  // the caller's array: 1 for the second option, 2 for cancel.
  it('shows the options and answers the pressed index, the cancel index included', () => {
    const onPress = jest.fn();
    render(<ActionSheetHost />);
    act(() =>
      TopLevelActionSheet.show({
        options: ['图库', '相机', '取消'],
        cancelButtonIndex: 2,
        onPress,
      }),
    );
    fireEvent.press(screen.getByText('相机'));
    expect(onPress).toHaveBeenLastCalledWith(1);
    expect(screen.queryByText('相机')).toBeNull();
    act(() =>
      TopLevelActionSheet.show({
        options: ['图库', '相机', '取消'],
        cancelButtonIndex: 2,
        onPress,
      }),
    );
    fireEvent.press(screen.getByText('取消'));
    expect(onPress).toHaveBeenLastCalledWith(2);
  });

  it('chooseOption answers the text pressed and nothing for the last, cancelling option', () => {
    const chosen = jest.fn();
    render(<ActionSheetHost />);
    act(() => void TopLevelActionSheet.chooseOption(['入住指南', '联系房东', '取消'], chosen));
    fireEvent.press(screen.getByText('联系房东'));
    act(() => void TopLevelActionSheet.chooseOption(['入住指南', '联系房东', '取消'], chosen));
    fireEvent.press(screen.getByText('取消'));
    // The full call list is compared, so it also proves that the second sheet, closed by its last
    // option, added no call.
    expect(chosen.mock.calls).toEqual([['联系房东']]);
  });

  // With no cancel index there is nothing to answer with, so a tap outside closes the sheet
  // silently. The backdrop is pressable too but has no button role, which keeps the count at 7.
  it('without a cancel index every option is an ordinary choice and a tap outside answers nothing', () => {
    const onPress = jest.fn();
    render(<ActionSheetHost />);
    const sortOptions = [
      '综合',
      '评分降序',
      '评分升序',
      '销量降序',
      '销量升序',
      '价格降序',
      '价格升序',
    ];
    act(() => TopLevelActionSheet.show({ options: sortOptions, onPress }));
    expect(screen.getAllByRole('button')).toHaveLength(7);
    for (const option of sortOptions) expect(screen.getByText(option)).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('综合')).toBeNull();
  });

  // `hide` closes the host's sheet but leaves the remembered options alone, with the default tint
  // already filled in.
  it('hide closes the sheet; the last options stay readable', () => {
    render(<ActionSheetHost />);
    act(() => TopLevelActionSheet.show({ options: ['删除', '取消'], cancelButtonIndex: 1 }));
    act(() => TopLevelActionSheet.hide());
    expect(screen.queryByText('删除')).toBeNull();
    expect(TopLevelActionSheet.lastOptions?.tintColor).toBe(Colors.title);
  });

  // A caller waiting on `onPress` must hear back even if its sheet is replaced. The second `show`
  // first answers the pending sheet with its cancel index 1. The first `hide` does the same for
  // the second sheet and clears the pending entry, so the repeated `hide` finds nothing to answer.
  it('a sheet hidden or replaced before an answer answers its cancel index once', () => {
    render(<ActionSheetHost />);
    const first = jest.fn();
    const second = jest.fn();
    act(() => {
      TopLevelActionSheet.show({ options: ['微信', '取消'], cancelButtonIndex: 1, onPress: first });
    });
    act(() => {
      TopLevelActionSheet.show({
        options: ['支付宝', '取消'],
        cancelButtonIndex: 1,
        onPress: second,
      });
    });
    expect(first).toHaveBeenCalledWith(1);
    act(() => TopLevelActionSheet.hide());
    act(() => TopLevelActionSheet.hide());
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(1);
  });

  // No host is rendered here, and the one from the preceding test unregistered itself on unmount.
  it('show answers false while no host is mounted', () => {
    expect(TopLevelActionSheet.show({ options: ['确定'] })).toBe(false);
  });
});
