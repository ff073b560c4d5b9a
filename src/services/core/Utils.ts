import { Endpoints } from '../api/Endpoints';
import { textOf } from './wireValues';

/** An image as records hold it: a stored path, a full address, a picked file, or a bundled asset. */
export type ImageValue = string | number | { uri?: string | null } | null | undefined;

/** What an `Image` can show: a record with the address, or a bundled asset number. */
export type ImageSourceValue = { uri: string } | number;

/** Province codes an identity-card number may begin with (the names are for reading only). */
const IDENTITY_REGIONS: Readonly<Record<string, string>> = Object.freeze({
  '11': '北京',
  '12': '天津',
  '13': '河北',
  '14': '山西',
  '15': '内蒙古',
  '21': '辽宁',
  '22': '吉林',
  '23': '黑龙江',
  '31': '上海',
  '32': '江苏',
  '33': '浙江',
  '34': '安徽',
  '35': '福建',
  '36': '江西',
  '37': '山东',
  '41': '河南',
  '42': '湖北',
  '43': '湖南',
  '44': '广东',
  '45': '广西',
  '46': '海南',
  '50': '重庆',
  '51': '四川',
  '52': '贵州',
  '53': '云南',
  '54': '西藏',
  '61': '陕西',
  '62': '甘肃',
  '63': '青海',
  '64': '宁夏',
  '65': '新疆',
  '71': '台湾',
  '81': '香港',
  '82': '澳门',
  '91': '国外',
});

// ISO 7064 MOD 11-2 as the national identity-number standard applies it.
const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
const CHECK_CHARACTERS = '10X98765432';
const IDENTITY_FORM = /^(?:\d{15}|\d{17}[\dX])$/;
const NUMBER_FORM = /^\d+(?:\.\d+)?$/;
const MIN_AGE_YEARS = 3;
const MAX_AGE_YEARS = 100;
// Lifts an amount lying on a half (1.005 is held as 1.00499...) over it before rounding.
const HALF_NUDGE = 0.0000000001;

function isRealDate(year: number, month: number, day: number): boolean {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

function birthYearMonthDay(code: string): [number, number, number] {
  if (code.length === 15) {
    return [Number(`19${code.slice(6, 8)}`), Number(code.slice(8, 10)), Number(code.slice(10, 12))];
  }
  return [Number(code.slice(6, 10)), Number(code.slice(10, 12)), Number(code.slice(12, 14))];
}

function checkCharacter(first17: string): string {
  let sum = 0;
  CHECK_WEIGHTS.forEach((weight, index) => {
    sum += Number(first17[index]) * weight;
  });
  return CHECK_CHARACTERS[sum % 11] ?? '';
}

/** A stored path joined to the image host with exactly one "/" between them. */
function withImageHost(path: string): string {
  const host = Endpoints.ImageUrl.replace(/\/+$/, '');
  return `${host}/${path.replace(/^\/+/, '')}`;
}

function addressOf(value: ImageValue): string | null {
  if (value === null || value === undefined || typeof value === 'number') return null;
  if (typeof value === 'object') {
    return typeof value.uri === 'string' && value.uri !== '' ? value.uri : null;
  }
  if (value === '') return null;
  return value.startsWith('http') ? value : withImageHost(value);
}

/** Validation and formatting helpers; all static and synchronous. */
export class Utils {
  /** A mainland mobile number: 11 digits, "1" then 3 to 9. */
  static readonly phoneRex = /^1[3-9]\d{9}$/;

  /** Region codes (first two digits) of identity-card numbers. */
  static readonly identityRegions = IDENTITY_REGIONS;

  /** True when the whole text is a mainland mobile number. */
  static isPhome(text: string | number | null | undefined = ''): boolean {
    return Utils.phoneRex.test(textOf(text));
  }

  /** True for ASCII digits with an optional "." and decimals: no sign, blanks or exponent. */
  static isNumber(value: string | number | null | undefined = ''): boolean {
    return NUMBER_FORM.test(textOf(value));
  }

  /**
   * True for a valid resident identity-card number: 15 digits, or 17 digits and a digit or
   * "X"; a known region; a real birth date 3 to 100 years (by year) before `now`; and for 18
   * characters the MOD 11-2 check character.
   */
  static isIdentityCode(text: string | null | undefined = '', now: Date = new Date()): boolean {
    const code = textOf(text);
    if (code === '' || !IDENTITY_FORM.test(code)) return false;
    if (!Object.prototype.hasOwnProperty.call(IDENTITY_REGIONS, code.slice(0, 2))) return false;
    const [year, month, day] = birthYearMonthDay(code);
    if (!isRealDate(year, month, day)) return false;
    const age = now.getFullYear() - year;
    if (age < MIN_AGE_YEARS || age > MAX_AGE_YEARS) return false;
    if (code.length === 18 && code[17] !== checkCharacter(code.slice(0, 17))) return false;
    return true;
  }

  /**
   * The image source to show: null for nothing; a picked file or bundled asset as it is; an
   * address beginning with "http" as its own; a stored path completed with `ImageUrl`.
   */
  static source(value: ImageValue): ImageSourceValue | null {
    if (typeof value === 'number') return value;
    if (value !== null && typeof value === 'object' && typeof value.uri === 'string' && value.uri) {
      return value as { uri: string };
    }
    const uri = addressOf(value);
    return uri === null ? null : { uri };
  }

  /** The image address as text, or null for nothing (rules as `source`). */
  static imageUrl(value: ImageValue): string | null {
    return addressOf(value);
  }

  /** The file name of a path or address: after the last "/", without any "?" query. */
  static getFileInfo(path: string | null | undefined): string {
    const text = textOf(path);
    const withoutQuery = text.split('?')[0] ?? '';
    return withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  }

  /**
   * The amount as text with `decimals` decimals, a half rounded up. A numeric text counts as
   * its number; anything that is not a finite number counts as 0.
   */
  static toPrice(amount: number | string | null | undefined = 0, decimals: number = 2): string {
    const parsed = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
    const value = typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : 0;
    const digits = Number.isFinite(decimals) ? Math.min(100, Math.max(0, Math.trunc(decimals))) : 2;
    return (value + HALF_NUDGE).toFixed(digits);
  }

  /**
   * An identity or passport number as it is shown outside the form that edits it: the first and
   * the last four characters kept, the ones between as "*" (a short number keeps its last four
   * only). The full number is what is stored and sent.
   */
  static maskIdentityNumber(value: string | number | null | undefined): string {
    const text = value === null || value === undefined ? '' : String(value).trim();
    if (text.length > 8)
      return `${text.slice(0, 4)}${'*'.repeat(text.length - 8)}${text.slice(-4)}`;
    if (text.length > 4) return `${'*'.repeat(text.length - 4)}${text.slice(-4)}`;
    return text;
  }
}
