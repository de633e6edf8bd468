/*
 * Checks the single-key readers of `json_reader`: a value of the right type comes back, and a
 * wrong one throws `RecordParseError` with a message naming the key and what was found. Most type
 * cases share `sample`, while the decimal and date cases build one-key records to pin down which
 * texts pass. `optional` and `asObject` are checked at the end.
 */
import {
  asObject,
  optional,
  readBool,
  readDate,
  readDecimal,
  readInt,
  readList,
  readReal,
  readText,
  RecordParseError,
} from './json_reader';

/**
 * Leaves out the key `missing`, which later cases read as an absent one; `nothing` is present but
 * null.
 */
const sample = asObject(
  {
    count: 3,
    ratio: 2.5,
    price: '150.00',
    name: 'Physics',
    on: true,
    at: '2025-03-05T10:00:00Z',
    items: [1, 2],
    nothing: null,
  },
  'Sample',
);

describe('strict record reading', () => {
  it.each([
    ['readInt', () => readInt(sample, 'ratio'), '"ratio": expected an integer, found the real 2.5'],
    [
      'readInt',
      () => readInt(sample, 'price'),
      '"price": expected an integer, found the text "150.00"',
    ],
    ['readText', () => readText(sample, 'count'), '"count": expected a text, found the number 3'],
    ['readBool', () => readBool(sample, 'nothing'), '"nothing": expected a boolean, found null'],
    [
      'readDate',
      () => readDate(sample, 'name'),
      '"name": expected a date text, found the text "Physics"',
    ],
    [
      'readList',
      () => readList(sample, 'missing', (x) => x),
      '"missing": expected a list, found nothing',
    ],
  ])('%s refuses a value of the wrong type and names the key', (_name, read, message) => {
    // `read` runs twice, once for the error's class and once for its text, which may be just a
    // part of the message.
    expect(read).toThrow(RecordParseError);
    expect(read).toThrow(message);
  });

  it('reads values of the right type', () => {
    expect(readInt(sample, 'count')).toBe(3);
    expect(readReal(sample, 'count')).toBe(3);
    expect(readText(sample, 'name')).toBe('Physics');
    expect(readDate(sample, 'at').toISOString()).toBe('2025-03-05T10:00:00.000Z');
    expect(readList(sample, 'items', (x) => Number(x) * 2)).toEqual([2, 4]);
  });

  it.each([
    [150, 150],
    ['150.00', 150],
    [' 12.5 ', 12.5],
  ])('reads the decimal %p leniently as %p', (value, expected) => {
    expect(readDecimal({ v: value }, 'v')).toBe(expected);
  });

  it.each([
    ['2024-09-19', '2024-09-19T00:00:00.000Z'],
    ['2024-09-19T20:13:00Z', '2024-09-19T20:13:00.000Z'],
    ['2024-09-19 20:13:00.250+02:00', '2024-09-19T18:13:00.250Z'],
  ])('reads the date %p', (text, iso) => {
    // A date without a time is midnight UTC. In the last case the offset is taken off: 20:13 at
    // +02:00 is 18:13Z.
    expect(readDate({ at: text }, 'at').toISOString()).toBe(iso);
  });

  // '2024-13-45' has the right shape and is refused only because it gives an invalid `Date`; the
  // others already miss the pattern.
  it.each([['1'], ['19/09/2024'], ['2024-13-45'], ['Thu Sep 19 2024']])(
    'refuses %p as a date',
    (text) => {
      expect(() => readDate({ at: text }, 'at')).toThrow(RecordParseError);
    },
  );

  it.each([[''], ['abc'], [null], [true]])('refuses %p as a decimal', (value) => {
    expect(() => readDecimal({ v: value }, 'v')).toThrow(RecordParseError);
  });

  it('optional readers give null for absent or null keys but still refuse wrong types', () => {
    const readCount = optional(readInt);
    expect(readCount(sample, 'nothing')).toBeNull();
    expect(readCount(sample, 'missing')).toBeNull();
    // `name` is present, so the value reaches `readInt` and fails there as it would without
    // `optional`.
    expect(() => readCount(sample, 'name')).toThrow(RecordParseError);
  });

  it('refuses a reply that is not an object', () => {
    // A list is also of type 'object' in JavaScript, so it needs its own test to be refused.
    expect(() => asObject([1], 'Course')).toThrow('"Course": expected an object, found a list');
  });
});
