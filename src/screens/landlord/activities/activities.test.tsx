/*
 * Drives the activity screens through real navigation against a test backend, with overlays
 * replaced by a double that records toasts and alerts and presses alert buttons. Tests open a
 * screen on a chosen stack, act on it by its visible texts or accessibility labels, then look at
 * the requests sent, the stack and the reloaded lists. Attaching and creating are tested with the
 * dependent list mounted below, because that list has to reload through an event while it is
 * covered. The form check is also tested directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { SEED_ACTIVITIES } from '../../../../backend/seed/landlord';
import { SEED_USERS } from '../../../../backend/seed/users';
import { fieldsOf, queryOf, startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { openScreen, stackNames, focusedParams } from '../../../testing';
import { screenSettled } from '../../../testing/screenKit';
import { activityFormProblem } from './activityText';

const backend = startTestBackend();
const landlord = SEED_USERS.landlord.id;
/**
 * For tests that expect nothing to happen: `waitFor` has no change to wait for there, so a short
 * real delay gives a wrong request or navigation time to show up.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

beforeEach(() => {
  // Requests are made as the landlord who also owns what `addActivity` inserts.
  AppStore.token = backend.issueToken(landlord);
});

/**
 * Limits a search to one list, as the same activity titles can stand in the chooser and in the
 * house's list below it.
 */
const list = (testID: string) => within(screen.getByTestId(testID));

/**
 * Writes straight into the backend's data, so it has to run before the screen loads its list.
 */
function addActivity(id: string, title: string, days: number, money: number) {
  backend.db.activities.push({
    DiscountID: id,
    F_UserID: landlord,
    DiscountTitle: title,
    DiscountDays: days,
    DiscountMoney: money,
    CreateDate: '2000-01-01 00:00:00',
  });
}

describe('the activity list in manage mode', () => {
  it('shows title and line, ends rows in the angle and opens the houses of an activity', async () => {
    await openScreen('Activitys');
    const rows = list('activity-list');
    await rows.findByText('连住3晚立减');
    expect(rows.getByText('连住时长:3 优惠金额:30')).toBeTruthy();
    expect(rows.getByText('连住时长:7 优惠金额:100')).toBeTruthy();
    // In manage mode a row's label is just its title, so a label that starts with "选择" would mean
    // the row is in select mode.
    expect(rows.queryByLabelText(/^选择/)).toBeNull();
    expect(screen.getByText('创建新活动')).toBeTruthy();
    fireEvent.press(rows.getByLabelText('连住3晚立减'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Activitys', 'ActivityHouse']));
    expect(focusedParams()).toEqual({ id: SEED_ACTIVITIES.threeNights, title: '连住3晚立减' });
    // The houses of the activity, each opening its detail.
    await screen.findByText('傈僳风情小院 · 整套三居');
    expect(queryOf(backend.lastRequest('activityhouse')).F_DiscountID).toBe(
      SEED_ACTIVITIES.threeNights,
    );
    fireEvent.press(screen.getByLabelText('傈僳风情小院 · 整套三居'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('HouseInfo'));
    expect(focusedParams()).toMatchObject({
      id: SEED_HOUSES.lisuCourtyard,
      title: '傈僳风情小院 · 整套三居',
    });
    await screenSettled();
  });

  it('asks before deleting an activity; "确定" deletes it and the list reloads without it', async () => {
    await openScreen('Activitys');
    const rows = list('activity-list');
    await rows.findByText('连住7晚立减');
    // The first "删除" belongs to the seven-night activity; the id in the request below confirms it.
    fireEvent.press(rows.getAllByLabelText('删除')[0]!);
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '提示',
      message: '确定要删除该活动吗?',
    });
    // Declining has to leave the backend untouched, so the same row can be deleted afterwards.
    await act(async () => overlayDouble.pressAlertButton('取消'));
    expect(backend.requestsTo('activityDel')).toHaveLength(0);
    fireEvent.press(rows.getAllByLabelText('删除')[0]!);
    await act(async () => overlayDouble.pressAlertButton('确定'));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('删除成功'));
    expect(fieldsOf(backend.lastRequest('activityDel'))).toEqual({
      DiscountID: SEED_ACTIVITIES.week,
    });
    // The row goes only after the list has been fetched again, hence the wait even though the
    // toast is already there.
    await waitFor(() => expect(rows.queryByText('连住7晚立减')).toBeNull());
    expect(rows.getByText('连住3晚立减')).toBeTruthy();
  });
});

describe('attaching activities to a house (select mode)', () => {
  const HOUSE = SEED_HOUSES.riversideMonth;

  // The house's page is put below the chooser so that going back lands on it and its list is
  // mounted to hear of the attach. The wait for a row makes sure there is something to press.
  async function openChooser(house = HOUSE) {
    await openScreen(
      'Activitys',
      { isSelect: true, id: house },
      {
        below: [
          { name: 'Home' },
          { name: 'SetHouseActivity', params: { id: house, title: '江畔' } },
        ],
      },
    );
    await list('activity-list').findByText('连住3晚立减');
  }
  // The pattern is tied to the end of the label only, so it finds "选择…" as well as "取消选择…" and the
  // same helper checks and unchecks. An attached row, labelled "已参与…", does not match.
  const check = (title: string) =>
    fireEvent.press(list('activity-list').getByLabelText(new RegExp(`选择${title}$`)));

  it('sends the ids in the order checked, then goes back to the house, whose list reloads', async () => {
    addActivity('b-id', '长住半月', 15, 200);
    await openChooser();
    const rows = list('activity-list');
    // The title of the added activity shows that the list was loaded after the insert; with the
    // two seeded ones it makes three rows, none attached yet.
    await rows.findByText('长住半月');
    // Check cells, no angle; a press never opens the houses of the activity.
    expect(rows.getAllByLabelText(/^选择/)).toHaveLength(3);
    // The checks run half-month, week, three nights; the second press on week takes it out again,
    // which leaves half-month before three nights, the order expected in the request.
    check('长住半月');
    check('连住7晚立减');
    check('连住3晚立减');
    check('连住7晚立减');
    expect(stackNames().at(-1)).toBe('Activitys');
    fireEvent.press(screen.getByText('确认选择'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'SetHouseActivity']));
    expect(fieldsOf(backend.lastRequest('setHouseActivity'))).toEqual({
      F_DiscountID: `b-id,${SEED_ACTIVITIES.threeNights}`,
      F_HouseID: HOUSE,
    });
    expect(overlayDouble.lastToast()).toBe('设置成功');
    // This list was mounted before the attach, so finding the new title proves that it was loaded
    // again.
    await list('house-activities').findByText('长住半月');
    expect(list('house-activities').getByText('连住3晚立减')).toBeTruthy();
  });

  it('"确认选择" with nothing checked sends nothing, says nothing and stays', async () => {
    await openChooser();
    check('连住3晚立减');
    // The second press undoes the first, so the choice is empty again although rows were touched.
    check('连住3晚立减');
    fireEvent.press(screen.getByText('确认选择'));
    await settle();
    expect(backend.requestsTo('setHouseActivity')).toHaveLength(0);
    expect(overlayDouble.toasts()).toEqual([]);
    expect(stackNames().at(-1)).toBe('Activitys');
  });

  it('shows an activity the house already has as attached, and it cannot be checked again', async () => {
    await openChooser(SEED_HOUSES.sunnyGarden);
    const rows = list('activity-list');
    // The marks come from a query of their own, which may answer after the rows are drawn.
    await waitFor(() => expect(rows.getByLabelText('已参与连住3晚立减')).toBeTruthy());
    expect(rows.getByText('已参与')).toBeTruthy();
    // If this press did check the row, its id would be sent along with that of the week, and the
    // comparison below would fail.
    fireEvent.press(rows.getByLabelText('已参与连住3晚立减'));
    check('连住7晚立减');
    fireEvent.press(screen.getByText('确认选择'));
    await waitFor(() => expect(backend.requestsTo('setHouseActivity')).toHaveLength(1));
    expect(fieldsOf(backend.lastRequest('setHouseActivity')).F_DiscountID).toBe(
      SEED_ACTIVITIES.week,
    );
    // Back on the house, whose list now holds both.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'SetHouseActivity']));
    await list('house-activities').findByText('连住7晚立减');
    await screenSettled();
  });

  it('a refused attach keeps the screen and the checks', async () => {
    await openChooser();
    check('连住3晚立减');
    // Makes the backend refuse the attach, which the page sees as `false`: it returns before the
    // event and before going back.
    backend.script('setHouseActivity', { code: 500, info: '房源不存在' });
    fireEvent.press(screen.getByText('确认选择'));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('房源不存在'));
    expect(stackNames().at(-1)).toBe('Activitys');
    // "取消选择" in the label means the row is still checked, so confirming again needs no new choice.
    expect(list('activity-list').getByLabelText('取消选择连住3晚立减')).toBeTruthy();
  });
});

describe("a house's activities", () => {
  it('takes its title from the house name, else "优惠活动", and joins more from "参与新活动"', async () => {
    await openScreen('SetHouseActivity', { id: SEED_HOUSES.sunnyGarden, title: '阳光花园' });
    expect(screen.getByText('阳光花园')).toBeTruthy();
    await list('house-activities').findByText('连住时长:3 优惠金额:30');
    fireEvent.press(screen.getByText('参与新活动'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Activitys'));
    // The house id has to travel with `isSelect`, as the chooser leaves at once without it.
    expect(focusedParams()).toEqual({ isSelect: true, id: SEED_HOUSES.sunnyGarden });
    // The chooser marks what the house already has.
    await waitFor(() =>
      expect(list('activity-list').getByLabelText('已参与连住3晚立减')).toBeTruthy(),
    );
    await screenSettled();
  });

  it('"删除" removes only the link to this house; the activity stays', async () => {
    await openScreen('SetHouseActivity', { id: SEED_HOUSES.sunnyGarden });
    expect(screen.getByText('优惠活动')).toBeTruthy();
    const rows = list('house-activities');
    await rows.findByText('连住3晚立减');
    // Unlike deleting an activity, removing a link asks no question: the request goes out on this
    // press.
    fireEvent.press(rows.getByLabelText('删除'));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('删除成功'));
    await waitFor(() => expect(list('house-activities').queryByText('连住3晚立减')).toBeNull());
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(backend.db.activities.map((a) => a.DiscountID)).toContain(SEED_ACTIVITIES.threeNights);
    // The one link left belongs to another house, so the removal went by the link's own id and not
    // by the activity.
    expect(
      backend.db.houseActivities.filter(
        (link) => link.F_DiscountID === SEED_ACTIVITIES.threeNights,
      ),
    ).toHaveLength(1);
  });

  it('opened without a house id says "非法操作" and goes back', async () => {
    // A title alone is not enough: the id decides whether the page may stay.
    await openScreen('SetHouseActivity', { title: 'x' });
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(overlayDouble.lastToast()).toBe('非法操作');
  });
});

describe('creating an activity', () => {
  // The cases also fix the order of the checks. With days and amount both empty the days are named
  // first, and a title of spaces counts as empty. Days must be a whole number above 0, while the
  // amount may have decimals, so " 3 " with "30.5" passes.
  it.each([
    [{ DiscountTitle: '', DiscountDays: '3', DiscountMoney: '30' }, '请输入活动标题'],
    [{ DiscountTitle: '  ', DiscountDays: '3', DiscountMoney: '30' }, '请输入活动标题'],
    [{ DiscountTitle: '三晚', DiscountDays: '', DiscountMoney: '' }, '请输入连住时长'],
    [{ DiscountTitle: '三晚', DiscountDays: '3', DiscountMoney: '' }, '请输入优惠金额'],
    [{ DiscountTitle: '三晚', DiscountDays: '三', DiscountMoney: '30' }, '连住时长请输入正整数'],
    [{ DiscountTitle: '三晚', DiscountDays: '2.5', DiscountMoney: '30' }, '连住时长请输入正整数'],
    [{ DiscountTitle: '三晚', DiscountDays: '0', DiscountMoney: '30' }, '连住时长请输入正整数'],
    [{ DiscountTitle: '三晚', DiscountDays: '3', DiscountMoney: '30元' }, '请输入正确的优惠金额'],
    [{ DiscountTitle: '三晚', DiscountDays: '3', DiscountMoney: '-5' }, '请输入正确的优惠金额'],
    [{ DiscountTitle: '三晚', DiscountDays: '3', DiscountMoney: '0' }, '请输入正确的优惠金额'],
    [{ DiscountTitle: '三晚', DiscountDays: ' 3 ', DiscountMoney: '30.5' }, null],
  ])('%j: %s', (form, problem) => {
    expect(activityFormProblem(form)).toBe(problem);
  });

  const fill = (placeholder: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

  it('sends the three fields once, reloads the list below and goes back from the alert', async () => {
    await openScreen('AddActivity', undefined, {
      below: [{ name: 'Home' }, { name: 'Activitys' }],
    });
    fill('请输入活动标题', '连住5晚立减');
    fill('请输入连住优惠天数', '5');
    fill('请输入优惠金额', '66.5');
    fireEvent.press(screen.getByText('创建活动'));
    // A second press while the first save is still running; the guard around `submit` has to
    // swallow it, which the count of one request shows.
    fireEvent.press(screen.getByText('创建活动'));
    await waitFor(() => expect(overlayDouble.alerts()[0]?.message).toBe('添加成功'));
    expect(backend.requestsTo('addActivity')).toHaveLength(1);
    // Compared as a list of pairs, so the order of the fields and the absence of further ones are
    // tested too.
    expect(backend.lastRequest('addActivity')?.fields).toEqual([
      ['DiscountTitle', '连住5晚立减'],
      ['DiscountDays', '5'],
      ['DiscountMoney', '66.5'],
    ]);
    // The list lies under the form, and the queries skip covered screens unless hidden elements
    // are asked for. Finding the row before the alert is confirmed shows that the reload does not
    // wait for the way back.
    const below = within(screen.getByTestId('activity-list', { includeHiddenElements: true }));
    await below.findByText('连住5晚立减', { includeHiddenElements: true });
    await act(async () => overlayDouble.pressAlertButton('确定'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Activitys']));
  });

  it('a failed check says so and sends nothing; a refused save keeps the form', async () => {
    await openScreen('AddActivity');
    fill('请输入活动标题', '三晚');
    fireEvent.press(screen.getByText('创建活动'));
    // No wait is needed: the check runs before the first `await` of the submit, so the toast is
    // there as soon as the press returns.
    expect(overlayDouble.lastToast()).toBe('请输入连住时长');
    // Lets the first submit finish, so that the guard against double taps does not swallow the
    // next one.
    await settle();
    fill('请输入连住优惠天数', '3');
    fill('请输入优惠金额', '30');
    backend.script('addActivity', { code: 500, info: '活动已存在' });
    fireEvent.press(screen.getByText('创建活动'));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('活动已存在'));
    // The inputs read from the form state, so the kept title shows that the refusal did not reset
    // it.
    expect(screen.getByPlaceholderText('请输入活动标题').props.value).toBe('三晚');
    expect(stackNames().at(-1)).toBe('AddActivity');
  });
});
