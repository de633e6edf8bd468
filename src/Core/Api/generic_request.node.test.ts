/*
 * Checks how replies become records, lists and scalars, and which body format a post goes out in.
 * A test sets the server's reply, builds a request with `items` or `GenericRequest.scalar`, and
 * compares the resolved value or the failure that `requestFailureOf` hands back. Replies that
 * arrive fine but cannot be read must fail with the record name; a failure status from the server
 * must not get one. The last block looks at `server.last`, the request as the server saw it,
 * instead of the result.
 */
import { GenericRequest, type ScalarKind } from '@/Core/Api/generic_request';
import { HttpRequestHandler } from '@/Core/Api/http_request';
import {
  freshSessionEachTest,
  loopbackServerForBlock,
  requestFailureOf,
} from '@/Core/Api/test_support/handler_backend';
import { asObject, type JsonObject, readInt, readText } from '@/Core/Json/json_reader';

/**
 * Both keys go through typed readers that throw on a missing or mistyped value, which is what the
 * "wrong type" and "bad element" cases depend on.
 */
class ItemModel {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  /**
   * Passed unbound as `fromMap` below, which works because the body names `ItemModel` and does not
   * use `this`.
   */
  static fromJson(json: unknown): ItemModel {
    const map = asObject(json, 'ItemModel');
    return new ItemModel(readInt(map, 'id'), readText(map, 'title'));
  }
}

const server = loopbackServerForBlock();
freshSessionEachTest();

/**
 * The default argument is evaluated when `items()` is called, so `server.url` is read inside a
 * running test and not while the module loads.
 */
function items(method = HttpRequestHandler.get(server.url('/items'))): GenericRequest<ItemModel> {
  return new GenericRequest<ItemModel>({
    method,
    fromMap: ItemModel.fromJson,
    modelName: 'ItemModel',
  });
}

const one = { id: 1, title: 'Algebra' };
const two = { id: 2, title: 'Physics' };

describe('getObject', () => {
  it('reads "data" as the record', async () => {
    server.reply(200, { status: true, data: one });
    await expect(items().getObject()).resolves.toEqual(new ItemModel(1, 'Algebra'));
  });

  // The first two bodies stop at the shape check, before `fromMap` runs, and share its fixed text.
  // The third reaches `readInt`, whose own message is kept and wrapped with the record name.
  it.each([
    ['"data" is a list', { data: [one] }, 'data is not compatible with expected data'],
    ['"data" is missing', { status: true }, 'data is not compatible with expected data'],
    [
      'a key has the wrong type',
      { data: { id: '1', title: 'x' } },
      '"id": expected an integer, found the text "1"',
    ],
  ])('fails naming the record when %s', async (_case, body, message) => {
    server.reply(200, body);
    expect(await requestFailureOf(items().getObject())).toMatchObject({
      statusMessage: message,
      modelName: 'ItemModel',
    });
  });

  // The 422 is thrown while sending, before `reading` is entered, so nothing adds a record name to
  // it.
  it('passes a server failure on without a record name', async () => {
    server.reply(422, { message: 'The title is required' });
    const failure = await requestFailureOf(items().getObject());
    expect(failure).toMatchObject({ statusCode: 422, statusMessage: 'The title is required' });
    // `toMatchObject` ignores extra members, so the missing name needs a check of its own.
    expect(failure.modelName).toBeUndefined();
  });
});

describe('getList', () => {
  // When "data" is an object, `getList` looks one level down for the list; `current_page` and
  // `total` are not read.
  it.each([
    ['a "data" list', { data: [one, two] }],
    ['a paged "data" object', { data: { current_page: 1, data: [one, two], total: 2 } }],
  ])('reads %s in order', async (_case, body) => {
    server.reply(200, body);
    await expect(items().getList()).resolves.toEqual([
      new ItemModel(1, 'Algebra'),
      new ItemModel(2, 'Physics'),
    ]);
  });

  // The empty object holds no inner list, the numbers fail the check made per element, and one bad
  // element rejects the whole list, so the valid first record is not returned either.
  it.each([
    ['an empty "data" object', { data: {} }, 'data is not compatible with expected data'],
    ['a list of numbers', { data: [1, 2] }, 'data is not compatible with expected data'],
    ['one bad element', { data: [one, { id: 2 }] }, '"title": expected a text, found nothing'],
  ])('fails on %s', async (_case, body, message) => {
    server.reply(200, body);
    expect(await requestFailureOf(items().getList())).toMatchObject({
      statusMessage: message,
      modelName: 'ItemModel',
    });
  });
});

describe('getResponse', () => {
  // The null "data" does no harm here, since `getResponse` hands the entire reply to `fromMap`.
  it('parses the whole reply for a record', async () => {
    server.reply(200, { id: 3, title: 'Whole reply', data: null });
    await expect(items().getResponse()).resolves.toEqual(new ItemModel(3, 'Whole reply'));
  });

  // "data" wins over "message", and a null counts as absent. The `false` case guards the explicit
  // comparison with undefined and null: a truthiness test would skip it and find no answer.
  it.each<[ScalarKind, JsonObject, string | boolean | number]>([
    ['text', { data: 'from data', message: 'from message' }, 'from data'],
    ['text', { message: 'Saved' }, 'Saved'],
    ['text', { data: null, message: 'Saved' }, 'Saved'],
    ['boolean', { status: true, data: true }, true],
    ['boolean', { data: false }, false],
    ['integer', { data: 7 }, 7],
    ['real', { data: 2.5 }, 2.5],
    ['real', { data: 3 }, 3],
  ])('a %s result from %j is %j', async (kind, body, expected) => {
    server.reply(200, body);
    const method = HttpRequestHandler.get(server.url('/scalar'));
    await expect(GenericRequest.scalar(method, kind).getResponse()).resolves.toBe(expected);
  });

  // A "data" of the wrong type fails at once and does not fall back to "message". The failure is
  // named after the kind, as a scalar has no record name.
  it.each<[ScalarKind, JsonObject, string]>([
    ['text', {}, 'No valid data found in response'],
    ['boolean', { data: null }, 'No valid data found in response'],
    ['text', { data: 5 }, '"data": expected a text, found the number 5'],
    ['integer', { data: 2.5 }, '"data": expected an integer, found the real 2.5'],
    ['boolean', { message: 'done' }, '"message": expected a boolean, found the text "done"'],
  ])('a %s result from %j fails', async (kind, body, message) => {
    server.reply(200, body);
    const method = HttpRequestHandler.get(server.url('/scalar'));
    expect(await requestFailureOf(GenericRequest.scalar(method, kind).getResponse())).toMatchObject(
      {
        statusMessage: message,
        modelName: kind,
      },
    );
  });
});

describe('wire form', () => {
  // The reply must be a readable record, or `getObject` would reject before the request is
  // inspected.
  beforeEach(() => server.reply(200, { data: one }));

  // One field is enough to choose multipart: `send` counts the keys of `fields`, here 1.
  it('sends a post with fields as multipart', async () => {
    const file = {
      field: 'image',
      name: 'a.png',
      bytes: new Uint8Array([1, 2]),
      contentType: 'image/png',
    };
    await items(
      HttpRequestHandler.post({ course_id: '4' }, server.url('/checkout'), [file]),
    ).getObject();
    expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  // With zero fields `send` takes the JSON path, which serializes `body`. `post` leaves that as an
  // empty object, hence "{}", and the files are not looked at.
  it('sends a post with no fields as JSON "{}" and drops its files', async () => {
    const file = {
      field: 'image',
      name: 'a.png',
      bytes: new Uint8Array([1, 2]),
      contentType: 'image/png',
    };
    await items(HttpRequestHandler.post({}, server.url('/logout'), [file])).getObject();
    expect(server.last.headers['content-type']).toBe('application/json');
    expect(server.last.body.toString('utf8')).toBe('{}');
  });
});
