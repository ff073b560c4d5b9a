/*
 * Drives the new-contact form through its fields and pickers against a test backend. The cases
 * cover the order of the checks, the fields sent for each document type, refusals by the form and
 * by the backend, and an add whose outcome stays unknown. The form is rendered anew before each
 * case together with `PickerHost`, and results are read from the overlay double, the recorded
 * requests and the navigator's stack.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEED_USERS } from '../../../../backend/seed/users';
import { fieldsOf, startTestBackend } from '../../../../backend/testing';
import { EventBus } from '../../../services/events';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { PersonRecord } from '../../../services/core/records';
import { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { FormPickers, PickerHost } from '../../../ui';
import { PAGED_LIST_KEY } from '../../../platform/queryCache';
import { appQueryClient } from '../../../services/query';
import { contactKeys } from '../../../services/query/contacts';
import { unknownOutcomeText } from '../../../services/query/serviceWrite';
import { ApiClient } from '../../../services/request/ApiClient';
import { PersonnelForm } from './PersonnelForm';

const backend = startTestBackend();
let navigator: RecordingNavigator;

/**
 * Passes the form's identity-card check. The first test uses the same 17 leading digits with a
 * final 1 instead of X, and that number is refused.
 */
const VALID_CARD = '11010519491231002X';

const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/** Taps a read-only field and confirms its wheel on `values` (the answer may come later). */
async function pick(placeholderOrValue: string, values?: string[]) {
  press(placeholderOrValue);
  // Without `values` the wheel is confirmed where it opened, which for the document type is 身份证.
  if (values) act(() => FormPickers.select(values));
  press('确定');
  // Lets the picker's promise settle, so the chosen value is in the form before the next step.
  await act(async () => {});
}

/**
 * Presses the button and lets pending promises run. Cases that look at a request still in progress
 * press 添加 directly instead.
 */
const submit = async () => {
  press('添加');
  await act(async () => {});
};

const lastToast = () => overlayDouble.lastToast();

// The form and the picker host share one tree, so a picker opened from a field can be found and
// confirmed through the same `screen`.
beforeEach(() => {
  AppStore.resetForTests();
  overlayDouble.reset();
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
  navigator = new RecordingNavigator([{ name: 'MePersonnel' }, { name: 'AddPersonnel' }]);
  NavigationService.setTopLevelNavigator(navigator);
  render(
    <>
      <PersonnelForm />
      <PickerHost />
    </>,
  );
});

afterEach(() => NavigationService.setTopLevelNavigator(null));

// Each submit is stopped by the first unmet check, so the toasts come in the order name, document
// type, number, sex, birth date.
it('checks in order, then adds a passport contact with its sex and birth date', async () => {
  const added = jest.fn();
  EventBus.on('addPersonnel', added);

  await submit();
  expect(lastToast()).toBe('请填写姓名');
  type('请输入姓名', 'John');
  await submit();
  expect(lastToast()).toBe('请选择证件类型');

  await pick('请选择证件类型');
  expect(screen.getByText('身份证')).toBeTruthy();
  await submit();
  expect(lastToast()).toBe('请输入证件号');
  type('请输入证件号码', '110105194912310021');
  await submit();
  expect(lastToast()).toBe('请填写真实的身份证号');

  // the same number passes as a passport, which then asks for the sex and the birth date
  expect(screen.queryByPlaceholderText('请选择性别')).toBeNull();
  await pick('身份证', ['护照']);
  await submit();
  expect(lastToast()).toBe('请选择性别');
  press('请选择性别');
  expect(screen.getByRole('header', { name: '请选择性别' })).toBeTruthy();
  press('确定'); // opened on "男"
  await act(async () => {});
  await submit();
  expect(lastToast()).toBe('请选择生日');
  await pick('请选择出生日期', ['1990', '03', '12']);
  expect(screen.getByText('1990-03-12')).toBeTruthy();
  // None of the failed submits above may have reached the backend.
  expect(backend.requestsTo('addMePerson')).toEqual([]);

  // The delay keeps the request open long enough to see the loading overlay before it is cleared.
  backend.script('addMePerson', { delayMs: 50 });
  press('添加');
  expect(overlayDouble.loading()).toBe('请稍后');
  await waitFor(() => expect(overlayDouble.alerts()).toHaveLength(1));
  expect(overlayDouble.loading()).toBeNull();
  // The fields are compared as ordered pairs, so their order is pinned along with their values.
  expect(backend.lastRequest('addMePerson')?.fields).toEqual([
    ['PersonName', 'John'],
    ['PersonCardType', '护照'],
    ['PersonCardNumber', '110105194912310021'],
    ['PersonSex', '男'],
    ['PersonBirthday', '1990-03-12'],
  ]);
  expect(added).toHaveBeenCalledTimes(1);
  expect(overlayDouble.alerts()[0]).toMatchObject({ title: '提示', message: '人员添加成功' });
  // Success alone does not leave the form; the stack shrinks only once the alert's button is
  // pressed.
  expect(navigator.routeNames()).toEqual(['MePersonnel', 'AddPersonnel']);
  act(() => overlayDouble.pressAlertButton('确定'));
  expect(navigator.routeNames()).toEqual(['MePersonnel']);
});

// Switching the document type hides the passport fields but does not clear them: the date and sex
// return when passport is chosen again.
it('sends an identity card with three fields after a switch back from passport, and keeps the passport values', async () => {
  type('请输入姓名', '王五');
  await pick('请选择证件类型', ['护照']);
  await pick('请选择性别', ['女']);
  await pick('请选择出生日期', ['1949', '12', '31']);
  await pick('护照', ['身份证']);
  expect(screen.queryByText('1949-12-31')).toBeNull();
  await pick('身份证', ['护照']);
  expect(screen.getByText('1949-12-31')).toBeTruthy();
  expect(screen.getByText('女')).toBeTruthy();
  await pick('护照', ['身份证']);

  type('请输入证件号码', VALID_CARD);
  await submit();
  await waitFor(() => expect(overlayDouble.alerts()).toHaveLength(1));
  // The form still holds 女 and 1949-12-31 at this point, so this also proves that the request
  // leaves them out for an identity card.
  expect(fieldsOf(backend.lastRequest('addMePerson'))).toEqual({
    PersonName: '王五',
    PersonCardType: '身份证',
    PersonCardNumber: VALID_CARD,
  });
});

it('keeps what was typed when the backend refuses, and sends one request per tap', async () => {
  // The 50 ms delay keeps the first request open while the second tap arrives; the refusal follows
  // afterwards.
  backend.script('addMePerson', { delayMs: 50, then: { code: 500, info: '该证件号码已添加' } });
  type('请输入姓名', '王五');
  await pick('请选择证件类型');
  type('请输入证件号码', VALID_CARD);
  press('添加');
  press('添加');
  await waitFor(() => expect(lastToast()).toBe('该证件号码已添加'));
  expect(backend.requestsTo('addMePerson')).toHaveLength(1);
  expect(overlayDouble.alerts()).toEqual([]);
  expect(screen.getByDisplayValue('王五')).toBeTruthy();
  expect(screen.getByDisplayValue(VALID_CARD)).toBeTruthy();
  expect(navigator.routeNames()).toEqual(['MePersonnel', 'AddPersonnel']);
});

// The number is found in the cached pages of the contact list, so the check needs no request. An
// entry under the list's key is enough; the list itself is not rendered.
it('refuses a number the contact list has already loaded, without asking the backend', async () => {
  // The first page of the contact list below the form.
  appQueryClient.setQueryData([PAGED_LIST_KEY, ...contactKeys.list(), 'list-below'], {
    pages: [[{ PersonID: 'p1', PersonName: '王五', PersonCardNumber: VALID_CARD } as PersonRecord]],
    pageParams: [1],
  });
  type('请输入姓名', '王五');
  await pick('请选择证件类型');
  type('请输入证件号码', VALID_CARD);
  await submit();
  expect(lastToast()).toBe(`证件号${VALID_CARD}已存在，请勿重复添加`);
  expect(backend.requestsTo('addMePerson')).toEqual([]);
});

it('after an add that timed out says the outcome is unknown, adds nothing more, and "查看" opens the reloaded list', async () => {
  const added = jest.fn();
  EventBus.on('addPersonnel', added);
  // The backend answers only after the request layer has given up on the add.
  ApiClient.timeoutMs = 200;
  backend.script('addMePerson', { delayMs: 600 });
  // The spy only records; the real reset still runs.
  const reloads = jest.spyOn(appQueryClient, 'resetQueries');
  type('请输入姓名', '王五');
  await pick('请选择证件类型');
  type('请输入证件号码', VALID_CARD);
  await submit();
  await waitFor(() =>
    expect(overlayDouble.alerts().map((alert) => alert.message)).toEqual([
      unknownOutcomeText('常住联系人列表'),
    ]),
  );
  expect(lastToast()).toBe('请求超时');
  expect(overlayDouble.loading()).toBeNull();

  // A second submit with the same values must not send the contact again, since the first add may
  // have been stored. Both counts therefore stay at one.
  await submit();
  expect(backend.requestsTo('addMePerson')).toHaveLength(1);
  expect(overlayDouble.alerts()).toHaveLength(1);

  act(() => overlayDouble.pressAlertButton('查看'));
  expect(navigator.routeNames()).toEqual(['MePersonnel']);
  // The key ends before any part specific to one list, and React Query matches by prefix, so all
  // cached variants of the contact list are reset.
  expect(reloads).toHaveBeenCalledWith({ queryKey: [PAGED_LIST_KEY, ...contactKeys.list()] });
  // An unknown outcome is not announced as an added contact.
  expect(added).not.toHaveBeenCalled();
  reloads.mockRestore();
});
