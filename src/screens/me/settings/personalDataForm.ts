// The profile form's values: read from the user record, checked in order, sent to the backend.
import type { TreeNodeRecord, UserRecord } from '../../../services/core/records';
import type { UserInfoForm } from '../../../services/domain/UserService';
import { formatLocalDate, parseLocalDate } from '../../../ui';

export interface PersonalDataValues {
  nickName: string;
  /** "男", "女", or empty. */
  gender: string;
  /** [year, month, day] as "YYYY", "MM", "DD"; empty when none. */
  birthday: string[];
  /** Province, city and county names and their positions in the area tree. */
  areaNames: string[];
  areaIndexes: number[];
  address: string;
  like: string;
}

/** 0 is female, any other number of 0 or more male; no gender number leaves it empty. */
export function genderLabel(gender: unknown): string {
  const value =
    typeof gender === 'number'
      ? gender
      : typeof gender === 'string' && gender.trim() !== ''
        ? Number(gender)
        : NaN;
  if (!Number.isInteger(value) || value < 0) return '';
  return value === 0 ? '女' : '男';
}

/** A birthday read as a local date, as year, month and day; empty when there is none. */
export function birthdayParts(birthday: unknown): string[] {
  const day = typeof birthday === 'string' ? parseLocalDate(birthday) : null;
  return day ? formatLocalDate(day).split('-') : [];
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form as the record fills it, before the area (which needs the area tree) is known. */
export function valuesFromUser(user: Partial<UserRecord> | null | undefined): PersonalDataValues {
  return {
    nickName: textOf(user?.F_NickName),
    gender: genderLabel(user?.F_Gender),
    birthday: birthdayParts(user?.F_Birthday),
    areaNames: [],
    areaIndexes: [],
    address: textOf(user?.F_Address),
    like: textOf(user?.F_Like),
  };
}

const present = (value: unknown) => value !== null && value !== undefined && String(value) !== '';

/** The three area ids of the record, when all three are set. */
export function recordAreaIds(user: Partial<UserRecord> | null | undefined): string[] | null {
  const ids = [user?.F_ProvinceId, user?.F_CityId, user?.F_CountyId];
  return ids.every(present) ? ids.map(String) : null;
}

/** The ids of the nodes at the chosen positions, province to county; null unless all three exist. */
export function areaIdsAt(
  tree: TreeNodeRecord[] | null | undefined,
  indexes: readonly number[],
): string[] | null {
  if (indexes.length < 3) return null;
  const ids: string[] = [];
  let level: TreeNodeRecord[] | null | undefined = tree;
  for (const index of indexes.slice(0, 3)) {
    const node: TreeNodeRecord | undefined = Array.isArray(level) ? level[index] : undefined;
    if (!node || !present(node.id)) return null;
    ids.push(String(node.id));
    level = node.ChildNodes;
  }
  return ids;
}

/** The first failing check, in the form's order, as its toast; null when the form may be sent. */
export function personalDataProblem(
  values: PersonalDataValues,
  areaIds: string[] | null,
): string | null {
  if (values.nickName === '') return '请输入昵称';
  if (values.gender === '') return '请选择性别';
  if (values.birthday.length !== 3) return '请选择生日';
  if (!areaIds) return '请选择城市';
  if (values.address === '') return '请输入地址';
  if (values.like === '') return '请输入爱好';
  return null;
}

export function userInfoForm(values: PersonalDataValues, areaIds: string[]): UserInfoForm {
  const [F_ProvinceId = '', F_CityId = '', F_CountyId = ''] = areaIds;
  return {
    F_NickName: values.nickName,
    F_Gender: values.gender === '男' ? 1 : 0,
    F_Birthday: values.birthday.join('-'),
    F_Like: values.like,
    F_Address: values.address,
    F_ProvinceId,
    F_CityId,
    F_CountyId,
  };
}
