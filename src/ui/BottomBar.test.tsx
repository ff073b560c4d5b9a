/*
 * Checks the height that bottom bars reserve so that toasts stay above them. The first test drives
 * `ToastClearance` directly; the others render a bar inside `ScreenScope`, send it a layout event
 * by hand and read the resulting room through `overlayDouble`, or from the toast layer's style.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost, Toast, ToastClearance } from '../platform/overlay';
import { overlayDouble } from '../platform/overlay/testing';
import { BottomBar } from './BottomBar';
import { ScreenScope } from './ScreenScope';

/**
 * The test renderer computes no layout, so a bar reports no height until this event is fired.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { height } } });

function Page({ shown = true }: { shown?: boolean }) {
  return (
    <ScreenScope shown={shown}>
      <BottomBar testID="bar">
        <Text>添加银行卡</Text>
      </BottomBar>
    </ScreenScope>
  );
}

describe('the room toasts leave for the bars of the page on show', () => {
  it('stacks the bars of one page and gives their room back as each goes', () => {
    const tabBar = ToastClearance.hold(49);
    const pageBar = ToastClearance.hold(70);
    expect(ToastClearance.get()).toBe(119);
    // A new height replaces the bar's old one: 49 + 60 = 109.
    pageBar.setHeight(60);
    expect(ToastClearance.get()).toBe(109);
    pageBar.release();
    // Releasing twice must not subtract the 60 again, which would leave -11 instead of 49.
    pageBar.release();
    expect(ToastClearance.get()).toBe(49);
    // A released bar's late layout takes no room again.
    pageBar.setHeight(80);
    expect(ToastClearance.get()).toBe(49);
    tabBar.release();
    expect(ToastClearance.get()).toBe(0);
  });

  it('keeps toasts above a page bar once it is laid out, and lets them down when it goes', () => {
    const { rerender } = render(<Page />);
    expect(overlayDouble.toastClearance()).toBe(0);
    layOut(70);
    expect(overlayDouble.toastClearance()).toBe(70);
    // Another element type at the root unmounts the page, and the bar with it.
    rerender(<Text>另一页</Text>);
    expect(overlayDouble.toastClearance()).toBe(0);
  });

  it.each([
    ['a screen under another', false, 0],
    ['the screen on show', true, 70],
  ])('counts the bar of %s', (_case, shown, room) => {
    render(<Page shown={shown} />);
    // The covered bar is measured too, so its 0 comes from the scope and not from a missing
    // height.
    layOut(70);
    expect(overlayDouble.toastClearance()).toBe(room);
  });

  it('gives the room back when its screen is covered by another', () => {
    const { rerender } = render(<Page />);
    layOut(70);
    rerender(<Page shown={false} />);
    expect(overlayDouble.toastClearance()).toBe(0);
    // No second layout event is sent: the 70 measured before the cover has to survive it.
    rerender(<Page />);
    expect(overlayDouble.toastClearance()).toBe(70);
  });

  it('counts a bar in a shown screen only while the screen around that is shown too', () => {
    render(
      <ScreenScope shown={false}>
        <Page />
      </ScreenScope>,
    );
    layOut(70);
    expect(overlayDouble.toastClearance()).toBe(0);
  });

  it("ends the toasts' layer where the bars begin", () => {
    render(
      <>
        <Page />
        <OverlayHost />
      </>,
    );
    layOut(70);
    act(() => Toast.show('请输入银行卡号'));
    expect(screen.getByTestId('overlay-toast-layer')).toHaveStyle({ bottom: 70 });
  });
});
