/*
 * Renders the contact detail page against a test backend and checks both what its rows show and
 * when it leaves the screen. Every case starts from a reset store, a reset overlay double, a fresh
 * token and a two-route stack. Closing the page therefore shows up as the stack shrinking to
 * `MePersonnel`, and the reason as a recorded toast.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { SEED_PERSONS } from '../../../../backend/seed/contacts';
import { SEED_USERS } from '../../../../backend/seed/users';
import { queryOf, startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { PersonnelDetailPage } from './PersonnelDetailPage';

const backend = startTestBackend();
let navigator: RecordingNavigator;

/**
 * Finds a row by the prefix the page passes to `DetailRows`. The row's text is label and value
 * joined, which is why the expected strings below repeat the label.
 */
const row = (label: string) => screen.getByTestId(`personnel-info-${label}`);

// The token is set after the store reset, so the reset cannot drop it.
beforeEach(() => {
  AppStore.resetForTests();
  overlayDouble.reset();
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
  navigator = new RecordingNavigator([{ name: 'MePersonnel' }, { name: 'MePersonnelInfo' }]);
  NavigationService.setTopLevelNavigator(navigator);
});

afterEach(() => NavigationService.setTopLevelNavigator(null));

it('shows the six rows of a passport contact, dates as YYYY-MM-DD', async () => {
  render(<PersonnelDetailPage id={SEED_PERSONS.passport} />);
  await screen.findByText('李四');
  expect(queryOf(backend.lastRequest('mePersonnelInfo'))).toMatchObject({
    PersonID: SEED_PERSONS.passport,
  });
  // The expected day comes from the backend's own record, not from a fixed date; the first ten
  // characters of its text are the YYYY-MM-DD part.
  const created = backend.db.persons.find((p) => p.PersonID === SEED_PERSONS.passport)?.CreateDate;
  // Comparing the whole list of ids pins the number of rows and their order.
  expect(screen.getAllByTestId(/^personnel-info-/).map((r) => r.props.testID)).toEqual(
    ['姓名', '证件类型', '证件号码', '性别', '生日', '添加时间'].map((l) => `personnel-info-${l}`),
  );
  expect(row('姓名')).toHaveTextContent('姓名李四');
  expect(row('证件类型')).toHaveTextContent('证件类型护照');
  expect(row('证件号码')).toHaveTextContent('证件号码E123*5678');
  expect(row('性别')).toHaveTextContent('性别男');
  expect(row('生日')).toHaveTextContent('生日1990-03-12');
  expect(row('添加时间')).toHaveTextContent(`添加时间${created?.slice(0, 10)}`);
});

// A missing sex becomes '' through `plain`, and a birthday without a day becomes '' through
// `dayText`. The exact match requires the bare label, so a stray "null" or "-" would fail.
it('leaves the sex and birthday of an identity-card contact empty', async () => {
  render(<PersonnelDetailPage id={SEED_PERSONS.identityCard} />);
  await screen.findByText('张三');
  expect(row('性别')).toHaveTextContent('性别', { exact: true });
  expect(row('生日')).toHaveTextContent('生日', { exact: true });
});

// Each entry holds the case name, the id and the full list of toasts, so a second toast for the
// same failure would fail too.
it.each([
  ['without an id', null, ['非法操作']],
  ['for a contact the backend does not know', 'missing', ['常用联系人不存在']],
])('goes back %s', async (_case, id, toasts) => {
  render(<PersonnelDetailPage id={id} />);
  await waitFor(() => expect(navigator.routeNames()).toEqual(['MePersonnel']));
  expect(overlayDouble.toasts()).toEqual(toasts);
});

it('goes back when the contact cannot be loaded, although an earlier visit left it in the cache', async () => {
  render(<PersonnelDetailPage id={SEED_PERSONS.passport} />);
  await screen.findByText('李四');
  screen.unmount();
  // A fresh two-route stack for the second visit, so that the route removed at the end can only
  // come from that visit.
  navigator = new RecordingNavigator([{ name: 'MePersonnel' }, { name: 'MePersonnelInfo' }]);
  NavigationService.setTopLevelNavigator(navigator);

  // Scripted before the second render, because that visit's request has to fail while the first
  // visit's data may still be cached.
  backend.script('mePersonnelInfo', { code: 500, info: '常用联系人不存在' });
  render(<PersonnelDetailPage id={SEED_PERSONS.passport} />);
  await waitFor(() => expect(overlayDouble.lastToast()).toBe('常用联系人不存在'));
  await waitFor(() => expect(navigator.routeNames()).toEqual(['MePersonnel']));
});
