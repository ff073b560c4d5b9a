import React from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  InfiniteQueryObserver,
  type InfiniteData,
  type InfiniteQueryObserverResult,
} from '@tanstack/react-query';
import { appQueryClient, PAGED_LIST_KEY } from '../platform/queryCache';
import { Colors } from '../theme/Colors';
import { EmptyView } from './EmptyView';
import { Divider } from './layout';
import { LoadingView } from './LoadingView';
import { TextView } from './TextView';
import { GuardedTouchable } from './touch';

/** The paging fields a list asks with; the backend counts pages from 1. */
export type PageRequest = { PageIndex: number; PageSize: number };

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
  /**
   * Where the pages sit in the query cache (each list adds its own key below it), so that a
   * change elsewhere can reload every list under one prefix (the services' `reloadLists`).
   */
  queryKey?: readonly unknown[];
  /**
   * An answer that is not a list (the services' null or false) or a loader that throws counts
   * as a failed load, shown as such with a retry, rather than as an empty page (default false).
   */
  showFailure?: boolean;
  /** One request answers the whole list: reaching the end never asks a further page. */
  unpaged?: boolean;
  /** The vertical scroll offset as the rows scroll (a header that fades with the list). */
  onScrollOffset?: (offsetY: number) => void;
  testID?: string;
};

/** A page load that failed; the rows already shown stay. */
class PageLoadFailure extends Error {}

type Pages<T> = InfiniteData<T[], number>;
type PagesResult<T> = InfiniteQueryObserverResult<Pages<T>, Error>;

export type RefreshListState<T> = {
  list: T[];
  refreshing: boolean;
  loadMoreIng: boolean;
  isSelect: boolean;
  checkList: T[];
  /** The last load failed (only with `showFailure`). */
  failed: boolean;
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

  // The pages live in the query cache under this list's own key: a refresh resets the key, so an
  // answer still on its way for the old pages is dropped by the cache, never shown. The paging
  // itself (which page came last, whether more may follow, whether a page is loading) is the
  // cache's; the fields below only read it.
  private readonly listKey: readonly unknown[];
  private observer: InfiniteQueryObserver<T[], Error, Pages<T>, readonly unknown[], number> | null =
    null;
  private stopObserving: (() => void) | null = null;

  private get pages(): PagesResult<T> | null {
    return this.observer?.getCurrentResult() ?? null;
  }

  /** Number of the last page loaded. */
  get pageIndex(): number {
    return this.pages?.data?.pageParams.at(-1) ?? this.firstPageIndex;
  }

  /** Another page may exist. */
  get more(): boolean {
    const pages = this.pages;
    return pages?.data ? pages.hasNextPage : true;
  }

  /** A page is being loaded; true from creation until the first page arrives. */
  get loadIng(): boolean {
    const pages = this.pages;
    return !pages || pages.isFetching;
  }

  constructor(props: RefreshListProps<T> & P) {
    super(props);
    this.pageSize = props.pageSize ?? 20;
    this.numColumns = props.numColumns ?? 1;
    this.isItemSeparator = props.isItemSeparator ?? true;
    this.firstPageIndex = props.firstPageIndex ?? 1;
    // Two lists on screen with the same prefix (two tabs of one page) keep their pages apart.
    const ownKey = Math.random().toString(36).slice(2);
    this.listKey = [PAGED_LIST_KEY, ...(props.queryKey ?? []), `refresh-list-${ownKey}`];
    this.state = {
      list: [],
      refreshing: false,
      loadMoreIng: true,
      isSelect: false,
      checkList: [],
      failed: false,
    } as RefreshListState<T> as S;
  }

  componentDidMount() {
    this.init();
  }

  componentWillUnmount() {
    this.stopObserving?.();
    this.stopObserving = null;
    appQueryClient.removeQueries({ queryKey: this.listKey, exact: true });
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

  // A loader that throws or answers something other than a list gives an empty page, or with
  // `showFailure` a failed load.
  private async loadPage(query: PageRequest): Promise<T[]> {
    let page: unknown;
    try {
      page = await this.getList(query);
    } catch {
      page = null;
    }
    if (Array.isArray(page)) return page as T[];
    if (this.props.showFailure) throw new PageLoadFailure();
    return [];
  }

  // Starts watching this list's pages in the cache; the first page is asked at once.
  private observe() {
    if (this.observer) return;
    this.observer = new InfiniteQueryObserver(appQueryClient, {
      queryKey: this.listKey,
      initialPageParam: this.firstPageIndex,
      queryFn: ({ pageParam }) => this.loadPage({ PageIndex: pageParam, PageSize: this.pageSize }),
      getNextPageParam: (lastPage, _all, lastPageParam) =>
        !this.props.unpaged && lastPage.length >= this.pageSize ? lastPageParam + 1 : undefined,
      gcTime: 0,
    });
    this.stopObserving = this.observer.subscribe((result) => this.showPages(result));
  }

  private showPages(result: PagesResult<T>) {
    const data = result.data;
    if (!result.isFetching && result.isError) {
      this.setState({ failed: true, loadMoreIng: false });
    }
    if (!data) return;
    // Rows change only when an answer lands; a load starting changes nothing on screen.
    if (result.isFetching) return;
    this.setState({ list: data.pages.flat(), loadMoreIng: false, failed: result.isError });
  }

  /** Loads the first page and replaces the rows. */
  async getInitList(): Promise<void> {
    if (this.state.failed) this.setState({ failed: false, loadMoreIng: true });
    if (!this.observer) {
      this.observe();
      await this.observer!.refetch().catch(() => undefined);
    } else {
      await appQueryClient.resetQueries({ queryKey: this.listKey, exact: true });
    }
    this.setState({ refreshing: false });
  }

  /** Loads the next page and appends it; answers whether more may follow. */
  async getMoreList(): Promise<boolean> {
    const observer = this.observer;
    if (!observer) return false;
    const next = this.pageIndex + 1;
    // A page still loading is joined, never asked twice, whatever the scroll events do.
    const result = await observer.fetchNextPage({ cancelRefetch: false });
    return !!result.data && result.hasNextPage && this.pageIndex >= next;
  }

  /** Reaching the end: the next page, unless one is loading or the last one was short. */
  onEndReached = async (): Promise<boolean> => {
    if (this.loadIng || !this.more || this.state.failed) return false;
    return this.getMoreList();
  };

  /** After a failed load: the first page again when no row shows, else the page that failed. */
  retry = async (): Promise<void> => {
    if (this.state.list.length === 0 || this.pageIndex < this.firstPageIndex) {
      await this.onRefresh();
      return;
    }
    this.setState({ failed: false });
    await this.getMoreList();
  };

  /** The pull-to-refresh; also what a specialisation calls to reload after a change. */
  onRefresh = async (): Promise<void> => {
    this.setState({ refreshing: true });
    this.props.onRefresh?.();
    await this.getInitList();
  };

  renderFailure = () => (
    <GuardedTouchable
      accessibilityLabel="加载失败，点击重试"
      onPress={() => void this.retry()}
      testID="list-failure"
    >
      {this.state.list.length > 0 ? (
        <View style={styles.footer}>
          <TextView type="muted" size="small">
            加载失败，点击重试
          </TextView>
        </View>
      ) : (
        <EmptyView text="加载失败，点击重试" />
      )}
    </GuardedTouchable>
  );

  renderFooter = () => {
    if (this.state.failed) return this.state.list.length > 0 ? this.renderFailure() : null;
    if (!this.state.loadMoreIng || this.state.list.length > 0) return null;
    return <LoadingView style={styles.footer} />;
  };

  private renderRow = ({ item, index }: ListRenderItemInfo<T>) => {
    const row = this.renderItem(item, index);
    return React.isValidElement(row) ? row : <>{row}</>;
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.props.onScrollOffset?.(event.nativeEvent.contentOffset.y);

  private keyOf = (item: T, index: number) =>
    this.props.keyExtractor ? this.props.keyExtractor(item, index) : String(index);

  render() {
    const { list, refreshing } = this.state;
    const multiColumn = this.numColumns > 1;
    const empty = !this.more && list.length === 0;
    const failedEmpty = this.state.failed && list.length === 0;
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
        ListEmptyComponent={failedEmpty ? this.renderFailure() : empty ? <EmptyView /> : null}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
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
