/*
 * Checks the form controls through what a user sees and presses: labelled keys, texts and
 * placeholders, plus the flattened styles that carry size and colour. The stepper cases render a
 * controlled value and watch onChange, so a press never alters the shown number by itself. The
 * field cases rerender the same tree with new props to compare the empty and filled looks.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormInput } from './FormInput';
import { FormStack } from './FormStack';
import { NumberStepper } from './NumberStepper';

describe('NumberStepper', () => {
  // Without min the lower bound is 1, so 1 cannot go down, while min 0 lets it reach 0. The upper
  // bound is 9999 when max is missing, and a max of 0 also sets no limit: 9998 still rises to
  // 9999. NaN counts as 0, so one press gives 1.
  it.each([
    // value, min, max, key pressed, change expected (null: none)
    [1, undefined, undefined, '减少', null],
    [1, undefined, undefined, '增加', 2],
    [0, 0, undefined, '减少', null],
    [1, 0, undefined, '减少', 0],
    [3, 1, 3, '增加', null],
    [2, 1, 3, '增加', 3],
    [9999, undefined, undefined, '增加', null],
    [9999, undefined, 0, '增加', null],
    [9998, undefined, 0, '增加', 9999],
    [NaN, 0, undefined, '增加', 1],
  ])('value %p, min %p, max %p: %s gives %p', (value, min, max, key, expected) => {
    const onChange = jest.fn();
    render(<NumberStepper value={value} min={min} max={max} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: key }));
    // At a bound the callback must stay silent, not repeat the unchanged value.
    if (expected === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('shows minStr only when min was given and the value equals it; none shows 0', () => {
    const { rerender } = render(
      <NumberStepper value={0} min={0} minStr="不限" onChange={jest.fn()} />,
    );
    expect(screen.getByText('不限')).toBeTruthy();
    rerender(<NumberStepper value={1} min={0} minStr="不限" onChange={jest.fn()} />);
    expect(screen.getByText('1')).toBeTruthy();
    // The value equals the default lower bound of 1 here, but with no min given the number is
    // shown and not minStr.
    rerender(<NumberStepper value={1} minStr="不限" onChange={jest.fn()} />);
    expect(screen.getByText('1')).toBeTruthy();
    rerender(<NumberStepper onChange={jest.fn()} />);
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('FormStack and FormInput', () => {
  it('FormStack gives every present field but the first a top margin of 15', () => {
    render(
      <FormStack>
        {null}
        <Text>a</Text>
        <Text>b</Text>
      </FormStack>,
    );
    // Looks two levels above the text for the wrapper that holds the margin, so another layer
    // around each field would change what this reads.
    const margin = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style)?.marginTop;
    // The null child ahead of it takes no place, so "a" counts as the first field.
    expect(margin('a')).toBeUndefined();
    expect(margin('b')).toBe(15);
  });

  it('a read-only FormInput shows the placeholder in #bbbbbb, the value in black, and is tappable', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <FormInput editable={false} value="" placeholder="请选择性别" onPress={onPress} />,
    );
    const field = screen.getByText('请选择性别');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      color: '#bbbbbb',
      height: 40,
      lineHeight: 40,
    });
    // The press is fired on the text and climbs to the nearest ancestor with a handler.
    fireEvent.press(field);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<FormInput editable={false} value="女" placeholder="请选择性别" onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText('女').props.style)).toMatchObject({
      color: '#000000',
    });
  });

  it('an editable multi-line FormInput is 25 high per line and passes input properties on', () => {
    const onChangeText = jest.fn();
    render(
      <FormInput
        multiline
        numberOfLines={4}
        placeholder="请输入"
        maxLength={200}
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByPlaceholderText('请输入');
    // Four lines at 25 each give 100.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ height: 100, borderRadius: 5 });
    expect(input.props.maxLength).toBe(200);
    fireEvent.changeText(input, '好');
    expect(onChangeText).toHaveBeenCalledWith('好');
  });
});
