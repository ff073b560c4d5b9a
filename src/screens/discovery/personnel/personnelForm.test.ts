/*
 * Runs the pure functions of the contact form on hand-built values, without a screen or a backend.
 * One group compares the single message the checks return, the other the wire fields made from a
 * filled form. Each case lays a few fields over the empty form, so whatever it leaves out counts
 * as not filled. The clock and the loaded contacts are passed in as arguments.
 */
import type { PersonRecord } from '../../../services/core/records';
import {
  EMPTY_PERSONNEL_FORM,
  personnelFormProblem,
  personnelRequest,
  type PersonnelFormValues,
} from './personnelForm';

/**
 * Months count from 0, so this is 1 June 2024. A fixed day keeps the identity check independent of
 * when the tests run.
 */
const NOW = new Date(2024, 5, 1);
/**
 * The three numbers share their first 16 digits. The second differs from the valid one only in the
 * last character, 1 instead of X, so nothing but the check character can refuse it.
 */
const VALID_CARD = '11010519491231002X';
const WRONG_CHECK = '110105194912310021';
const SIXTEEN_DIGITS = '1101051949123100';

const form = (values: Partial<PersonnelFormValues>): PersonnelFormValues => ({
  ...EMPTY_PERSONNEL_FORM,
  ...values,
});

describe('the checks of the contact form, first failure wins', () => {
  const card = { name: '王五', cardType: '身份证' };
  const passport = { name: 'John', cardType: '护照' };

  // Rows with several gaps pin the order of the checks. The passport rows reuse the numbers
  // refused for an identity card, and get on to the sex and the birthday.
  it.each<[string, Partial<PersonnelFormValues>, string | null]>([
    ['nothing filled', {}, '请填写姓名'],
    [
      'no name, whatever else is filled',
      { cardType: '身份证', cardNumber: VALID_CARD },
      '请填写姓名',
    ],
    ['no document type', { name: '王五', cardNumber: VALID_CARD }, '请选择证件类型'],
    ['no number', { ...card }, '请输入证件号'],
    [
      'an identity number with a wrong check character',
      { ...card, cardNumber: WRONG_CHECK },
      '请填写真实的身份证号',
    ],
    ['a 16-digit identity number', { ...card, cardNumber: SIXTEEN_DIGITS }, '请填写真实的身份证号'],
    [
      'a valid identity card, sex and birthday not asked',
      { ...card, cardNumber: VALID_CARD },
      null,
    ],
    [
      'a passport number is not format-checked, but needs the sex',
      { ...passport, cardNumber: SIXTEEN_DIGITS },
      '请选择性别',
    ],
    [
      'a passport without birthday',
      { ...passport, cardNumber: WRONG_CHECK, sex: '男' },
      '请选择生日',
    ],
    [
      'a complete passport',
      { ...passport, cardNumber: 'E7654321', sex: '女', birthday: '1990-03-12' },
      null,
    ],
    // texts are taken as typed
    ['a name of blanks', { ...card, name: ' ', cardNumber: VALID_CARD }, null],
    ['a number with a blank', { ...card, cardNumber: ` ${VALID_CARD}` }, '请填写真实的身份证号'],
  ])('%s', (_case, values, problem) => {
    expect(personnelFormProblem(form(values), [], NOW)).toBe(problem);
  });

  it('refuses a document number that a loaded contact already has, after the other checks', () => {
    const known = [{ PersonID: 'p1', PersonCardNumber: VALID_CARD } as PersonRecord];
    expect(personnelFormProblem(form({ ...card, cardNumber: VALID_CARD }), known, NOW)).toBe(
      `证件号${VALID_CARD}已存在，请勿重复添加`,
    );
    // The duplicate check comes last, so an empty number is reported as missing even with contacts
    // loaded.
    expect(personnelFormProblem(form({ ...card }), known, NOW)).toBe('请输入证件号');
  });
});

describe('the request', () => {
  it('sends a passport with five fields in order', () => {
    const request = personnelRequest(
      form({
        name: 'John',
        cardType: '护照',
        cardNumber: 'E7654321',
        sex: '男',
        birthday: '1988-02-03',
      }),
    );
    // Pairs are compared because toEqual ignores the key order of plain objects.
    expect(Object.entries(request)).toEqual([
      ['PersonName', 'John'],
      ['PersonCardType', '护照'],
      ['PersonCardNumber', 'E7654321'],
      ['PersonSex', '男'],
      ['PersonBirthday', '1988-02-03'],
    ]);
  });

  it('sends an identity card with three fields, though a sex and birthday stay in the form', () => {
    const request = personnelRequest(
      form({
        name: '王五',
        cardType: '身份证',
        cardNumber: VALID_CARD,
        sex: '女',
        birthday: '1988-02-03',
      }),
    );
    // The document type alone decides what is sent, so values left from an earlier passport choice
    // stay behind.
    expect(Object.keys(request)).toEqual(['PersonName', 'PersonCardType', 'PersonCardNumber']);
  });
});
