/*
 * Renders the detail screen in a stack navigator against the test backend and checks how its
 * header follows the page. Scroll events are fired by hand on the page's scroll view, and the
 * outcome is read from the header's background colour, the anchors inside it and the calls the
 * WeChat double recorded. The navigator ref, the app store and the double are shared by the tests,
 * so the last two are reset before each test and the top-level navigator is let go after it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { startTestBackend } from '../../../../backend/testing';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { WeChat } from '../../../platform/wechat';
import type { WeChatTestDouble } from '../../../platform/wechat/WeChatDouble';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { HouseInfoScreen } from './HouseInfoScreen';

const backend = startTestBackend();
const wechat = WeChat as unknown as WeChatTestDouble;
const Stack = createStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/**
 * Waits in real time inside `act`, so state updates that arrive from timers or backend answers
 * meanwhile are applied before the next assertion.
 */
const settle = (ms = 150) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Starts the stack directly on HouseInfo, with no page below it. The booking notes heading marks
 * the loaded page, and the extra wait lets later answers land.
 */
async function renderDetail(id: string = SEED_HOUSES.sunnyGarden) {
  render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator
        initialRouteName="HouseInfo"
        screenOptions={{ animation: 'none', headerMode: 'screen' }}
      >
        <Stack.Screen name="Home" component={Elsewhere} />
        <Stack.Screen name="HouseInfo" component={HouseInfoScreen} initialParams={{ id }} />
        <Stack.Screen name="HouseImages" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findAllByText('预定须知');
  await settle();
}

beforeEach(() => {
  AppStore.resetForTests();
  wechat.reset();
});

afterEach(() => NavigationService.setTopLevelNavigator(null));

/** The scroll view, header and anchors of the detail page on top of the stack. */
function topPage() {
  // With two detail pages the last match is the one on top. `getAllByTestId` throws when nothing
  // matches, so the `!` below holds.
  const scrolls = screen.getAllByTestId('house-info-scroll');
  const headers = screen.getAllByTestId('house-info-header');
  return { scroll: scrolls.at(-1)!, header: headers.at(-1)! };
}

/**
 * Calls the page's scroll handler without moving anything. The content is 4000 high in a window of
 * 800, so offsets up to 3200 are possible ones.
 */
function scrollTo(scroll: ReturnType<typeof topPage>['scroll'], y: number) {
  fireEvent.scroll(scroll, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

const backgroundOf = (header: ReturnType<typeof topPage>['header']) =>
  StyleSheet.flatten(header.props.style).backgroundColor;

describe('the header', () => {
  // The rows at 120 and 121 pin the threshold: 120 / 300 is exactly 0.4 and keeps the anchors
  // hidden, while 121 / 300 is about 0.403 and shows them.
  it.each([
    [-40, 'rgba(255,255,255,0)', false],
    [120, 'rgba(255,255,255,0.4)', false],
    [121, `rgba(255,255,255,${121 / 300})`, true],
    [300, 'rgba(255,255,255,1)', true],
    [1200, 'rgba(255,255,255,1)', true],
  ])('at offset %p is %s, anchors shown: %p', async (y, background, anchors) => {
    await renderDetail();
    const { scroll, header } = topPage();
    expect(backgroundOf(header)).toBe('rgba(255,255,255,0)');
    scrollTo(scroll, y);
    expect(backgroundOf(topPage().header)).toBe(background);
    expect(within(topPage().header).queryByText('位置') !== null).toBe(anchors);
  });

  it('shows the share icon only when WeChat is installed', async () => {
    await renderDetail();
    expect(within(topPage().header).queryByRole('button', { name: '分享' })).toBeNull();
  });

  it('scrolls to a laid-out section, 100 above it; an anchor without its section does nothing', async () => {
    // Has to be scripted before rendering, because the page asks for comments while it loads. With
    // no rows there is no comment section for the anchor to reach.
    backend.script('houseCommentList', { code: 200, info: '', data: { rows: [], total: 0 } });
    await renderDetail();
    // Spying on the prototype catches the call without a handle on the page's own scroll view.
    const scrollToSpy = jest.spyOn(ScrollView.prototype as never, 'scrollTo' as never);
    // No real layout happens in the test renderer, so the section's position is supplied here:
    // 1640 less the margin of 100 gives the expected 1540.
    fireEvent(screen.getByTestId('section-lcSsLayout'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1640, width: 390, height: 300 } },
    });
    // Brings the header past the threshold, since the anchors are not rendered below it.
    scrollTo(topPage().scroll, 400);
    fireEvent.press(within(topPage().header).getByText('设施'));
    expect(scrollToSpy).toHaveBeenLastCalledWith({ y: 1540, animated: true });

    scrollToSpy.mockClear();
    fireEvent.press(within(topPage().header).getByText('评论'));
    expect(scrollToSpy).not.toHaveBeenCalled();
    scrollToSpy.mockRestore();
  });
});

describe('two detail pages on the stack', () => {
  it('keeps each header and its signals to its own page', async () => {
    // Set after the reset and before rendering, so that the header has a share icon to press
    // later.
    AppStore.isInstallWx = true;
    await renderDetail(SEED_HOUSES.sunnyGarden);
    const lower = topPage();
    // 60 / 300 leaves the lower header at 0.2, a value the upper page's scrolling must not
    // disturb.
    scrollTo(lower.scroll, 60);

    const related = within(screen.getByTestId('related-houses')).getAllByRole('button')[0]!;
    fireEvent.press(related);
    await screen.findAllByTestId('house-info-header');
    await settle(300);
    // The lower page stays in place, hidden under the upper one.
    const headers = () =>
      screen.getAllByTestId('house-info-header', { includeHiddenElements: true });
    expect(headers()).toHaveLength(2);

    scrollTo(topPage().scroll, 400);
    const [lowerHeader, upperHeader] = headers();
    expect(backgroundOf(upperHeader!)).toBe('rgba(255,255,255,1)');
    expect(backgroundOf(lowerHeader!)).toBe('rgba(255,255,255,0.2)');

    fireEvent.press(within(upperHeader!).getByRole('button', { name: '分享' }));
    await settle(50);
    // A share signal heard by both pages would record two calls here; the route key in the event's
    // scope keeps it to one.
    const shares = wechat.callsOf('shareMiniProgram');
    expect(shares).toHaveLength(1);
    const upperId = (ref.getCurrentRoute()?.params as { id: string }).id;
    expect(upperId).not.toBe(SEED_HOUSES.sunnyGarden);
    expect((shares[0]![0] as { path: string }).path).toContain(`id=${upperId}`);

    // Back shows the earlier page as it was.
    fireEvent.press(within(upperHeader!).getByRole('button', { name: '返回' }));
    await settle(50);
    expect(screen.getAllByTestId('house-info-header')).toHaveLength(1);
    expect(backgroundOf(topPage().header)).toBe('rgba(255,255,255,0.2)');
  });
});
