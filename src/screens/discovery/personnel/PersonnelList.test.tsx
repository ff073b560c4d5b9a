/*
 * Renders the contact page against a test backend and checks it as a plain list, as the guest
 * chooser and while contacts are deleted. Answers to the chooser's event are collected by a
 * listener, dialogs and toasts are read from the overlay double, and route changes from a
 * recording navigator. The choice to start from has to be in `AppStore.tempCheckPersonnelList`
 * before the page is rendered, because the list copies it once, in its first render.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_PERSONS } from '../../../../backend/seed/contacts';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { EventBus } from '../../../services/events';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { PersonRecord } from '../../../services/core/records';
import { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { quietListBatching } from '../../../testing/calendarKit';
import { knownContacts } from '../../../services/query/contacts';
import { PersonnelPage } from './PersonnelPage';

const backend = startTestBackend();
quietListBatching();
let navigator: RecordingNavigator;

const ZHANG = SEED_PERSONS.identityCard; // 张三
const LI = SEED_PERSONS.passport; // 李四

/** Every payload the chooser answered on `selectPersonnel`, as lists of names. */
let answers: PersonRecord[][];
/**
 * Reduces the answers to names, so one expectation covers both the order of the answers and the
 * order of the people inside each.
 */
const answeredNames = () => answers.map((choice) => choice.map((person) => person.PersonName));

const person = (id: string, name: string) =>
  ({
    PersonID: id,
    PersonName: name,
    PersonCardType: '身份证',
    PersonCardNumber: '',
  }) as PersonRecord;

/**
 * Returns once 张三 is on screen, so a test can tap rows straight away. A test whose first load
 * fails has to render the page itself, or this wait would run out.
 */
async function openList(props: {
  isSelect?: boolean;
  eventName?: string | null;
  isRadio?: boolean;
}) {
  render(
    <PersonnelPage
      isSelect={props.isSelect ?? false}
      eventName={props.eventName ?? null}
      isRadio={props.isRadio ?? false}
    />,
  );
  await screen.findByText('张三');
}

const tapCheck = (id: string) => fireEvent.press(screen.getByTestId(`personnel-check-${id}`));
/**
 * The check cell exists in select mode only; elsewhere `getByTestId` throws, which is why the
 * plain-list test queries for the cell instead.
 */
const isChecked = (id: string) =>
  screen.getByTestId(`personnel-check-${id}`).props.accessibilityState?.checked;
// A boolean, not the element: a failed check would print the whole element tree at every poll.
const shows = (text: string) => screen.queryByText(text) !== null;
/**
 * Each row has its own 删除, so the search is confined to one row. The press merely raises the
 * question; the request waits for the alert's 确定.
 */
const deleteRow = (id: string) =>
  fireEvent.press(within(screen.getByTestId(`personnel-${id}`)).getByText('删除'));

beforeEach(() => {
  AppStore.resetForTests();
  overlayDouble.reset();
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
  navigator = new RecordingNavigator([{ name: 'HouseReservation' }, { name: 'MePersonnel' }]);
  NavigationService.setTopLevelNavigator(navigator);
  answers = [];
  // The payload is stored as received, without a copy, so that a test can tell whether two answers
  // share one list.
  EventBus.on('selectPersonnel', (choice) => answers.push(choice));
});

afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('as a plain list', () => {
  it('shows no check cells, answers nothing, and opens the detail of a tapped contact', async () => {
    // Spied on before the page is rendered, so an event sent while the list mounts or loads would
    // count too.
    const emit = jest.spyOn(EventBus, 'emit');
    await openList({});
    expect(screen.queryByTestId(`personnel-check-${ZHANG}`)).toBeNull();
    // Shown masked: the first and last four characters only.
    expect(screen.getByText('5104**********0023')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('李四'));
    expect(navigator.topRoute()).toMatchObject({
      name: 'MePersonnelInfo',
      params: { id: LI, title: '李四' },
    });
    expect(emit).not.toHaveBeenCalled();
    emit.mockRestore();
  });

  it('opens the add form from its bar', async () => {
    await openList({});
    fireEvent.press(screen.getByText('添加联系人'));
    expect(navigator.topRoute()?.name).toBe('AddPersonnel');
  });

  it('holds its loaded contacts where the add form checks a new number, while it is open', async () => {
    await openList({});
    expect(
      knownContacts()
        .map((contact) => contact.PersonID)
        .sort(),
    ).toEqual([ZHANG, LI].sort());
    // The cached pages go with the list that held them, so the add form's duplicate check sees
    // contacts only while a list is open.
    screen.unmount();
    expect(knownContacts()).toEqual([]);
  });
});

describe('as the guest chooser', () => {
  it('starts from the handed-over guests and answers each toggle with the whole new choice', async () => {
    const handedOver = [person(ZHANG, '张三')];
    AppStore.tempCheckPersonnelList = handedOver;
    await openList({ isSelect: true, eventName: 'selectPersonnel' });
    expect(isChecked(ZHANG)).toBe(true);
    expect(isChecked(LI)).toBe(false);

    tapCheck(LI);
    tapCheck(ZHANG);
    tapCheck(ZHANG);
    // Starting from 张三, the first tap appends 李四, the second takes 张三 out, and the third puts 张三
    // back at the end, not in the old place.
    expect(answeredNames()).toEqual([['张三', '李四'], ['李四'], ['李四', '张三']]);
    expect(isChecked(ZHANG)).toBe(true);
    // each answer is a list of its own, and the caller's list is left alone
    expect(new Set(answers).size).toBe(3);
    expect(AppStore.tempCheckPersonnelList).toBe(handedOver);
    expect(handedOver.map((p) => p.PersonName)).toEqual(['张三']);
    answers[0]?.pop();
    expect(answeredNames()[1]).toEqual(['李四']);
    // Choosing does not close the page: the stack is unchanged, and the user can go on toggling.
    expect(navigator.routeNames()).toEqual(['HouseReservation', 'MePersonnel']);
  });

  it('in single choice answers exactly the tapped person, also when tapped again', async () => {
    AppStore.tempCheckPersonnelList = [person(ZHANG, '张三')];
    await openList({ isSelect: true, eventName: 'selectPersonnel', isRadio: true });
    tapCheck(LI);
    // In single choice `nextChoice` returns the tapped person without looking at the current
    // choice, so a second tap answers again instead of clearing the tick.
    tapCheck(LI);
    expect(answeredNames()).toEqual([['李四'], ['李四']]);
    expect(isChecked(ZHANG)).toBe(false);
    expect(isChecked(LI)).toBe(true);
  });

  it('keeps a handed-over guest that the backend no longer lists in every answer', async () => {
    // No loaded row has the id "gone". The choice is not compared with the loaded contacts, so 王五
    // stays in it unseen and 张三 is appended behind.
    AppStore.tempCheckPersonnelList = [person('gone', '王五')];
    await openList({ isSelect: true, eventName: 'selectPersonnel' });
    expect(screen.queryByText('王五')).toBeNull();
    tapCheck(ZHANG);
    expect(answeredNames()).toEqual([['王五', '张三']]);
  });

  it('marks the choice but answers nothing without an event name', async () => {
    await openList({ isSelect: true });
    // Spied on after the load, so the tap alone is under test.
    const emit = jest.spyOn(EventBus, 'emit');
    tapCheck(ZHANG);
    expect(isChecked(ZHANG)).toBe(true);
    expect(emit).not.toHaveBeenCalled();
    emit.mockRestore();
  });

  it('reloads on an added contact and keeps the choice without choosing the new one', async () => {
    await openList({ isSelect: true, eventName: 'selectPersonnel' });
    tapCheck(ZHANG);
    // Spreading a seeded person fills the remaining fields; the id must differ, since choice and
    // row keys both go by `PersonID`.
    backend.db.persons.push({
      ...backend.db.persons[0]!,
      PersonID: 'new-person',
      PersonName: '赵六',
      PersonCardNumber: 'E0000001',
      CreateDate: '2099-01-01 00:00:00',
    });
    act(() => EventBus.emit('addPersonnel'));
    await screen.findByText('赵六');
    expect(isChecked(ZHANG)).toBe(true);
    expect(isChecked('new-person')).toBe(false);
    // The single answer comes from the tap. A reload redraws the rows but leaves the choice alone
    // and announces nothing.
    expect(answeredNames()).toEqual([['张三']]);
  });
});

describe('deleting a contact', () => {
  it('asks first, deletes under the overlay, and a chosen guest leaves the answered choice', async () => {
    AppStore.tempCheckPersonnelList = [person(ZHANG, '张三'), person(LI, '李四')];
    await openList({ isSelect: true, eventName: 'selectPersonnel' });
    // The delay keeps the deletion running long enough to see the loading text and to try a second
    // delete.
    backend.script('removeMePerson', { delayMs: 50 });
    deleteRow(ZHANG);
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '提示',
      message: '确定要删除吗？',
      buttons: [{ text: '取消' }, { text: '确定' }],
    });
    act(() => overlayDouble.pressAlertButton('确定'));
    expect(overlayDouble.loading()).toBe('正在删除...');
    // a second delete of the same row while the first runs sends nothing
    deleteRow(ZHANG);
    // The press on 确定 closed the first question, and the repeated delete raised no new one.
    expect(overlayDouble.alerts()).toEqual([]);

    // The row goes when the reloaded list arrives, not at the press, so this has to be awaited.
    await waitFor(() => expect(shows('张三')).toBe(false));
    expect(overlayDouble.loading()).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['常住联系人删除成功！']);
    expect(backend.requestsTo('removeMePerson')).toHaveLength(1);
    expect(backend.lastRequest('removeMePerson')?.fields).toEqual([['PersonID', ZHANG]]);
    // The list filters its current choice after the backend has agreed: 张三 and 李四 without 张三
    // leaves 李四, answered once.
    expect(answeredNames()).toEqual([['李四']]);
  });

  it('answers nothing when the deleted contact was not chosen', async () => {
    AppStore.tempCheckPersonnelList = [person(LI, '李四')];
    await openList({ isSelect: true, eventName: 'selectPersonnel' });
    deleteRow(ZHANG);
    act(() => overlayDouble.pressAlertButton('确定'));
    await waitFor(() => expect(shows('张三')).toBe(false));
    // `remove` answers only if the deleted person was in the choice, so the caller is not told of
    // a change that did not happen.
    expect(answers).toEqual([]);
    expect(isChecked(LI)).toBe(true);
  });

  it('keeps the row and the choice when cancelled or refused', async () => {
    AppStore.tempCheckPersonnelList = [person(ZHANG, '张三')];
    await openList({ isSelect: true, eventName: 'selectPersonnel' });
    deleteRow(ZHANG);
    act(() => overlayDouble.pressAlertButton('取消'));
    expect(backend.requestsTo('removeMePerson')).toEqual([]);

    // The scripted refusal makes `remove` return before it touches the choice, so row, tick and
    // answers stay as they were.
    backend.script('removeMePerson', { code: 500, info: '常用联系人不存在' });
    deleteRow(ZHANG);
    act(() => overlayDouble.pressAlertButton('确定'));
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['常用联系人不存在']));
    expect(overlayDouble.loading()).toBeNull();
    expect(screen.getByText('张三')).toBeTruthy();
    expect(isChecked(ZHANG)).toBe(true);
    expect(answers).toEqual([]);
  });
});

it('shows the empty view for a failed load and loads again on a pull', async () => {
  // Scripted before rendering because the first load starts with the mount. It serves one request,
  // so the pull below gets the seeded contacts.
  backend.script('mePersonnelList', { code: 500, info: '服务器繁忙' });
  render(<PersonnelPage isSelect={false} eventName={null} isRadio={false} />);
  await screen.findByText('暂无数据');
  expect(overlayDouble.toasts()).toEqual(['服务器繁忙']);
  const list = screen.getByTestId('personnel-list');
  // The refresh handler is called directly in place of a pull gesture, and awaited inside `act` so
  // the new rows are drawn before the check.
  await act(() => list.props.refreshControl.props.onRefresh());
  expect(screen.getByText('张三')).toBeTruthy();
});
