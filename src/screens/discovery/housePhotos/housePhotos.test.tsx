/*
 * Checks the photo grid, the full-screen viewer and the comment list against a test backend that
 * records its requests. A recording navigator, renewed for each test, stands in for the app's, so
 * opening or closing a page is read from its route stack. Toasts are read from the overlay double.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ImageViewer from 'react-native-image-zoom-viewer';
import { startTestBackend } from '../../../../backend/testing';
import type { Db } from '../../../../backend/core';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { overlayDouble } from '../../../platform/overlay/testing';
import { Endpoints } from '../../../services/api/Endpoints';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { HouseCommentList } from './HouseCommentList';
import { HouseImagesPage } from './HouseImagesPage';
import { ImageViewerScreen } from './ImageViewerScreen';

// The courtyard gets exactly 45 comments; the first is the newest.
const COMMENTED = SEED_HOUSES.lisuCourtyard;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Turns minutes after midnight into a time on one fixed day: 99 gives 01:39:00 and 55 gives
 * 00:55:00.
 */
const commentTime = (minutes: number) =>
  `2024-02-01 ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
/**
 * Replaces the house's own comments with numbered ones. The template row is taken before the
 * filter, which might otherwise remove it. Comment n is dated 100 - n minutes after midnight, so a
 * higher number is older, and only the first carries a landlord's reply.
 */
function fortyFiveComments(db: Db) {
  const template = db.comments[0]!;
  db.comments = db.comments.filter((comment) => comment.F_ProductID !== COMMENTED);
  for (let n = 1; n <= 45; n++) {
    db.comments.push({
      ...template,
      CommentID: `c-${n}`,
      F_ProductID: COMMENTED,
      CommentContent: `第${n}条评论`,
      CommentDate: commentTime(100 - n),
      ReplyUserID: n === 1 ? 'landlord' : '',
      ReplyContent: n === 1 ? '谢谢光临' : '',
    });
  }
}

const backend = startTestBackend({ seeds: [fortyFiveComments] });
let navigator: RecordingNavigator;

/**
 * Waits in real time inside `act`, so state updates that timers cause during the wait are applied
 * before the test goes on.
 */
const settle = (ms = 50) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

beforeEach(() => {
  overlayDouble.reset();
  // The top route is there to be popped: a page that refuses to open must leave Home and
  // HouseInfo.
  navigator = new RecordingNavigator([
    { name: 'Home' },
    { name: 'HouseInfo' },
    { name: 'HouseImages' },
  ]);
  NavigationService.setTopLevelNavigator(navigator);
});

afterEach(async () => {
  // The list renders its cells in batches on a timer; let the last batch land.
  await settle(100);
  NavigationService.setTopLevelNavigator(null);
});

describe('the photo grid', () => {
  // Covers the three forms of `src`: a relative path, a full address and a path with a leading
  // slash.
  const photos = [
    { src: 'houses/1/卧室-1.png', des: '卧室1' },
    { src: 'https://cdn.example.com/living.png', des: '客厅1' },
    { src: '/houses/1/厨房-1.png', des: '厨房1' },
    { src: 'houses/1/阳台-1.png', des: '阳台1' },
  ];

  it('shows every photo with its caption, without asking the backend', async () => {
    render(<HouseImagesPage id="h1" images={photos} />);
    await screen.findByText('阳台1');
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      '卧室1',
      '客厅1',
      '厨房1',
      '阳台1',
    ]);
    expect(backend.requests).toEqual([]);
  });

  it('opens the viewer on the tapped photo with every photo as a full address', async () => {
    render(<HouseImagesPage id="h1" images={photos} />);
    fireEvent.press(await screen.findByRole('button', { name: '厨房1' }));
    // Trailing slashes are cut from the host so that the expected addresses have exactly one slash
    // before `houses`, whichever way the photo's path was written.
    const host = Endpoints.ImageUrl.replace(/\/+$/, '');
    // The index counts from 0, so the third tile opens the viewer at 2.
    expect(navigator.topRoute()).toMatchObject({
      name: 'ImageViewer',
      params: {
        index: 2,
        images: [
          { url: `${host}/houses/1/卧室-1.png` },
          { url: 'https://cdn.example.com/living.png' },
          { url: `${host}/houses/1/厨房-1.png` },
          { url: `${host}/houses/1/阳台-1.png` },
        ],
      },
    });
  });

  it('shows the empty view without photos', async () => {
    render(<HouseImagesPage id="h1" images={[]} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('the viewer', () => {
  const route = (params?: object) =>
    ({ key: 'ImageViewer-1', name: 'ImageViewer', params }) as never;

  // The first two rows check the fallbacks: no parameters give an empty list, and index 4 in a
  // list of one image starts at 0.
  it.each([
    ['no parameters', undefined, [], 0],
    ['an index outside the list', { images: [{ url: 'a' }], index: 4 }, [{ url: 'a' }], 0],
    [
      'the third photo',
      { images: [{ url: 'a' }, { url: 'b' }, { url: 'c' }], index: 2 },
      [{ url: 'a' }, { url: 'b' }, { url: 'c' }],
      2,
    ],
  ])('opened with %s', async (_, params, images, index) => {
    render(
      <ImageViewerScreen route={route(params)} navigation={{ setOptions: () => {} } as never} />,
    );
    // The viewer fades its first photo in.
    await settle(400);
    const viewer = screen.UNSAFE_getByType(ImageViewer);
    expect(viewer.props).toMatchObject({ imageUrls: images, index, enableImageZoom: true });
  });
});

describe('the comment list', () => {
  it('pages through 45 comments as 20, 20 and 5, then stops asking', async () => {
    render(<HouseCommentList id={COMMENTED} title="傈僳风情小院" />);
    await screen.findByText('第1条评论');
    const list = screen.getByTestId('house-comments');
    const asked = () => backend.requestsTo('houseCommentList').length;
    // Opening the list has already asked for page 1, so the loop counts total requests: 2 after
    // the first scroll to the end, 3 after the second. The wait in each round lets the new page
    // land before the next scroll.
    for (const pages of [2, 3]) {
      await act(async () => {
        fireEvent(list, 'endReached');
      });
      await waitFor(() => expect(asked()).toBe(pages));
      await settle();
    }
    // The third page held only 5 of 20 rows, so this further scroll must not add a fourth request.
    await act(async () => {
      fireEvent(list, 'endReached');
    });
    await settle();

    const pages = backend.requestsTo('houseCommentList').map((request) => {
      const query = Object.fromEntries(request.query);
      return [query.HouseID, query.PageIndex, query.PageSize];
    });
    expect(pages).toEqual([
      [COMMENTED, '1', '20'],
      [COMMENTED, '2', '20'],
      [COMMENTED, '3', '20'],
    ]);
    // Reads the list's data rather than the screen, because a FlatList need not have rendered all
    // 45 rows.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as { CommentContent: string }[];
    expect(rows).toHaveLength(45);
    expect(rows.at(-1)?.CommentContent).toBe('第45条评论');
    // The landlord's reply shows under its comment.
    expect(screen.getByText('来自房东回复:')).toBeTruthy();
    expect(screen.getByText('谢谢光临')).toBeTruthy();
  });

  it('shows the toast and an empty page when a page fails', async () => {
    backend.script('houseCommentList', { code: 500, info: '评论加载失败' });
    render(<HouseCommentList id={COMMENTED} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(overlayDouble.lastToast()).toBe('评论加载失败');
  });

  it('refuses a missing house id: "非法操作" and back, nothing loaded', async () => {
    render(<HouseCommentList id={null} />);
    // The toast and the step back are awaited separately, so the test does not depend on which
    // comes first.
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('非法操作'));
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home', 'HouseInfo']));
    expect(backend.requests).toEqual([]);
  });
});
