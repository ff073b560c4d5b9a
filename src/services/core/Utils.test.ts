/*
 * Pins down the validation, price, image and masking helpers of Utils, mostly through tables of
 * input and expected result. The helpers are synchronous, but two outside values affect them: the
 * clock, for the age in identity numbers, and the configured image host. The groups that change
 * either one put it back afterwards, so the order of the tests does not matter.
 */
import { configureHosts, Endpoints, resetHosts } from '../api/Endpoints';
import { Utils } from './Utils';

describe('Utils.isPhome', () => {
  // The pattern is anchored at both ends, so a blank or comma fails even where the length is 11,
  // as in '1,380013800'.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1,380013800', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 00138000', false],
    [' 13800138000', false],
    ['', false],
    [undefined, false],
  ])('%p gives %p', (text, expected) => {
    expect(Utils.isPhome(text)).toBe(expected);
  });
});

describe('Utils.isNumber', () => {
  // Digits are required on both sides of the point, which rules out '12.' and '.5'. The full-width
  // row fails because \d matches ASCII digits alone.
  it.each<[string | number | null | undefined, boolean]>([
    ['12', true],
    ['12.5', true],
    [12.5, true],
    ['0', true],
    ['12.', false],
    ['.5', false],
    ['-1', false],
    ['+1', false],
    ['1e3', false],
    ['1,000', false],
    [' 12', false],
    ['１２', false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%p gives %p', (value, expected) => {
    expect(Utils.isNumber(value)).toBe(expected);
  });
});

describe('Utils.isIdentityCode', () => {
  beforeEach(() => {
    // Fixes the default now at 1 June 2024 (months count from 0). The age rows rely on the year:
    // 2024 - 2021 = 3 and 2024 - 1924 = 100 pass, 2 and 101 do not.
    jest.useFakeTimers().setSystemTime(new Date(2024, 5, 1, 12));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // For 11010519491231002X the weighted sum of the first 17 digits is 167, and 167 % 11 = 2 picks
  // "X" from the check characters. The rows for region 10, 30 February and the ages 2 and 101
  // carry a correct check character too, so they fail for the named reason alone. New rows of that
  // kind need theirs computed as well.
  it.each([
    ['a valid number with check character X', '11010519491231002X', true],
    ['the same number with a small x', '11010519491231002x', false],
    ['a wrong check character', '110105194912310021', false],
    ['a 15-digit number from the 1980s', '110105850101001', true],
    ['a region code that does not exist (10)', '100105194912310028', false],
    ['the 30th of February', '510421199002301232', false],
    ['the 28th of February', '510421199002281235', true],
    ['a 15-digit number with month 13', '110105851301001', false],
    ['born exactly 3 years ago', '110105202106010011', true],
    ['born 2 years ago', '11010520220101001X', false],
    ['born exactly 100 years ago', '110105192401010018', true],
    ['born 101 years ago', '110105192301010010', false],
    ['16 digits', '1101051949123100', false],
    ['letters inside', '1101051949A231002X', false],
    ['the empty text', '', false],
  ])('%s', (_case, code, expected) => {
    expect(Utils.isIdentityCode(code)).toBe(expected);
  });

  it('counts age by years only, against the clock', () => {
    // 2125 - 1949 = 176 is over the limit of 100. The explicit now in the second call replaces the
    // clock and gives exactly 100, which is still allowed.
    jest.setSystemTime(new Date(2125, 0, 1));
    expect(Utils.isIdentityCode('11010519491231002X')).toBe(false);
    expect(Utils.isIdentityCode('11010519491231002X', new Date(2049, 11, 31))).toBe(true);
  });

  it('knows the 35 region codes', () => {
    expect(Object.keys(Utils.identityRegions)).toHaveLength(35);
  });
});

describe('Utils.toPrice', () => {
  // 1.005 is held slightly below the half, so HALF_NUDGE lifts it before toFixed and it becomes
  // 1.01, while 1.004 stays 1.00. null does not trigger the default parameter; it becomes 0
  // through the finite-number check.
  it.each<[number | string | null | undefined, number | undefined, string]>([
    [undefined, undefined, '0.00'],
    [3, undefined, '3.00'],
    [12, 2, '12.00'],
    [2.675, 2, '2.68'],
    [1.005, undefined, '1.01'],
    [1.004, undefined, '1.00'],
    ['12', undefined, '12.00'],
    ['12.5', 1, '12.5'],
    [' 7.1 ', undefined, '7.10'],
    ['abc', undefined, '0.00'],
    ['', undefined, '0.00'],
    [Number.NaN, undefined, '0.00'],
    [Number.POSITIVE_INFINITY, undefined, '0.00'],
    [null, undefined, '0.00'],
    [99.5, 0, '100'],
  ])('%p with %p decimals gives %p', (amount, decimals, expected) => {
    expect(Utils.toPrice(amount, decimals)).toBe(expected);
  });

  // toFixed throws a RangeError outside 0 to 100, so decimals are clamped: 1000 becomes 100,
  // giving "1." plus 100 digits, 102 characters, and -3 becomes 0.
  it('keeps the number of decimals within what fixed notation allows', () => {
    expect(Utils.toPrice(1, 1000)).toHaveLength(102);
    expect(Utils.toPrice(1, -3)).toBe('1');
  });
});

describe('Utils image addresses and file names', () => {
  // configureHosts changes settings shared with the other tests, so the host is restored after
  // each one.
  afterEach(resetHosts);

  it.each([
    ['https://img.example.com', '/upload/a.png', 'https://img.example.com/upload/a.png'],
    ['https://img.example.com/', '/upload/a.png', 'https://img.example.com/upload/a.png'],
    ['https://img.example.com', 'upload/a.png', 'https://img.example.com/upload/a.png'],
  ])('joins host %p and path %p with one "/"', (host, path, expected) => {
    configureHosts({ ImageUrl: host });
    expect(Utils.imageUrl(path)).toBe(expected);
    expect(Utils.source(path)).toEqual({ uri: expected });
  });

  // The last two columns are the results of source and imageUrl. They part ways for a bundled
  // asset: 7 can be shown as it is but has no address.
  it.each<[string, Parameters<typeof Utils.source>[0], unknown, unknown]>([
    ['an empty text', '', null, null],
    ['nothing', undefined, null, null],
    ['an address', 'http://x.cn/a.jpg', { uri: 'http://x.cn/a.jpg' }, 'http://x.cn/a.jpg'],
    ['an https address', 'https://x.cn/a.jpg', { uri: 'https://x.cn/a.jpg' }, 'https://x.cn/a.jpg'],
    [
      'a record with uri',
      { uri: 'file:///tmp/a.jpg' },
      { uri: 'file:///tmp/a.jpg' },
      'file:///tmp/a.jpg',
    ],
    ['a record with an empty uri', { uri: '' }, null, null],
    ['a bundled asset', 7, 7, null],
  ])('source and imageUrl of %s', (_case, value, source, url) => {
    expect(Utils.source(value)).toEqual(source);
    expect(Utils.imageUrl(value)).toEqual(url);
  });

  it('hands a picked file back as the same record', () => {
    const picked = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg', size: 3 };
    // toBe demands the same object, so name, type and size stay with the file; toEqual would
    // accept a copy.
    expect(Utils.source(picked)).toBe(picked);
  });

  it('completes a stored path with the current image host', () => {
    expect(Utils.imageUrl('/a.png')).toBe(`${Endpoints.ImageUrl}/a.png`);
  });

  // The query is cut off before the last "/" is searched; otherwise '?next=/b/c.png' would yield
  // 'c.png'. Without any "/", lastIndexOf gives -1 and the slice starts at 0, keeping the whole
  // name.
  it.each([
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['https://x.cn/files/nestora.apk?v=29&t=1', 'nestora.apk'],
    ['https://x.cn/files/a.png?next=/b/c.png', 'a.png'],
    ['photo.png', 'photo.png'],
    ['/dir/', ''],
    ['', ''],
  ])('getFileInfo(%p) gives %p', (path, expected) => {
    expect(Utils.getFileInfo(path)).toBe(expected);
  });
});

describe('maskIdentityNumber', () => {
  // 18 characters show 4 + 10 stars + 4, and 9 leave a single star. At 8 or fewer the first four
  // are no longer kept, since both ends together would reveal everything; 4 or fewer are shown
  // unmasked. Blanks are trimmed before counting.
  it.each([
    ['510421199506180023', '5104**********0023'],
    ['E12345678', 'E123*5678'],
    ['G1234567', '****4567'],
    ['1234', '1234'],
    [' 510421199506180023 ', '5104**********0023'],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p', (number, shown) => {
    expect(Utils.maskIdentityNumber(number)).toBe(shown);
  });
});
