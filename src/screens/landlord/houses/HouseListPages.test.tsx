/*
 * Checks the house pages of the landlord and the area administrator: the count, the cards, and how
 * they react to events, failures and a Me page mounted beside them. The count and the cards come
 * from separate requests, so the tests wait for each on its own. A test calls `freshApp` and signs
 * in before it renders, and scripts an answer before the load that is to receive it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { SEED_PUBLISHING_HOUSES } from '../../../../backend/seed/publishing';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { TopLevelActionSheet } from '../../../platform/overlay/TopLevelActionSheet';
import { AppStore } from '../../../services/core/AppStore';
import { EventBus } from '../../../services/events';
import type { UserRecord } from '../../../services/core/records';
import { freshApp, lastNavigation, screenSettled } from '../../../testing/screenKit';
import { AreaAdminMePage } from '../../me/centre/AreaAdminMePage';
import { LandlordMePage } from '../../me/centre/LandlordMePage';
import { AreaAdminHousePage, LandlordHousePage } from './HouseListPages';

const backend = startTestBackend();

/**
 * Sets the token alone; a test that needs a user record in `AppStore` has to fill it itself.
 */
const signIn = (who: 'landlord' | 'areaAdmin') => {
  AppStore.token = backend.issueToken(SEED_USERS[who].id);
};

/**
 * Reads the raw `children` prop, which is a text, so counts are compared with '5' and not with 5.
 */
const count = () => screen.getByTestId('house-count').props.children;

describe('the landlord’s houses', () => {
  it('shows the count and the houses, newest first, and "发布" opens a new publication', async () => {
    const navigator = freshApp();
    signIn('landlord');
    render(<LandlordHousePage />);
    await waitFor(() => expect(count()).toBe('5'));
    expect(screen.getByText('米易县城 · 安宁河景一居室')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId(/^house-card-/)).toHaveLength(5));
    expect(screen.getAllByTestId(/^house-card-/)[0]?.props.testID).toBe(
      `house-card-${SEED_PUBLISHING_HOUSES.awaitingReview}`,
    );
    fireEvent.press(screen.getByLabelText('发布'));
    expect(lastNavigation(navigator)).toMatchObject({ name: 'AddHouse', params: undefined });
  });

  it('reloads the list on "AddHouse" and the count on "UserValueFd"', async () => {
    freshApp();
    signIn('landlord');
    render(<LandlordHousePage />);
    await waitFor(() => expect(screen.getAllByTestId(/^house-card-/)).toHaveLength(5));
    const template = backend.db.houses[0]!;
    // The far future `CreateDate` puts this copy at the head of a list sorted newest first, so it
    // cannot fall behind the first page.
    backend.db.houses.push({
      ...template,
      HouseID: 'new-house',
      HouseName: '刚发布的房源',
      ReviewState: '待审核',
      CreateDate: '2999-01-01 00:00:00',
    });
    act(() => EventBus.emit('AddHouse'));
    await waitFor(() => expect(screen.getByText('刚发布的房源')).toBeTruthy());
    // The backend already holds six houses, but "AddHouse" reloads the list alone; the count stays
    // at 5 until its own event comes.
    expect(count()).toBe('5');
    act(() => EventBus.emit('UserValueFd'));
    await waitFor(() => expect(count()).toBe('6'));
  });

  it('says a failed load of the houses failed, rather than showing none, and a press loads them', async () => {
    freshApp();
    signIn('landlord');
    // The script answers one request, so the press that retries gets the seeded houses.
    backend.script('searchMeHouseList', { code: 500, info: '服务器开小差了' });
    render(<LandlordHousePage />);
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    // An empty list and a failed one must not look alike.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('list-failure')));
    await waitFor(() => expect(screen.getAllByTestId(/^house-card-/)).toHaveLength(5));
  });

  it('writes a switch into the list’s row, so the record the operations hand on has the new state', async () => {
    const navigator = freshApp();
    signIn('landlord');
    render(<LandlordHousePage />);
    // A function and not a held element, so each use finds the card as it stands after the latest
    // update.
    const card = () => within(screen.getByTestId(`house-card-${SEED_HOUSES.sunnyGarden}`));
    await waitFor(() => expect(card().getByText('下线')).toBeTruthy());
    fireEvent.press(card().getByText('下线'));
    act(() => overlayDouble.pressAlertButton('确定'));
    // The button names the action on offer and not the state: once the house is offline it reads
    // "上线", while the state text reads "已下线".
    await waitFor(() => expect(card().getByText('上线')).toBeTruthy());
    expect(card().getByText('已下线')).toBeTruthy();
    fireEvent.press(card().getByText('操作'));
    // The sheet is driven through the options it was last given. `onPress` takes an index, looked
    // up here by text, so the test does not depend on the order of the options.
    const sheet = TopLevelActionSheet.lastOptions;
    act(() => sheet?.onPress?.(sheet.options.indexOf('修改日租价格')));
    expect(lastNavigation(navigator).params).toMatchObject({
      id: SEED_HOUSES.sunnyGarden,
      info: { HouseID: SEED_HOUSES.sunnyGarden, OnlineState: '已下线' },
    });
  });

  it('shows 0 for a missing count and keeps the count when its load fails', async () => {
    freshApp();
    signIn('landlord');
    // The answer leaves `HouseCount` out, so the count has to fall back to 0.
    backend.script('userValueFd', { code: 200, data: { Income: 0 } });
    render(<LandlordHousePage />);
    await waitFor(() => expect(backend.requestsTo('userValueFd')).toHaveLength(1));
    await waitFor(() => expect(count()).toBe('0'));
    // From here on a script is set, the event starts a load, and the number of requests (2, then
    // 3) tells which load has gone out.
    backend.script('userValueFd', { code: 200, data: { HouseCount: 3 } });
    act(() => EventBus.emit('UserValueFd'));
    await waitFor(() => expect(backend.requestsTo('userValueFd')).toHaveLength(2));
    await waitFor(() => expect(count()).toBe('3'));
    backend.script('userValueFd', { code: 500, info: '服务器开小差了' });
    act(() => EventBus.emit('UserValueFd'));
    await waitFor(() => expect(backend.requestsTo('userValueFd')).toHaveLength(3));
    // This check covers the time in which the failing load may still be under way.
    expect(count()).toBe('3');
    // Once the refusal has landed, the count is still the one held.
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('服务器开小差了'));
    expect(count()).toBe('3');
  });
});

describe('the area administrator’s houses', () => {
  it('shows 0 until its own load has come, then the area’s houses, without "发布"', async () => {
    freshApp();
    signIn('areaAdmin');
    // Holds the count's answer back while the 0 and the missing button are checked.
    backend.script('userValueQygly', { delayMs: 150 });
    render(<AreaAdminHousePage />);
    expect(count()).toBe('0');
    expect(screen.queryByLabelText('发布')).toBeNull();
    await waitFor(() => expect(count()).toBe('6'));
    await waitFor(() => expect(screen.getAllByTestId(/^house-card-/)).toHaveLength(6));
    expect(screen.getByText('米易 · 平台精选田园别墅')).toBeTruthy();
  });
});

describe('the house count beside the Me page', () => {
  // Each role pairs its two pages with its own endpoint. One request for two mounted pages shows
  // that they share the loaded values instead of each asking for them.
  it.each([
    ['landlord', LandlordHousePage, LandlordMePage, 'userValueFd'],
    ['areaAdmin', AreaAdminHousePage, AreaAdminMePage, 'userValueQygly'],
  ] as const)(
    'the %s’s house tab and Me tab share one load of the centre values, and show its count',
    async (who, HousePage, MePage, endpoint) => {
      freshApp();
      signIn(who);
      // The id is the one field filled in; the cast stands for the rest of the record.
      AppStore.userInfo = { F_UserId: SEED_USERS[who].id } as unknown as UserRecord;
      render(
        <>
          <HousePage />
          <MePage />
        </>,
      );
      // Lets the loads finish before counting, since a second request that went out later would
      // otherwise be missed.
      await screenSettled();
      expect(backend.requestsTo(endpoint)).toHaveLength(1);
      expect(count()).toBe(who === 'landlord' ? '5' : '6');
    },
  );
});
