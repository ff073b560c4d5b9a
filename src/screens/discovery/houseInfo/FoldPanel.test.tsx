/*
 * Tests the fold panel through what a user sees, the toggle's text, and through the style on its
 * content view.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FoldPanel, type FoldPanelHandle } from './FoldPanel';

/**
 * Flattening merges the nested style arrays with later entries winning, so a test reads the height
 * that really applies.
 */
const contentStyle = () => StyleSheet.flatten(screen.getByTestId('panel-content').props.style);

describe('FoldPanel', () => {
  it('folds to 80 at start and toggles on its text', () => {
    render(
      <FoldPanel text="房源描述" testID="panel">
        <Text>内容</Text>
      </FoldPanel>,
    );
    expect(contentStyle()).toMatchObject({ maxHeight: 80, overflow: 'hidden' });
    fireEvent.press(screen.getByText('展开'));
    expect(screen.getByText('折叠')).toBeTruthy();
    // Opening drops the height limit altogether rather than setting a larger one.
    expect(contentStyle().maxHeight).toBeUndefined();
  });

  it('opens at mount with `show` and folds to the height its content style gives', () => {
    const ref = React.createRef<FoldPanelHandle>();
    render(
      <FoldPanel ref={ref} text="房源位置" show conentStyle={{ maxHeight: 140 }} testID="panel">
        <Text>地图</Text>
      </FoldPanel>,
    );
    expect(screen.getByText('折叠')).toBeTruthy();
    // The handle sets state outside any press, so `act` is needed to apply the update before the
    // style is read.
    act(() => ref.current?.hide());
    // 140 replaces the default 80 because `conentStyle` comes after it.
    expect(contentStyle().maxHeight).toBe(140);
    act(() => ref.current?.switch());
    expect(screen.getByText('折叠')).toBeTruthy();
  });

  it('with `disable` has no toggle and never clips', () => {
    render(
      <FoldPanel text="交通情况" disable testID="panel">
        <Text>地铁</Text>
      </FoldPanel>,
    );
    expect(screen.queryByText('展开')).toBeNull();
    // A disabled panel passes no style at all, not just one without a height.
    expect(contentStyle()).toBeUndefined();
  });
});
