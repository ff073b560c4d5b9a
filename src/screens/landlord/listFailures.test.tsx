/*
 * Drives four landlord list screens through one shared case: the first load fails, the list says
 * so, and a press loads the rows. Each table row names a route with its params, the backend
 * endpoint to fail, the list's test id and a row text expected afterwards. Queries are scoped to
 * that list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SEED_HOUSES } from '../../../backend/seed/houses';
import { SEED_ACTIVITIES } from '../../../backend/seed/landlord';
import { SEED_USERS } from '../../../backend/seed/users';
import { startTestBackend } from '../../../backend/testing';
import { overlayDouble } from '../../platform/overlay/testing';
import { AppStore } from '../../services/core/AppStore';
import type { RootStackParamList } from '../../services/navigation/routes';
import { openScreen } from '../../testing';

const backend = startTestBackend();

beforeEach(() => {
  AppStore.token = backend.issueToken(SEED_USERS.landlord.id);
});

// A list that could not be loaded must not read as an empty one: "暂无数据" under the bank
// cards would have the landlord add a card that is already there.
it.each([
  ['the bank cards', 'MeBank', undefined, 'banklist', 'bank-cards', '中国工商银行'],
  ['the activities', 'Activitys', undefined, 'activity', 'activity-list', '连住3晚立减'],
  [
    'a house’s activities',
    'SetHouseActivity',
    { id: SEED_HOUSES.sunnyGarden },
    'houseActivityList',
    'house-activities',
    '连住3晚立减',
  ],
  [
    'an activity’s houses',
    'ActivityHouse',
    { id: SEED_ACTIVITIES.threeNights },
    'activityhouse',
    'activity-houses',
    '米易阳光花园观景两居',
  ],
] as const)(
  '%s: a failed load says so after the backend’s message, and a press loads them',
  async (_, route, params, endpoint, listId, row) => {
    // The failure has to be scripted before the screen opens, because opening it starts the first
    // load. The later retry expects real rows, so this answer must be spent by then.
    backend.script(endpoint, { code: 500, info: '服务器开小差了' });
    await openScreen(route as keyof RootStackParamList, params as never);
    const list = () => within(screen.getByTestId(listId));
    expect(await list().findByText('加载失败，点击重试')).toBeTruthy();
    expect(overlayDouble.lastToast()).toBe('服务器开小差了');
    expect(list().queryByText('暂无数据')).toBeNull();
    // The async act lets the reload started by the press settle before the row is looked up.
    await act(async () => fireEvent.press(list().getByTestId('list-failure')));
    expect(await list().findByText(row)).toBeTruthy();
  },
);
