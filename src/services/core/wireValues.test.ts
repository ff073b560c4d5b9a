/*
 * Checks the loose readers of backend values by table: each row feeds one value to the four scalar
 * readers at once, so their differing answers stand side by side. The list and tree readers are
 * then checked for what they drop and what they leave alone. The calls are pure, so the rows share
 * no state and may run in any order.
 */
import { amountOf, isFlagSet, numberOf, recordTreeOf, recordsOf, textOf } from './wireValues';

// One row per kind of value the backend sends (or that a missing field leaves).
it.each<[string, unknown, number | null, number, string, boolean]>([
  // case, value, numberOf, amountOf, textOf, isFlagSet
  ['a whole number', 268, 268, 268, '268', false],
  ['a fraction', 268.5, 268.5, 268.5, '268.5', false],
  ['zero', 0, 0, 0, '0', false],
  ['a negative number', -30, -30, -30, '-30', false],
  ['one', 1, 1, 1, '1', true],
  ['numeric text', '268.00', 268, 268, '268.00', false],
  ['numeric text with blanks', ' 12 ', 12, 12, ' 12 ', false],
  ['the text "1"', '1', 1, 1, '1', true],
  ['the text "0"', '0', 0, 0, '0', false],
  ['the text " 1 "', ' 1 ', 1, 1, ' 1 ', true],
  ['exponent text', '1e3', 1000, 1000, '1e3', false],
  ['words', 'abc', null, 0, 'abc', false],
  ['a number followed by words', '12元', null, 0, '12元', false],
  ['the empty text', '', null, 0, '', false],
  ['blank text', '   ', null, 0, '   ', false],
  ['NaN', Number.NaN, null, 0, '', false],
  ['Infinity', Number.POSITIVE_INFINITY, null, 0, '', false],
  ['null', null, null, 0, '', false],
  ['undefined', undefined, null, 0, '', false],
  ['true', true, null, 0, '', true],
  ['false', false, null, 0, '', false],
  ['the text "true"', 'TRUE', null, 0, 'TRUE', true],
  ['two', 2, 2, 2, '2', false],
  ['a list', [1], null, 0, '', false],
  ['a record', { value: 1 }, null, 0, '', false],
])('%s (%p)', (_case, value, number, amount, text, flag) => {
  // For ' 1 ' this compares [1, 1, ' 1 ', true]: the number and the flag ignore the blanks, while
  // the text keeps them.
  expect([numberOf(value), amountOf(value), textOf(value), isFlagSet(value)]).toEqual([
    number,
    amount,
    text,
    flag,
  ]);
});

describe('lists of records', () => {
  // A nested list is dropped whole, not flattened, so id 9 never appears; JSON text is not parsed
  // and gives an empty list.
  it.each<[string, unknown, object[]]>([
    ['records only', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    [
      'entries that are no records',
      [null, { id: 1 }, 7, 'a', [{ id: 9 }], undefined, true],
      [{ id: 1 }],
    ],
    ['an empty list', [], []],
    ['null', null, []],
    ['a record instead of a list', { id: 1 }, []],
    ['text', '[{"id":1}]', []],
  ])('%s', (_case, value, records) => {
    expect(recordsOf(value)).toEqual(records);
  });

  it('reads a tree at every level and leaves a child field that is no list as it came', () => {
    const tree = [
      null,
      {
        id: 'p',
        ChildNodes: [
          7,
          { id: 'c', ChildNodes: [{ id: 'd' }, null] },
          { id: 'e', ChildNodes: null },
        ],
      },
    ];
    // The null beside 'p', the 7 and the null beside 'd' go at three different depths, while the
    // null under 'e' stays because only a list is filtered.
    expect(recordTreeOf(tree, 'ChildNodes')).toEqual([
      {
        id: 'p',
        ChildNodes: [
          { id: 'c', ChildNodes: [{ id: 'd' }] },
          { id: 'e', ChildNodes: null },
        ],
      },
    ]);
  });
});
