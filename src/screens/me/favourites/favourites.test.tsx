/*
 * Tests the favourites list against a test backend: opening a house, removing one, a refused
 * removal and an emptied list. Each test starts with a fresh app signed in as the seeded tenant.
 * Request counts matter as much as the rows here, since they show whether the list was reloaded.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { SEED_COLLECTIONS } from '../../../../backend/seed/stories';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { EventBus } from '../../../services/events';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { freshApp, lastNavigation, settle } from '../../../testing/screenKit';
import { CollectionList } from './CollectionList';

const backend = startTestBackend();
let navigator: RecordingNavigator;

const GARDEN = '米易阳光花园观景两居';
/**
 * Uses the `queryAll` form, which gives an empty array when nothing matches, so the length can be
 * polled while the list is still loading.
 */
const rows = () => screen.queryAllByTestId('collection-row');

beforeEach(() => {
  navigator = freshApp([{ name: 'Home' }, { name: 'MeCollection' }]);
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
});

/**
 * Waits for the tenant's three seeded favourites, so the tests that follow start from a loaded
 * list and one list request.
 */
async function showList() {
  render(<CollectionList />);
  await waitFor(() => expect(rows()).toHaveLength(3));
}

it('a tap opens the house by its id and name', async () => {
  await showList();
  fireEvent.press(screen.getByLabelText(GARDEN));
  expect(lastNavigation(navigator)).toMatchObject({
    name: 'HouseInfo',
    params: { id: SEED_HOUSES.sunnyGarden, title: GARDEN },
  });
});

it('"删除" removes the favourite at once, once, and reloads from the first page', async () => {
  await showList();
  const counters = jest.fn();
  EventBus.on('UserValue', counters);
  // The delay keeps the first removal running while the second press arrives; the 200 passed to
  // `settle` below leaves room for it and for the reload.
  backend.script('delMeCollection', { delayMs: 50 });
  // The garden house is the last of the three rows, so its button is the last one; the id in the
  // request confirms it.
  const garden = screen.getAllByLabelText('删除').at(-1)!;
  fireEvent.press(garden);
  fireEvent.press(garden);
  await settle(200);
  expect(rows()).toHaveLength(2);
  expect(backend.requestsTo('delMeCollection')).toHaveLength(1);
  expect(backend.lastRequest('delMeCollection')?.fields).toEqual([
    ['CollectionID', SEED_COLLECTIONS.sunnyGarden],
  ]);
  expect(overlayDouble.lastToast()).toBe('已取消收藏');
  // One request from opening the list and one from the reload after the removal.
  expect(backend.requestsTo('meCollectionList')).toHaveLength(2);
  expect(screen.queryByLabelText(GARDEN)).toBeNull();
  expect(counters).toHaveBeenCalledTimes(1);
});

it('a refused removal keeps the row and does not reload', async () => {
  await showList();
  backend.script('delMeCollection', { code: 500, info: '收藏不存在' });
  fireEvent.press(screen.getAllByLabelText('删除')[0]!);
  await settle();
  expect(overlayDouble.lastToast()).toBe('收藏不存在');
  expect(rows()).toHaveLength(3);
  // Still the one request from opening the list, so the refusal caused no reload.
  expect(backend.requestsTo('meCollectionList')).toHaveLength(1);
});

it('removing the only favourite shows the empty view', async () => {
  // Cut down before rendering, so the first load already returns a single favourite and its
  // removal leaves the backend with none.
  backend.db.collections = backend.db.collections.slice(0, 1);
  render(<CollectionList />);
  await waitFor(() => expect(rows()).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('删除'));
  await screen.findByText('暂无数据');
});
