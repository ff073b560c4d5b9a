import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar } from 'react-native-tab-view';
import { eventBus } from '../platform/events';
import { Colors } from '../theme/Colors';
import { TabPager, type TabPagerBarProps } from './TabPager';

/** One tab: `key` is "label" followed by the title's position. */
export type TabRoute = { key: string; title: string };

/** A tab's scene; it reads its own `title` from the route. */
export type TabScene = React.ComponentType<{ route: TabRoute }>;

export type TabListViewProps = {
  /** The title of the tab shown first; read once, when mounted. */
  initTabTitle?: string | null;
  style?: StyleProp<ViewStyle>;
  /** The tab titles in order (for use without a subclass). */
  getTypeList?: () => Promise<string[]> | string[];
  /** The scene of a tab title (for use without a subclass). */
  renderScene?: (title: string) => TabScene;
  /** Name of the event whose payload {tabTitle} chooses a tab. */
  onTabName?: string;
};

export type TabListViewState = {
  index: number;
  labels: string[];
  routes: TabRoute[];
  scenes: Record<string, TabScene>;
};

type TabSwitchPayload = { tabTitle?: string | null } | null | undefined;

// Tab-switch events are named by each page, so they are heard by name rather than by the table.
function listen(name: string, listener: (payload: TabSwitchPayload) => void): () => void {
  return eventBus.on<TabSwitchPayload>(name, listener);
}

/**
 * A page of swipeable tabs, one scene per title. A scene is built the first time its tab is shown
 * and kept while the page lives, also while another screen lies above the page: it keeps its
 * rows, its scroll position and its listeners. Use it with properties, or extend it and override
 * `getTypeList` and `renderScene` (and set `onTabName`). A subclass that overrides
 * `componentDidMount` or `componentWillUnmount` calls the base method.
 */
export class TabListView<P extends object = object> extends React.Component<
  TabListViewProps & P,
  TabListViewState
> {
  onTabName: string | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(props: TabListViewProps & P) {
    super(props);
    this.onTabName = props.onTabName;
    this.state = { index: 0, labels: [], routes: [], scenes: {} };
  }

  /** The tab titles, in order; the base asks the `getTypeList` property. */
  getTypeList(): Promise<string[]> | string[] {
    return this.props.getTypeList ? this.props.getTypeList() : [];
  }

  /** The scene for a title; the base asks the `renderScene` property. */
  renderScene(title: string): TabScene | null {
    return this.props.renderScene ? this.props.renderScene(title) : null;
  }

  async componentDidMount() {
    // Heard from the start and dropped on unmount, so a page left while its titles load keeps
    // no listener; the titles arriving after that draw nothing.
    if (this.onTabName) {
      this.unsubscribe = listen(this.onTabName, (payload) => {
        if (payload && payload.tabTitle && this.state.labels.length > 0) {
          this.selectTab(payload.tabTitle);
        }
      });
    }
    let titles: unknown;
    try {
      titles = await this.getTypeList();
    } catch {
      titles = [];
    }
    const labels = Array.isArray(titles) ? titles.map(String) : [];
    const routes = labels.map((title, position) => ({ key: `label${position}`, title }));
    const scenes: Record<string, TabScene> = {};
    routes.forEach((route) => {
      const scene = this.renderScene(route.title);
      if (scene) scenes[route.key] = scene;
    });
    this.setState({
      labels,
      routes,
      scenes,
      index: this.indexOf(labels, this.props.initTabTitle),
    });
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** Shows the tab of that title; a title not among the tabs shows the first. */
  selectTab(title: string | null | undefined) {
    this.setState((state) => ({ index: this.indexOf(state.labels, title) }));
  }

  private indexOf(labels: string[], title: string | null | undefined): number {
    const position = title ? labels.indexOf(title) : -1;
    return position >= 0 ? position : 0;
  }

  private onIndexChange = (index: number) => this.setState({ index });

  private renderRouteScene = (route: TabRoute) => {
    const Scene = this.state.scenes[route.key];
    return Scene ? <Scene route={route} /> : null;
  };

  private renderTabBar = (props: TabPagerBarProps<TabRoute>) => (
    <TabBar
      {...props}
      scrollEnabled
      activeColor={Colors.warning}
      inactiveColor={Colors.muted}
      pressOpacity={1}
      pressColor="transparent"
      android_ripple={{ color: 'transparent' }}
      style={styles.tabBar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
    />
  );

  render() {
    const { routes, index } = this.state;
    return (
      <View style={[styles.fill, this.props.style]}>
        {routes.length > 0 ? (
          <TabPager
            routes={routes}
            index={index}
            onIndexChange={this.onIndexChange}
            renderScene={this.renderRouteScene}
            renderTabBar={this.renderTabBar}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { backgroundColor: Colors.contrast, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', minWidth: 44, paddingHorizontal: 12 },
  indicator: { backgroundColor: Colors.warning },
});
