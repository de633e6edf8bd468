/*
 * Checks with generated JSON that record readers either return a record that can be written back
 * or fail with a RecordParseError. The schemas steer the generators, and readAndWrite keeps a
 * failed read apart from a failed write. A second pass works without schemas: it loads the source
 * modules, watches which keys a reader asks for and fills those with arbitrary JSON. The last
 * block sends unreadable replies through a loopback server, to show that the request core turns
 * the parse error into a failure carrying the model name.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as fc from 'fast-check';

import { GenericRequest } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import { runRequest } from '@/Core/Api/run_request';
import {
  freshSessionEachTest,
  loopbackServerForBlock,
} from '@/Core/Api/test_support/handler_backend';
import { ServerException } from '@/Core/Error/exceptions';
import { type JsonObject, type JsonValue, RecordParseError } from '@/Core/Json/json_reader';

import {
  courseDetailsSchema,
  type FromJson,
  hostileJson,
  jsonValue,
  loginResponseSchema,
  type RecordSchema,
  recordSchemas,
  roundTripJson,
  userSchema,
  validJson,
  writtenKeys,
  wrongKind,
} from './record_schemas';

/**
 * Shared by the properties that run in memory. The property that goes through the server has its
 * own, lower count.
 */
const runs = { numRuns: 150 };

/**
 * Only a failed read has a variant here; a failed write leaves readAndWrite as a throw. The
 * written form has been through JSON text, so keys holding undefined are gone and NaN has become
 * null.
 */
type Outcome = { read: true; written: JsonObject } | { read: false; error: unknown };

/** Reads a reply and writes the record back, as the session store and the screens do. */
function readAndWrite(fromJson: FromJson, json: unknown): Outcome {
  // Declared outside the try so that only fromJson is guarded. If toJson were inside, its error
  // would be returned as a failed read and could pass for an accepted outcome.
  let record;
  try {
    record = fromJson(json);
  } catch (error) {
    return { read: false, error };
  }
  // Whatever was read must also be writable: a record that reads but cannot be written breaks
  // the session store (the signed-in user) and every copy a screen makes.
  return { read: true, written: JSON.parse(JSON.stringify(record.toJson())) as JsonObject };
}

/**
 * A thrown value need not be an Error, so anything else is turned into text as it is.
 */
function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The type guard lets the tests below call schema.fromJson without checking it again. Schemas that
 * have no reader drop out here.
 */
const readable = recordSchemas.filter(
  (schema): schema is RecordSchema & { fromJson: FromJson } => schema.fromJson !== undefined,
);

// Wallet date-times beyond the calendar's range read as an invalid date instead of failing, and
// writing the record back then throws a RangeError (UTC) or writes "NaN" texts (local time).
const walletDateBeyondRange = {
  amount: 10,
  type: 'add',
  id: 1,
  user_id: 1,
  created_at: '+275761-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
};
// Replies that once crashed a record; every run tries them first.
const regressions: Record<string, JsonObject> = {
  TransactionModel: walletDateBeyondRange,
  UserWalletModel: walletDateBeyondRange,
  GetAllTransactionResponseModel: { list: [walletDateBeyondRange] },
};

/**
 * Each example is wrapped in an array of one because fast-check expects the list of the property's
 * arguments, and this property takes a single argument.
 */
function neverCrashes(schema: RecordSchema & { fromJson: FromJson }, examples: JsonValue[]) {
  fc.assert(
    fc.property(hostileJson(schema), (json) => {
      const outcome = readAndWrite(schema.fromJson, json);
      // A successful read needs no further check: readAndWrite has already written the record and
      // would have thrown otherwise.
      if (outcome.read) return;
      // A TypeError or RangeError from inside a reader ends up here and fails the property under
      // the record's name.
      if (!(outcome.error instanceof RecordParseError)) {
        throw new Error(`${schema.name} threw ${describeError(outcome.error)}`);
      }
    }),
    { ...runs, examples: examples.map((example) => [example]) },
  );
}

// The regressions table is looked up by schema name, so a record without an entry starts straight
// from generated replies.
describe('records under hostile replies', () => {
  // A wallet date past the range a Date can hold used to read as an invalid date and then
  // crash toJson; it must fail the record as a parse error.
  it.each(readable.map((schema) => [schema.name, schema] as const))(
    '%s fails only with a parse error, and what it reads it can write',
    (name, schema) => neverCrashes(schema, regressions[name] ? [regressions[name]] : []),
  );
});

describe('records under valid replies', () => {
  it.each(readable.map((schema) => [schema.name, schema] as const))(
    '%s reads every reply that follows its key table and writes its keys in order',
    (_name, schema) => {
      fc.assert(
        fc.property(validJson(schema), (json) => {
          const outcome = readAndWrite(schema.fromJson, json);
          if (!outcome.read) throw new Error(describeError(outcome.error));
          // Object.keys lists text keys in insertion order and arrays compare position by
          // position, so a missing, extra or reordered key fails.
          expect(Object.keys(outcome.written)).toEqual(writtenKeys(schema));
        }),
        runs,
      );
    },
  );

  // Opt-in, because some records are written in a form their reader rejects, as the price block
  // test below shows.
  const roundTripping = readable.filter((schema) => schema.roundTrip);
  it.each(roundTripping.map((schema) => [schema.name, schema] as const))(
    '%s reads back equal from its written form',
    (_name, schema) => {
      fc.assert(
        fc.property(roundTripJson(schema), (json) => {
          const first = schema.fromJson(json);
          // Going through JSON text gives the reader what a stored record would give it, not the
          // live object with its dates and nested records.
          const again = schema.fromJson(JSON.parse(JSON.stringify(first.toJson())));
          expect(again).toEqual(first);
          expect(again.toJson()).toEqual(first.toJson());
        }),
        runs,
      );
    },
  );

  it.each(readable.map((schema) => [schema.name, schema] as const))(
    '%s fails as a whole when one key holds the wrong type',
    (_name, schema) => {
      // A null from wrongKind means there is no wrong value to offer for that field, so it cannot
      // be part of this test.
      const strict = schema.fields.filter((field) => wrongKind(field) !== null);
      // constantFrom cannot draw from an empty list, so a schema without strict fields passes here
      // unchecked.
      if (strict.length === 0) return;
      // Draws a valid reply and one strict field, then a wrong value for that field. The spread
      // comes first so the wrong value replaces the valid one while the other keys stay valid; the
      // parse error can then be put down to that one key.
      const broken = fc
        .tuple(validJson(schema), fc.constantFrom(...strict))
        .chain(([json, field]) =>
          wrongKind(field)!.map((value) => ({ json: { ...json, [field.key]: value }, field })),
        );
      fc.assert(
        fc.property(broken, ({ json }) => {
          expect(() => schema.fromJson(json)).toThrow(RecordParseError);
        }),
        runs,
      );
    },
  );

  it('keeps the price block one way: read from text, written as numbers that do not read back', () => {
    const pricing = courseDetailsSchema.fields.find((field) => field.key === 'pricing');
    expect(pricing?.notReadBack).toBe(true);
    const written = readAndWrite(readable.find((schema) => schema.name === 'Pricing')!.fromJson, {
      price: '100',
      final_price: '80.50',
    });
    // The text '100' becomes the number 100, '80.50' becomes 80.5, and the discount that was not
    // sent is written as null.
    expect(written).toEqual({
      read: true,
      written: { price: 100, discount: null, final_price: 80.5 },
    });
    // The written price is now the number 100 where the reader wants text. The empty object only
    // satisfies the type checker, since the expectation above has already failed if nothing was
    // read.
    expect(() =>
      readable
        .find((schema) => schema.name === 'Pricing')!
        .fromJson(written.read ? written.written : {}),
    ).toThrow(RecordParseError);
  });
});

// Records added after these tables were written still get the basic guarantee: their reader is
// found in the sources, the keys it reads are learnt by watching it read, and those keys are
// filled with arbitrary JSON.
describe('every reader in the sources', () => {
  // Two folders up from src/Core/Reliability is src.
  const sourceRoot = join(__dirname, '..', '..');

  // Walks the folders recursively and returns one flat list. Test files are left out, since
  // requiring one would register its tests here: a.ts is kept, a.test.tsx is not.
  function sourceFiles(folder: string): string[] {
    return readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  }

  // Built while tests are being collected, because it.each needs its table before a test runs. The
  // source text is searched first, so a module without a static fromJson is not loaded for this
  // list and its top-level code does not run on that account.
  const readers: [string, FromJson][] = sourceFiles(sourceRoot)
    .filter((path) => /static (readonly )?fromJson\b/.test(readFileSync(path, 'utf8')))
    .filter((path) => !path.includes('Reliability'))
    .flatMap((path) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const exported = require(path) as Record<string, unknown>;
      // Classes are functions at run time, so exported constants and plain objects drop out. A
      // class must be exported to be found. Its reader is taken off the class and later called
      // without this, so a reader that relies on this would fail with a TypeError.
      return Object.entries(exported).flatMap(([name, value]) => {
        const fromJson =
          typeof value === 'function' ? (value as { fromJson?: unknown }).fromJson : undefined;
        return typeof fromJson === 'function'
          ? [[`${relative(sourceRoot, path)}: ${name}`, fromJson as FromJson] as [string, FromJson]]
          : [];
      });
    });

  // Hands the reader an object that answers undefined to each property read and notes the names.
  // Only reads are trapped: keys tested with the in operator or listed with Object.keys go
  // unnoticed, as do keys after the point where the reader gives up.
  function keysRead(fromJson: FromJson): string[] {
    const seen = new Set<string>();
    const watcher = new Proxy(
      {},
      {
        get: (_target, key) => {
          if (typeof key === 'string') seen.add(key);
          return undefined;
        },
      },
    );
    try {
      fromJson(watcher);
    } catch {
      // Required keys fail on the empty object; the keys asked for so far are known.
    }
    return [...seen];
  }

  it('finds the readers of the records described above', () => {
    // Labels look like 'folder/file.ts: Course', so the part after the colon is the class name.
    // This guards against a scan that quietly misses readers.
    const found = new Set(readers.map(([name]) => name.split(': ')[1]));
    for (const schema of readable) {
      // A class name cannot contain a space, so a schema named with one has no class to look for.
      if (!schema.name.includes(' ')) expect(found).toContain(schema.name);
    }
  });

  it.each(readers)('%s fails only with a parse error', (_name, fromJson) => {
    const keys = keysRead(fromJson);
    // With no required keys, the generator leaves out a varying set of them, so the reader meets
    // absent keys as well as badly filled ones.
    const shaped = fc.record(Object.fromEntries(keys.map((key) => [key, jsonValue])), {
      requiredKeys: [],
    });
    // Mixing in unshaped values also tests replies that have nothing to do with the reader's keys.
    fc.assert(
      fc.property(fc.oneof(jsonValue, shaped), (json) => {
        const outcome = readAndWrite(fromJson, json);
        if (!outcome.read && !(outcome.error instanceof RecordParseError)) {
          throw new Error(describeError(outcome.error));
        }
      }),
      runs,
    );
  });
});

describe('a reply that does not read, through the request core', () => {
  const server = loopbackServerForBlock();
  freshSessionEachTest();

  // Keeps only the hostile replies that this reader rejects. The filter draws again after each
  // miss, so it needs a generator that yields rejected replies often enough.
  function unreadable(schema: RecordSchema & { fromJson: FromJson }) {
    return hostileJson(schema).filter((json) => {
      const outcome = readAndWrite(schema.fromJson, json);
      return !outcome.read;
    });
  }

  const cases = [loginResponseSchema, userSchema, courseDetailsSchema].map(
    (schema) => [schema.name, schema as RecordSchema & { fromJson: FromJson }] as const,
  );

  it.each(cases)(
    '%s: reaches the data handler as a server failure naming the record',
    async (name, schema) => {
      await fc.assert(
        fc.asyncProperty(unreadable(schema), async (data) => {
          // The HTTP status and the envelope both report success, which leaves the reading of data
          // as the thing that fails.
          server.reply(200, { status: true, message: 'ok', data });
          const request = new GenericRequest({
            method: HttpRequestHandler.get(server.url('/api/v0.0.1/record')),
            fromMap: schema.fromJson,
            modelName: name,
          });
          const result = await runRequest(() => request.getObject());
          // The right side gives null, so an unexpected success is caught by the null check below.
          const failure = result.fold(
            (left) => left,
            () => null,
          );
          expect(failure).not.toBeNull();
          expect(failure!.errorMessageModel.modelName).toBe(name);
          // The same request is then made without runRequest, which shows the exception before it
          // is turned into a result.
          expect(failure!.statusMessage).not.toBe('');
          // The same failure is what the data layer raises.
          await expect(request.getObject()).rejects.toBeInstanceOf(ServerException);
        }),
        { numRuns: 25 },
      );
    },
  );

  it('a list whose one element does not read fails the whole list with the record name', async () => {
    const schema = readable.find((candidate) => candidate.name === 'Course')!;
    // The second id is text instead of a number. The failure's message must quote that key, so a
    // maintainer can tell what did not read.
    server.reply(200, { status: true, data: [{ id: 1 }, { id: 'two' }] });
    const result = await runRequest(() =>
      new GenericRequest({
        method: HttpRequestHandler.get(server.url('/api/v0.0.1/list')),
        fromMap: schema.fromJson,
        modelName: 'Course',
      }).getList(),
    );
    // Needed because the right branch of the fold below does nothing: without this line a list
    // that read would pass the test.
    expect(result.isLeft).toBe(true);
    result.fold(
      (failure) => {
        expect(failure.errorMessageModel.modelName).toBe('Course');
        expect(failure.statusMessage).toContain('"id"');
      },
      () => undefined,
    );
  });
});
