/*
 * Checks that a record table reads, writes and refuses JSON alike on both of its paths, the
 * compiled code and the loop over slots. `full` is a reply that fits `sampleKeys`; the shared
 * cases run once on that table and once on a copy built while `Function` refuses to compile. The
 * date cases compare the table's quick parse with `readDate`, and the last ones cover a table's
 * description and its written order.
 */
import { RecordParseError, readDate } from './json_reader';
import {
  any,
  bool,
  date,
  flag,
  int,
  lenientDecimal,
  list,
  nested,
  object,
  priceText,
  RecordOf,
  recordTable,
  text,
  textList,
} from './record_table';

const tagKeys = recordTable('Tag', { id: int, label: text });
class Tag {
  constructor(
    readonly id: number | null = null,
    readonly label: string | null = null,
  ) {}
  /**
   * Also registers `Tag` with its table, which is how `describe()` later finds `tagKeys` behind
   * `main_tag`.
   */
  static readonly fromJson = tagKeys.reader(Tag);
  /**
   * Needed by the outer table, which writes a nested record by calling its `toJson`.
   */
  toJson() {
    return tagKeys.write(this);
  }
}

/**
 * `Faculties` needs `as` because the camel-case form only changes a letter or digit after an
 * underscore and would keep the capital.
 */
const sampleKeys = recordTable(
  'Sample',
  {
    id: int,
    title_text: text,
    on: bool,
    is_kept: flag,
    ratio: lenientDecimal,
    price: priceText,
    created_at: date,
    extra: any,
    tags: textList,
    main_tag: object(Tag),
    own_tag: nested(Tag),
    more_tags: list(Tag),
    Faculties: list(Tag).as('faculties'),
    server_only: int.readOnly(),
  },
  { alsoWrites: { exams: [] } },
);
class Sample extends RecordOf(sampleKeys) {
  static readonly fromJson = sampleKeys.reader(Sample);
}

/**
 * The keys stand in the table's order, since the write case compares the two key lists in order.
 */
const full = {
  id: 7,
  title_text: 'Physics',
  on: true,
  is_kept: true,
  ratio: '4.50',
  price: '150.00',
  created_at: '2025-03-05T10:00:00.000Z',
  extra: { any: ['shape'] },
  tags: ['a', 'b'],
  main_tag: { id: 1, label: 'x' },
  own_tag: null,
  more_tags: [{ id: 2, label: null }],
  Faculties: [],
  server_only: 3,
};

// The same tables read twice: compiled, and through the loop kept for engines that refuse to
// compile code at run time.
function withoutCompiling<T>(work: () => T): T {
  const original = globalThis.Function;
  // `compile` looks up `Function` when a table is built and catches this error, which leaves the
  // table without compiled code.
  globalThis.Function = function refused() {
    throw new EvalError('refused by the content security policy');
  } as unknown as FunctionConstructor;
  try {
    return work();
  } finally {
    // Restored even when `work` throws, or tables built later would fall back to the loop too.
    globalThis.Function = original;
  }
}

const readers = [
  ['compiled', sampleKeys, Sample],
  ...withoutCompiling(() => {
    // A new table is needed because compiling happens in the constructor; `sampleKeys` would go on
    // using its compiled code. The nested `Tag` table stays compiled in both runs.
    const keys = recordTable('Sample', sampleKeys.keys, { alsoWrites: { exams: [] } });
    class Loop extends RecordOf(keys) {}
    return [['loop', keys, Loop] as const];
  }),
] as const;

describe.each(readers)('a record table (%s)', (_how, table, recordClass) => {
  const read = (json: unknown) => table.read(json, recordClass);

  it('reads each key into its camel-case field and writes it back in order', () => {
    const record = read(full);
    // Holds although the constructor never runs: the reader fills an object created from the
    // class's prototype.
    expect(record).toBeInstanceOf(recordClass);
    expect(record).toMatchObject({
      id: 7,
      titleText: 'Physics',
      isKept: true,
      ratio: 4.5,
      price: 150,
      createdAt: new Date('2025-03-05T10:00:00.000Z'),
      extra: { any: ['shape'] },
      mainTag: new Tag(1, 'x'),
      moreTags: [new Tag(2, null)],
      faculties: [],
      serverOnly: 3,
    });
    const written = record.toJson();
    // Written keys follow the reading order without the read-only one, then come the fixed keys of
    // `alsoWrites`.
    expect(Object.keys(written)).toEqual([
      ...Object.keys(full).filter((k) => k !== 'server_only'),
      'exams',
    ]);
    // The round trip keeps values, not spelling: ratio arrives as the text '4.50' and leaves as
    // the number 4.5.
    expect(written).toMatchObject({
      created_at: '2025-03-05T10:00:00.000Z',
      ratio: 4.5,
      exams: [],
    });
  });

  it('reads absent and null keys as the defaults a new record has', () => {
    const empty = read({});
    // The two sides get their defaults from separate code, the reader's for absent keys and `fill`
    // for a new record, so they must be kept in step.
    expect(empty).toEqual(new (recordClass as typeof Sample)());
    expect(empty).toMatchObject({ id: null, isKept: false, price: 0, tags: [], moreTags: [] });
    expect(read({ is_kept: null, tags: null, extra: null })).toMatchObject({
      isKept: false,
      tags: [],
      extra: null,
    });
  });

  it.each([
    [{ id: 1.5 }, '"id": expected an integer, found the real 1.5'],
    [{ id: '7' }, '"id": expected an integer, found the text "7"'],
    [{ title_text: 3 }, '"title_text": expected a text, found the number 3'],
    [{ on: 'true' }, '"on": expected a boolean, found the text "true"'],
    [{ price: 150 }, '"price": expected a text, found the number 150'],
    [{ created_at: 'yesterday' }, '"created_at": expected a date text, found the text "yesterday"'],
    [
      { created_at: '2024-13-01' },
      '"created_at": expected a date text, found the text "2024-13-01"',
    ],
    [{ tags: ['a', 1] }, '"tags": expected a list of texts'],
    [{ main_tag: [] }, '"main_tag": expected an object, found a list'],
    [{ more_tags: {} }, '"more_tags": expected a list, found an object'],
    [{ more_tags: [{ id: true }] }, '"id": expected an integer, found the boolean true'],
    [{ more_tags: [7] }, '"Tag": expected an object, found the number 7'],
    [{ own_tag: 'x' }, '"Tag": expected an object, found the text "x"'],
  ])('fails the whole record on %j', (json, message) => {
    expect(() => read(json)).toThrow(RecordParseError);
    // The name in the text depends on who refuses: `object` checks the value itself and names
    // `main_tag`, while `nested` and list elements fail inside `Tag.fromJson` and name "Tag".
    expect(() => read(json)).toThrow(message);
  });

  it('fails a reply that is no object with the record name', () => {
    expect(() => read([full])).toThrow('"Sample": expected an object, found a list');
  });
});

describe('dates', () => {
  // The quick path for the usual forms must give what the general reader gives.
  it.each([
    '2025-03-05',
    '2024-02-29T23:59:59Z',
    '2025-03-05T10:00Z',
    '2025-03-05T10:00:00.123Z',
    '2025-03-05T10:00:00.000000Z',
    '2025-03-05T10:00:00.123456Z',
    '2025-03-05T10:00:00+02:00',
    '2025-03-05T10:00:00.5-11:30',
    '2025-03-05 10:00:00',
    '2025-03-05T10:00:00',
    ' 2025-03-05T10:00:00Z ',
    '+012025-03-05T10:00:00Z',
    '0099-03-05T10:00:00Z',
    '2025-02-30T10:00:00Z',
    '2023-02-29T10:00:00Z',
  ])('reads %j as the general reader does', (at) => {
    // Some texts take the quick path: 10:00 at +02:00 becomes 08:00Z. Others give NaN there and go
    // on to `readDate`, such as a fraction of .123456, a leading space or 30 February.
    expect(sampleKeys.fields({ created_at: at }).createdAt).toEqual(
      readDate({ created_at: at }, 'created_at'),
    );
  });

  it.each(['2025-03-05T24:30:00Z', '2025-03-05T10:00:00+99:99', '1'])('refuses %j', (at) => {
    // None passes the quick path: hour 24 and offset 99:99 are out of range, and '1' is too short.
    // `readDate` then has the last word and throws.
    expect(() => sampleKeys.fields({ created_at: at })).toThrow(RecordParseError);
  });
});

describe('the table of a record', () => {
  it('describes its keys for the property tests, nested tables included', () => {
    const described = sampleKeys.describe();
    expect(described.map((field) => [field.key, field.kind, field.written])).toContainEqual([
      'server_only',
      'int',
      false,
    ]);
    expect(described.find((field) => field.key === 'main_tag')?.of).toBe(tagKeys);
    expect(sampleKeys.writtenKeys().at(-1)).toBe('exams');
  });

  it('refuses a written order naming a key it does not have', () => {
    // The check runs in the table's constructor, so a wrong order fails at declaration, before any
    // record is written.
    expect(() => recordTable('Broken', { id: int }, { writes: ['id', 'name'] })).toThrow(
      'Broken: writes unknown name',
    );
  });
});
