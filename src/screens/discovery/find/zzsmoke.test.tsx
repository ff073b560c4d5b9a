/*
 * Checks that three native-backed UI libraries, a carousel, a gradient and a slider, can be
 * rendered together under the test setup.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Carousel from 'react-native-reanimated-carousel';
import LinearGradient from 'react-native-linear-gradient';
import MultiSlider from '@ptomasroos/react-native-multi-slider';

it('renders', async () => {
  render(
    <>
      <Carousel width={300} height={100} data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} />
      <LinearGradient colors={['#20986a', '#a6da0c']}><Text>g</Text></LinearGradient>
      <MultiSlider values={[0, 3000]} min={0} max={3000} step={10} />
    </>,
  );
  // Waits for the carousel's item, which need not be there on the first render; the gradient's
  // child is then read directly.
  expect(await screen.findByText('a')).toBeTruthy();
  screen.getByText('g');
});
