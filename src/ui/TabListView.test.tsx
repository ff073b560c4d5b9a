/*
 * Mounts the tab page with seven titles delivered by a promise, then drives it by named events on
 * the shared bus and reads the outcome from the rendered tabs and scenes. Each scene records its
 * own mounting or the events it hears, which tells a kept scene from a rebuilt one. The records
 * live outside the components, so they are emptied before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus, type DynamicEvent } from '../services/events';
import { TabListView, type TabRoute } from './TabListView';

const TITLES = ['全部订单', '待确认', '待支付', '待入住', '已入住', '已离店', '已取消'];
const EVENT = 'OrderTabTest';

/**
 * Filled from a mount effect, so a redraw adds nothing while a rebuilt scene would add its title
 * again.
 */
const mounted: string[] = [];
function OrderScene({ route }: { route: TabRoute }) {
  React.useEffect(() => {
    mounted.push(route.title);
  }, [route.title]);
  return <Text>{`list of ${route.title}`}</Text>;
}

async function mountTabs(initTabTitle?: string) {
  render(
    <TabListView
      getTypeList={async () => TITLES}
      renderScene={() => OrderScene}
      onTabName={EVENT}
      initTabTitle={initTabTitle}
    />,
  );
  // The titles arrive asynchronously, and the page ignores switch events while it has no labels,
  // so a test must not emit before the tabs exist.
  await screen.findAllByRole('tab');
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

const emit = (payload: unknown) =>
  act(() => EventBus.emit(EVENT as DynamicEvent<unknown>, payload));

beforeEach(() => {
  mounted.length = 0;
});

describe('TabListView', () => {
  it.each([
    ['待支付', '待支付'],
    ['不存在', '全部订单'],
    [undefined, '全部订单'],
  ])('opened with initTabTitle %s shows %s', async (initTabTitle, shown) => {
    await mountTabs(initTabTitle);
    expect(screen.getAllByRole('tab')).toHaveLength(7);
    expect(selectedTab()).toBe(shown);
    expect(screen.getByText(`list of ${shown}`)).toBeTruthy();
  });

  it('switches on its event by tabTitle; an unknown title shows the first, none changes nothing', async () => {
    await mountTabs('待确认');
    emit({ tabTitle: '已取消' });
    expect(selectedTab()).toBe('已取消');
    // The listener drops a payload without a title before `selectTab`; an unknown title does get
    // there and falls back to index 0.
    emit({});
    emit(undefined);
    expect(selectedTab()).toBe('已取消');
    emit({ tabTitle: '别的' });
    expect(selectedTab()).toBe('全部订单');
  });

  it('builds a scene the first time its tab is shown and keeps it', async () => {
    await mountTabs('待确认');
    emit({ tabTitle: '已取消' });
    emit({ tabTitle: '待确认' });
    // Coming back to 待确认 adds no third entry, because its scene was never unmounted.
    expect(mounted).toEqual(['待确认', '已取消']);
  });

  it('draws nothing without titles and stops listening when unmounted', async () => {
    const { unmount } = render(<TabListView getTypeList={async () => []} onTabName={EVENT} />);
    // Lets the promised empty list settle, so the check below sees the page after loading rather
    // than before.
    await act(async () => {});
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    unmount();
    expect(EventBus.listenerCount(EVENT)).toBe(0);
  });
});

describe('TabListView under a screen that hides it', () => {
  const REFRESH = 'OrderTabTestRefresh';
  const heard: string[] = [];

  // A scene with state of its own and a listener, as the order lists have.
  function CountingScene({ route }: { route: TabRoute }) {
    const [count, setCount] = React.useState(0);
    // The arrow returns the result of `on`, which React runs as the cleanup.
    React.useEffect(
      () =>
        EventBus.on(REFRESH as DynamicEvent<void>, () => {
          heard.push(route.title);
          // The listener outlives many renders, so it counts from the current state; a captured
          // `count` would stay at 0.
          setCount((n) => n + 1);
        }),
      [route.title],
    );
    return <Text>{`${route.title} heard ${count}`}</Text>;
  }

  // A screen lying under another is hidden: everything in it then reports a size of 0.
  const hide = () => {
    for (const view of screen.UNSAFE_root.findAll((node) => !!node.props.onLayout)) {
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    }
  };

  beforeEach(() => {
    heard.length = 0;
  });

  it('keeps every visited scene mounted, with its state and its listeners', async () => {
    render(
      <TabListView
        getTypeList={async () => TITLES}
        renderScene={() => CountingScene}
        onTabName={EVENT}
      />,
    );
    await screen.findAllByRole('tab');
    emit({ tabTitle: '待确认' });
    act(() => EventBus.emit(REFRESH as DynamicEvent<void>, undefined));
    expect(heard.sort()).toEqual(['全部订单', '待确认']);

    await act(async () => hide());
    act(() => EventBus.emit(REFRESH as DynamicEvent<void>, undefined));
    // Nothing empties `heard` between the two emits, so two scenes hearing two events make four
    // entries.
    expect(heard.sort()).toEqual(['全部订单', '全部订单', '待确认', '待确认']);
    // This page is no longer the selected one and is hidden from accessibility, so a plain query
    // would miss it.
    expect(screen.getByText('全部订单 heard 2', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('待确认 heard 2', { includeHiddenElements: true })).toBeTruthy();
    // A tab never shown is still not built.
    expect(screen.queryByText(/^待支付 heard/, { includeHiddenElements: true })).toBeNull();
  });
});
