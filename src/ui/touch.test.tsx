/*
 * Renders the touch controls and the basic look components and checks how they behave on press,
 * how large their touch area is and which styles reach the drawn views. The guard tests work on
 * shared state: the token and remembered route in `AppStore`, and the navigator held by
 * `NavigationService`. Both are set afresh before each test, and redirects are read from the
 * recorded route names. Style checks climb from a text or test id to the nearest drawn view and
 * flatten its style first.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppStore } from '../services/core/AppStore';
import { NavigationService } from '../services/navigation/NavigationService';
import { RecordingNavigator } from '../testing/RecordingNavigator';
import { Icon } from './Icon';
import { Icons } from './Icons';
import { Grid } from './layout';
import { TextView, TitleText } from './TextView';
import { Button, GuardedTouchable, LinkRow } from './touch';

let navigator: RecordingNavigator;

/** The nearest drawn view above an element (skipping our own components). */
function hostParent(element: ReactTestInstance | null | undefined): ReactTestInstance | null {
  // The climb starts at the parent, so the element itself is never returned.
  let parent = element?.parent ?? null;
  // Drawn views have a string as their type, while components have a function or object. Past the
  // root the result is null.
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

beforeEach(() => {
  AppStore.resetForTests();
  // The starting stack holds no `Login`, so finding that name later proves that the press under
  // test opened it.
  navigator = new RecordingNavigator([{ name: 'InstallGuide' }, { name: 'HouseInfo' }]);
  NavigationService.setTopLevelNavigator(navigator);
});

// Detaches the navigator so that nothing recorded here is reachable after the test.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('the sign-in guard', () => {
  // Each entry pairs the name printed in the test title with a function that draws the control, so
  // both controls must pass the same guard tests.
  const controls = [
    [
      'Button',
      (onPress: () => void, isLogin: boolean) => (
        <Button isLogin={isLogin} onPress={onPress}>
          立即预定
        </Button>
      ),
    ],
    [
      'GuardedTouchable',
      (onPress: () => void, isLogin: boolean) => (
        <GuardedTouchable isLogin={isLogin} onPress={onPress}>
          <Text>立即预定</Text>
        </GuardedTouchable>
      ),
    ],
  ] as const;

  it.each(controls)('%s with isLogin and no token opens Login instead of the action', (_, draw) => {
    // A remembered route is set first; otherwise the null check at the end would pass even if the
    // guard cleared nothing.
    AppStore.tempFromRouteName = 'MeTabTenant';
    const onPress = jest.fn();
    render(draw(onPress, true));
    fireEvent.press(screen.getByRole('button', { name: '立即预定' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(navigator.routeNames().at(-1)).toBe('Login');
    // The guard asks for no return route, so sign-in closes back to this screen.
    expect(AppStore.tempFromRouteName).toBeNull();
  });

  it.each(controls)('%s runs the action with a token, or without isLogin', (_, draw) => {
    const onPress = jest.fn();
    const { rerender } = render(draw(onPress, false));
    fireEvent.press(screen.getByRole('button', { name: '立即预定' }));
    // The token arrives after the first press, so the second one shows that `isLogin` lets the
    // action through once a sign-in is held.
    AppStore.token = 'signed-in';
    rerender(draw(onPress, true));
    fireEvent.press(screen.getByRole('button', { name: '立即预定' }));
    // One call comes from the press without `isLogin` and one from the press with a token.
    expect(onPress).toHaveBeenCalledTimes(2);
    // The empty argument list matters: the action must not receive the press event.
    expect(onPress).toHaveBeenLastCalledWith();
    expect(navigator.routeNames()).not.toContain('Login');
  });
});

describe('Button', () => {
  it('when disabled shows its pill at 0.6 and ignores presses, sign-in redirect included', () => {
    const onPress = jest.fn();
    // `isLogin` is set with no token, so a press that slipped past `disabled` would show up as a
    // redirect to `Login`.
    render(
      <Button disabled isLogin onPress={onPress} type="warning" size="large">
        提交
      </Button>,
    );
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(navigator.routeNames()).not.toContain('Login');
    // The pill is the drawn view right around the label, which carries the height, colour and
    // opacity.
    const pill = hostParent(screen.getByText('提交'));
    expect(StyleSheet.flatten(pill?.props.style)).toMatchObject({
      opacity: 0.6,
      height: 40,
      backgroundColor: '#ff961e',
    });
    expect(StyleSheet.flatten(screen.getByText('提交').props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 16,
    });
  });

  it('a control drawn smaller than 44 x 44 grows its touch area to 44', () => {
    render(
      <Button size="small" onPress={jest.fn()}>
        删除
      </Button>,
    );
    const button = screen.getByRole('button', { name: '删除' });
    // Tests do no real layout, so the size is reported by hand. At 40 x 20 the missing width is 4
    // and the missing height 24, split evenly into 2 on each side and 12 above and below.
    fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 20 } } });
    // The control is looked up again, since the slop appears only after the layout event has
    // caused a new render.
    expect(screen.getByRole('button', { name: '删除' }).props.hitSlop).toEqual({
      left: 2,
      right: 2,
      top: 12,
      bottom: 12,
    });
  });
});

describe('GuardedTouchable touch area', () => {
  // In these cases the touch area is settled before any layout. For the 20 x 40 style, (44 - 20) /
  // 2 gives 12 left and right, and (44 - 40) / 2 gives 2 above and below.
  it.each([
    ['marked large', { largeTarget: true }, undefined],
    ['with its own slop', { hitSlop: 5 }, 5],
    [
      'sized by its style',
      { style: { width: 20, height: 40 } },
      { left: 12, right: 12, top: 2, bottom: 2 },
    ],
    ['at least 44 by its style', { style: { minWidth: 120, minHeight: 44 } }, undefined],
  ] as const)('%s measures nothing and keeps the 44-point rule', (_, props, slop) => {
    render(
      <GuardedTouchable {...props} onPress={jest.fn()}>
        <Text>房源</Text>
      </GuardedTouchable>,
    );
    const control = screen.getByRole('button', { name: '房源' });
    // No layout listener is attached, so these controls cause no extra render for measuring.
    expect(control.props.onLayout).toBeUndefined();
    expect(control.props.hitSlop).toEqual(slop);
  });

  it("still hands its layout to the caller's own listener", () => {
    const onLayout = jest.fn();
    render(
      <GuardedTouchable largeTarget onLayout={onLayout} onPress={jest.fn()}>
        <Text>房源</Text>
      </GuardedTouchable>,
    );
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 10 } } };
    fireEvent(screen.getByRole('button', { name: '房源' }), 'layout', layout);
    expect(onLayout).toHaveBeenCalledTimes(1);
    // A measured 10 x 10 control would get a slop of 17 on each side; undefined shows that
    // `largeTarget` still holds while the caller listens.
    expect(screen.getByRole('button', { name: '房源' }).props.hitSlop).toBeUndefined();
  });
});

describe('LinkRow', () => {
  it('shows the forward arrow only with onPress or isRight, and a bare row does nothing', () => {
    const { rerender } = render(<LinkRow>设置</LinkRow>);
    // Hidden elements are included so that null means the arrow is not drawn, rather than merely
    // hidden from accessibility.
    expect(screen.queryByTestId('link-arrow', { includeHiddenElements: true })).toBeNull();
    // The bare row has no action, so this press passes as long as nothing throws.
    fireEvent.press(screen.getByText('设置'));
    rerender(<LinkRow isRight>设置</LinkRow>);
    expect(screen.getByTestId('link-arrow', { includeHiddenElements: true })).toBeTruthy();
    const onPress = jest.fn();
    rerender(<LinkRow onPress={onPress}>设置</LinkRow>);
    fireEvent.press(screen.getByRole('button', { name: '设置' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('looks', () => {
  it('Grid with columns drops absent children without a gap', () => {
    render(
      <Grid columns={3}>
        <Text>a</Text>
        {null}
        <Text>b</Text>
      </Grid>,
    );
    const cells = [hostParent(screen.getByText('a')), hostParent(screen.getByText('b'))];
    for (const cell of cells) {
      // The width follows `columns` and not the number of children, so two cells in three columns
      // still take a third each.
      expect(StyleSheet.flatten(cell?.props.style)).toMatchObject({ width: `${100 / 3}%` });
    }
    // Two children in the row show that the null child got no empty cell of its own.
    expect(hostParent(cells[0])?.children).toHaveLength(2);
  });

  it('Grid with space pulls its outer edges back so gutters lie between cells only', () => {
    render(
      <Grid columns={2} space>
        <View testID="cell" />
      </Grid>,
    );
    const cell = hostParent(screen.getByTestId('cell'));
    // Each cell pads its top and left by 15, and the row's margins of -15 cancel that padding
    // along the outer edges.
    expect(StyleSheet.flatten(cell?.props.style)).toMatchObject({
      paddingTop: 15,
      paddingLeft: 15,
    });
    expect(StyleSheet.flatten(hostParent(cell)?.props.style)).toMatchObject({
      marginTop: -15,
      marginLeft: -15,
    });
  });

  it('TitleText is cut to one line by default (0 counts as 1); TextView is not', () => {
    render(
      <>
        <TitleText type="h2">标题</TitleText>
        <TitleText numberOfLines={0}>零行</TitleText>
        <TextView type="unknown">正文</TextView>
      </>,
    );
    expect(screen.getByText('标题').props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('标题').props.style)).toMatchObject({
      fontSize: 24,
      lineHeight: 30,
    });
    // React Native reads 0 as no limit on lines, so passing it through unchanged would let the
    // title wrap.
    expect(screen.getByText('零行').props.numberOfLines).toBe(1);
    expect(screen.getByText('正文').props.numberOfLines).toBeUndefined();
    // `toEqual` compares the whole style, so an unknown type must give exactly these defaults and
    // nothing more.
    expect(StyleSheet.flatten(screen.getByText('正文').props.style)).toEqual({
      fontSize: 14,
      lineHeight: 20,
      color: '#222222',
    });
  });

  it.each([
    [undefined, 16],
    ['small', 12],
    ['large', 24],
  ])('Icon of size %s is %i points square', (size, side) => {
    // Without a size the icon is 16 points square, which lies between 'small' and 'large'.
    render(<Icon source={Icons.icon_calendar} size={size} testID="icon" />);
    expect(
      StyleSheet.flatten(screen.getByTestId('icon', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      width: side,
      height: side,
    });
  });
});
