/*
 * Checks the list's paging, refreshing, failure and retry by holding back each page request until
 * the test answers it. `mountList` renders the list with a `pagedLoader`, whose `take` hands over
 * the oldest open request so that its query can be checked and its answer sent at a chosen moment.
 * That makes overlapping loads and late answers reproducible. Other assertions read the mounted
 * instance itself, through `list()`, for its state and paging fields.
 */
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reloadLists } from '../services/query/reloadLists';
import { RefreshList, type PageRequest } from './RefreshList';

type Row = { id: string };

/** A loader whose pages the test answers one by one. */
function pagedLoader() {
  // Requests not yet taken, oldest first. An empty queue after a `take` shows that the list asked
  // for nothing more.
  const pending: Array<{ query: PageRequest; answer: (page: unknown) => Promise<void> }> = [];
  const getList = jest.fn(
    (query: PageRequest) =>
      new Promise<unknown>((resolve) => {
        pending.push({
          query,
          // Resolving inside an async `act` lets the cache and the list's state updates finish
          // before the test goes on.
          answer: (page) =>
            act(async () => {
              resolve(page);
            }),
        });
      }),
  );
  const take = () => {
    const next = pending.shift();
    // Fails here, at the missing request, rather than later on an undefined query.
    if (!next) throw new Error('no page was asked for');
    return next;
  };
  return { getList, pending, take };
}

const rows = (count: number, tag = 'r'): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${tag}${i}` }));

/**
 * `props` are spread last, so a test can replace the loader or the row renderer as well as add
 * settings.
 */
function mountList(props: Partial<React.ComponentProps<typeof RefreshList<Row>>> = {}) {
  const loader = pagedLoader();
  const ref = React.createRef<RefreshList<Row>>();
  render(
    <RefreshList<Row>
      ref={ref}
      getList={loader.getList}
      renderItem={(row) => <Text>{row.id}</Text>}
      {...props}
    />,
  );
  const list = () => {
    if (!ref.current) throw new Error('list not mounted');
    return ref.current;
  };
  return { ...loader, list };
}

describe('RefreshList paging', () => {
  it('shows "正在加载" (and no empty view) until the first page, and asks nothing on end reached', async () => {
    const { take, pending, list } = mountList();
    expect(screen.getByText('正在加载')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // `loadIng` is true from construction, so reaching the end is refused before any page has
    // arrived.
    expect(await list().onEndReached()).toBe(false);
    expect(take().query).toEqual({ PageIndex: 1, PageSize: 20 });
    expect(pending).toHaveLength(0);
  });

  it('a short first page ends the list', async () => {
    const { take, getList, list } = mountList();
    // One row short of the default page size of 20, so no next page number is derived and `more`
    // turns false.
    await take().answer(rows(19));
    expect(list().state.list).toHaveLength(19);
    expect(await list().onEndReached()).toBe(false);
    expect(getList).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正在加载')).toBeNull();
  });

  it('a full page asks for the next one once, however often the end is reached', async () => {
    const { take, pending, list } = mountList();
    await take().answer(rows(20));
    // Not awaited: the promise settles only once page 2 is answered below. `loadIng` is already
    // set when this call returns, which is why the second call gives false at once.
    const first = list().onEndReached();
    expect(await list().onEndReached()).toBe(false);
    expect(pending).toHaveLength(1);
    const page2 = take();
    expect(page2.query).toEqual({ PageIndex: 2, PageSize: 20 });
    await page2.answer([]);
    // An empty page 2 leaves no page after it, and the answer says whether more may follow.
    expect(await first).toBe(false);
    expect(list().more).toBe(false);
    expect(list().state.list).toHaveLength(20);
    // An empty further page ends the paging; the rows stay, so no empty view.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(await list().onEndReached()).toBe(false);
    expect(pending).toHaveLength(0);
  });

  it.each([
    ['an empty list', []],
    ['a record instead of a list', { rows: [{ id: 'x' }] }],
    ['nothing', null],
  ])('a first page of %s shows the empty view and no footer', async (_, page) => {
    const { take, list } = mountList();
    // Without `showFailure`, anything that is not an array becomes an empty page, so the `rows`
    // inside the record are ignored.
    await take().answer(page);
    expect(list().state.list).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('正在加载')).toBeNull();
  });

  it('a loader that throws counts as an empty page', async () => {
    const getList = jest.fn().mockRejectedValue(new Error('offline'));
    render(<RefreshList getList={getList} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('a pull-to-refresh after three pages shows page 1 alone and calls onRefresh once', async () => {
    const onRefresh = jest.fn();
    const { take, list } = mountList({ onRefresh });
    await take().answer(rows(20, 'a'));
    void list().onEndReached();
    await take().answer(rows(20, 'b'));
    void list().onEndReached();
    await take().answer(rows(20, 'c'));
    expect(list().pageIndex).toBe(3);
    let refreshed!: Promise<void>;
    // The refresh sets state before its first wait, hence the `act`. Its promise is kept and
    // awaited only after the reload is answered, because waiting here would never end.
    act(() => {
      refreshed = list().onRefresh();
    });
    expect(list().state.refreshing).toBe(true);
    const reload = take();
    // The refresh resets the cached pages, so only page 1 is asked again, not all three.
    expect(reload.query).toEqual({ PageIndex: 1, PageSize: 20 });
    await reload.answer(rows(20, 'n'));
    await act(() => refreshed);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(list().pageIndex).toBe(1);
    expect(list().state.list.map((row) => row.id)).toEqual(rows(20, 'n').map((row) => row.id));
    expect(list().state.refreshing).toBe(false);
  });

  it('drops an answer that arrives after a newer refresh (first or further page)', async () => {
    const { take, list } = mountList();
    await take().answer(rows(20, 'a'));
    void list().onEndReached();
    const slowPage2 = take();
    // `void` makes the callback return nothing, so `act` does not wait for a reload that is still
    // unanswered.
    act(() => void list().onRefresh());
    const slowRefresh = take();
    act(() => void list().onRefresh());
    const latest = take();
    // Three requests are open and the newest is answered first. The two later answers belong to
    // loads that a reset has replaced, so neither their rows nor their paging may show.
    await latest.answer(rows(5, 'new'));
    await slowRefresh.answer(rows(20, 'old'));
    await slowPage2.answer(rows(20, 'b'));
    expect(list().state.list.map((row) => row.id)).toEqual(rows(5, 'new').map((row) => row.id));
    expect(list().pageIndex).toBe(1);
    // Five rows are fewer than 20; had the old full page been taken, this would be true.
    expect(list().more).toBe(false);
    expect(list().loadIng).toBe(false);
  });

  it('draws no dividers and pads its rows by 8 with two columns', async () => {
    const { take } = mountList({ numColumns: 2 });
    // The rows' padding is applied only when there are rows, so a page must land before the style
    // is read.
    await take().answer(rows(3));
    const flat = screen.UNSAFE_getByType(FlatList);
    expect(flat.props.ItemSeparatorComponent).toBeUndefined();
    expect(StyleSheet.flatten(flat.props.contentContainerStyle)).toMatchObject({ padding: 8 });
  });

  it('a specialisation sets its settings, does its own init first and overrides getList', async () => {
    const calls: string[] = [];
    class PhotoList extends RefreshList<Row, { houseId: string }> {
      /**
       * A subclass field is set after the base constructor has run, so it replaces the default of
       * 20, and before mounting, so the first request already uses it.
       */
      pageSize = 1000;
      init() {
        calls.push('init');
        // This starts the first load, so whatever `getList` depends on has to be set up before it.
        super.init();
      }
      async getList(query: PageRequest) {
        calls.push(`getList ${JSON.stringify({ ...query, HouseID: this.props.houseId })}`);
        return rows(2);
      }
    }
    render(<PhotoList houseId="h1" />);
    // Lets the load started on mount finish, since this loader answers by itself.
    await act(async () => {});
    expect(calls).toEqual(['init', 'getList {"PageIndex":1,"PageSize":1000,"HouseID":"h1"}']);
  });
});

describe('RefreshList with showFailure', () => {
  it.each([
    ['nothing', null],
    ['false', false],
  ])(
    'a first page of %s shows the failure, and pressing it loads page 1 again',
    async (_, page) => {
      const { take } = mountList({ showFailure: true });
      await take().answer(page);
      expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
      expect(screen.queryByText('暂无数据')).toBeNull();

      // With no rows on screen, the retry goes through `onRefresh` and so starts from page 1.
      await act(async () => {
        fireEvent.press(screen.getByTestId('list-failure'));
      });
      const again = take();
      expect(again.query).toEqual({ PageIndex: 1, PageSize: 20 });
      // An empty array is a valid answer even with `showFailure`, so the empty view replaces the
      // failure.
      await again.answer([]);
      expect(screen.getByText('暂无数据')).toBeTruthy();
    },
  );

  it('a failed further page keeps the rows, asks nothing on end reached, and retries that page', async () => {
    const { take, pending, list } = mountList({ showFailure: true });
    await take().answer(rows(20, 'a'));
    void list().onEndReached();
    // Page 2 fails while page 1 stays cached, so `pageIndex` remains 1 and the failed state alone
    // blocks further end-reached loads.
    await take().answer(null);
    expect(list().state.list).toHaveLength(20);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(await list().onEndReached()).toBe(false);
    expect(pending).toHaveLength(0);

    // The retry first sets the last asked page back to 1. Otherwise page 2 would count as already
    // asked, and `getMoreList` would return without a request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('list-failure'));
    });
    const retried = take();
    expect(retried.query).toEqual({ PageIndex: 2, PageSize: 20 });
    await retried.answer(rows(3, 'b'));
    expect(list().state.list).toHaveLength(23);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });
});

it('an unpaged list asks once, however long its answer and however often the end is reached', async () => {
  const { take, pending, list } = mountList({ unpaged: true });
  // In a paged list 25 rows would pass the 20-row test for a next page; `unpaged` rules one out
  // whatever the length.
  await take().answer(rows(25));
  expect(await list().onEndReached()).toBe(false);
  expect(pending).toHaveLength(0);
  expect(list().state.list).toHaveLength(25);
});

it('after a reload by prefix, reaching the end asks page 2 again', async () => {
  const { take, list } = mountList({ queryKey: ['stories', 'mine'] });
  await take().answer(rows(20, 'a'));
  void list().onEndReached();
  await take().answer(rows(20, 'b'));
  // This reload bypasses `getInitList`, which normally clears the last asked page. The list resets
  // that mark when its query asks for page 1; if it stayed at 2, the end-reached call below would
  // ask nothing.
  act(() => void reloadLists(['stories', 'mine']));
  await take().answer(rows(20, 'n'));
  void list().onEndReached();
  expect(take().query).toEqual({ PageIndex: 2, PageSize: 20 });
});
