// The checks and the request of the new-contact form.
import { PersonCardTypeEnum } from '../../../services/core/enums';
import type { AddPersonRequest, PersonRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';

export interface PersonnelFormValues {
  name: string;
  /** A label of `PersonCardTypeEnum`, or null before one is chosen. */
  cardType: string | null;
  cardNumber: string;
  /** A label of `PersonSexEnum`; asked for passports only. */
  sex: string | null;
  /** "YYYY-MM-DD"; asked for passports only. */
  birthday: string | null;
}

export const EMPTY_PERSONNEL_FORM: PersonnelFormValues = {
  name: '',
  cardType: null,
  cardNumber: '',
  sex: null,
  birthday: null,
};

const IDENTITY_CARD = String(PersonCardTypeEnum.身份证);
const PASSPORT = String(PersonCardTypeEnum.护照);

export const isPassport = (values: Pick<PersonnelFormValues, 'cardType'>): boolean =>
  values.cardType === PASSPORT;

/**
 * The first problem of the form as its toast text, or null when it may be sent. Texts are taken
 * as typed; a passport number has no format check.
 */
export function personnelFormProblem(
  values: PersonnelFormValues,
  known: readonly PersonRecord[] = [],
  now: Date = new Date(),
): string | null {
  if (values.name === '') return '请填写姓名';
  if (!values.cardType) return '请选择证件类型';
  if (values.cardNumber === '') return '请输入证件号';
  if (values.cardType === IDENTITY_CARD && !Utils.isIdentityCode(values.cardNumber, now)) {
    return '请填写真实的身份证号';
  }
  if (isPassport(values) && !values.sex) return '请选择性别';
  if (isPassport(values) && !values.birthday) return '请选择生日';
  if (known.some((person) => person.PersonCardNumber === values.cardNumber)) {
    return `证件号${values.cardNumber}已存在，请勿重复添加`;
  }
  return null;
}

/** The fields sent, in this order; the sex and the birthday only for a passport. */
export function personnelRequest(values: PersonnelFormValues): AddPersonRequest {
  const request: AddPersonRequest = {
    PersonName: values.name,
    PersonCardType: values.cardType ?? '',
    PersonCardNumber: values.cardNumber,
  };
  if (!isPassport(values)) return request;
  return { ...request, PersonSex: values.sex ?? '', PersonBirthday: values.birthday ?? '' };
}
