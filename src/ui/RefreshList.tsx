import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { PageQuery } from '../services/request/ApiClient';
import { Colors } from '../theme/Colors';
import { EmptyView } from './EmptyView';
import { Divider } from './layout';
import { TextView } from './TextView';

/** The paging fields a list asks with; the backend counts pages from 1. */
export type PageRequest = Pick<PageQuery, 'PageIndex' | 'PageSize'>;

export type RefreshListProps<T> = {
  style?: StyleProp<ViewStyle>;
  /** Drawn above the rows and scrolled with them. */
  ListHeaderComponent?: React.ComponentType | React.ReactElement | null;
  /** Called at the start of every pull-to-refresh, before the reload. */
  onRefresh?: () => void;
  /** Loads one page; a list of rows (anything else counts as an empty page). */
  getList?: (query: PageRequest) => Promise<unknown> | unknown;
  renderItem?: (item: T, index: number) => React.ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  pageSize?: number;
  numColumns?: number;
  isItemSeparator?: boolean;
  firstPageIndex?: number;
  testID?: string;
};

export type RefreshListState<T> = {
  list: T[];
  refreshing: boolean;
  loadMoreIng: boolean;
  isSelect: boolean;
  checkList: T[];
};

/**
 * The paged pull-to-refresh list. Use it with the `getList` and `renderItem` properties, or extend
 * it and override `getList`, `renderItem` and `init` (an `init` override does its own work first,
 * then calls `super.init()`, which starts the first load). A subclass that overrides
 * `componentWillUnmount` calls `super.componentWillUnmount()`.
 */
export class RefreshList<
  T = any, // eslint-disable-line @typescript-eslint/no-explicit-any
  P extends object = object,
  S extends RefreshListState<T> = RefreshListState<T>,
> extends React.Component<RefreshListProps<T> & P, S> {
  /** Rows asked for per page. */
  pageSize: number;
  /** Columns the rows are laid out in. */
  numColumns: number;
  /** A divider between rows (single-column lists only). */
  isItemSeparator: boolean;
  /** The number of the first page. */
  firstPageIndex: number;

  /** Number of the last page loaded. */
  pageIndex: number;
  /** Another page may exist. */
  more = true;
  /** A page is being loaded; true from creation until the first page arrives. */
  loadIng = true;

  // Every first-page load starts a new generation; answers of an older one are dropped, so a
  // slow page can never overwrite a refresh that started after it.
  private generation = 0;
  private lastAskedPage = 0;
  private mounted = false;

  constructor(props: RefreshListProps<T> & P) {
    super(props);
    this.pageSize = props.pageSize ?? 20;
    this.numColumns = props.numColumns ?? 1;
    this.isItemSeparator = props.isItemSeparator ?? true;
    this.firstPageIndex = props.firstPageIndex ?? 1;
    this.pageIndex = this.firstPageIndex;
    this.state = {
      list: [],
      refreshing: false,
      loadMoreIng: true,
      isSelect: false,
      checkList: [],
    } as RefreshListState<T> as S;
  }

  componentDidMount() {
    this.mounted = true;
    this.init();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.generation += 1;
  }

  /** Runs once when mounted, before the first page is asked for. */
  init(): void {
    void this.getInitList();
  }

  /** One page of rows for the query; the base asks the `getList` property. */
  getList(query: PageRequest): Promise<unknown> | unknown {
    return this.props.getList ? this.props.getList(query) : [];
  }

  /** Draws one row; the base asks the `renderItem` property. */
  renderItem(item: T, index: number): React.ReactNode {
    return this.props.renderItem ? this.props.renderItem(item, index) : null;
  }

  // A loader that throws or answers something other than a list gives an empty page.
  private async loadPage(query: PageRequest): Promise<T[]> {
    try {
      const page = await this.getList(query);
      return Array.isArray(page) ? (page as T[]) : [];
    } catch {
      return [];
    }
  }

  /** Loads the first page and replaces the rows. */
  async getInitList(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.loadIng = true;
    const query = { PageIndex: this.firstPageIndex, PageSize: this.pageSize };
    this.lastAskedPage = query.PageIndex;
    const page = await this.loadPage(query);
    if (!this.mounted || generation !== this.generation) return;
    this.pageIndex = query.PageIndex;
    this.more = page.length >= query.PageSize;
    this.loadIng = false;
    this.setState({ list: page, loadMoreIng: false, refreshing: false });
  }

  /** Loads the next page and appends it; answers whether more may follow. */
  async getMoreList(): Promise<boolean> {
    const generation = this.generation;
    const query = { PageIndex: this.pageIndex + 1, PageSize: this.pageSize };
    // Never the same page twice within one generation, whatever the scroll events do.
    if (query.PageIndex <= this.lastAskedPage) return false;
    this.lastAskedPage = query.PageIndex;
    this.loadIng = true;
    const page = await this.loadPage(query);
    if (!this.mounted || generation !== this.generation) return false;
    this.pageIndex = query.PageIndex;
    this.more = page.length >= query.PageSize;
    this.loadIng = false;
    this.setState((state) => ({ list: [...state.list, ...page] }));
    return this.more;
  }

  /** Reaching the end: the next page, unless one is loading or the last one was short. */
  onEndReached = async (): Promise<boolean> => {
    if (this.loadIng || !this.more) return false;
    return this.getMoreList();
  };

  /** The pull-to-refresh; also what a specialisation calls to reload after a change. */
  onRefresh = async (): Promise<void> => {
    this.setState({ refreshing: true });
    this.props.onRefresh?.();
    await this.getInitList();
  };

  renderFooter = () => {
    if (!this.state.loadMoreIng || this.state.list.length > 0) return null;
    return (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={Colors.muted} />
        <TextView type="muted" size="small">
          正在加载
        </TextView>
      </View>
    );
  };

  private renderRow = ({ item, index }: ListRenderItemInfo<T>) => {
    const row = this.renderItem(item, index);
    return React.isValidElement(row) ? row : <>{row}</>;
  };

  private keyOf = (item: T, index: number) =>
    this.props.keyExtractor ? this.props.keyExtractor(item, index) : String(index);

  render() {
    const { list, refreshing } = this.state;
    const multiColumn = this.numColumns > 1;
    const empty = !this.more && list.length === 0;
    return (
      <FlatList
        key={`columns-${this.numColumns}`}
        testID={this.props.testID}
        style={[styles.list, this.props.style]}
        contentContainerStyle={
          list.length > 0 ? [styles.rows, multiColumn && styles.multiColumnRows] : undefined
        }
        data={list}
        numColumns={this.numColumns}
        renderItem={this.renderRow}
        keyExtractor={this.keyOf}
        ItemSeparatorComponent={this.isItemSeparator && !multiColumn ? Divider : undefined}
        ListHeaderComponent={this.props.ListHeaderComponent}
        ListFooterComponent={this.renderFooter()}
        ListEmptyComponent={empty ? <EmptyView /> : null}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.1}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} title="正在刷新" />
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  rows: { backgroundColor: Colors.contrast },
  multiColumnRows: { padding: 8 },
  footer: { alignItems: 'center', paddingVertical: 15 },
});
