/*
 * Opens a route whose screen throws while drawing and checks both ways out of the error view:
 * going back and drawing again. The screen reads a module-level flag, so a test can mend it
 * between two draws.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen, stackNames } from '../../testing';

let drawsFail = true;
function FragileScreen() {
  if (drawsFail) throw new Error('a record field that is not there');
  return <Text>房源详情</Text>;
}

beforeEach(() => {
  // Set again for each test because the second one turns it off. console.error is silenced since
  // React logs the errors a boundary catches.
  drawsFail = true;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('shows "页面出错了" for a screen that throws while drawing, and goes back from it', async () => {
  await renderScreen('HouseInfo', { id: 'h1' }, { screens: { HouseInfo: FragileScreen } });
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(stackNames()).toEqual(['Home', 'HouseInfo']);

  // The view's own way back (the header arrow above it says "返回" too).
  fireEvent.press(
    within(screen.getByTestId('render-failure')).getByRole('button', { name: '返回' }),
  );
  expect(stackNames()).toEqual(['Home']);
});

it('draws the page again on "重新加载" once it no longer throws', async () => {
  await renderScreen('HouseInfo', { id: 'h1' }, { screens: { HouseInfo: FragileScreen } });
  // Must come before the press: changing the flag redraws nothing, and the press is what makes the
  // screen draw again.
  drawsFail = false;
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  expect(screen.getByText('房源详情')).toBeTruthy();
});
