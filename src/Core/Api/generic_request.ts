import type { HttpRequestHandler } from '@/Core/Api/http_request';
import { ServerException } from '@/Core/Error/exceptions';
import {
  isJsonObject,
  type JsonObject,
  readBool,
  readInt,
  readReal,
  readText,
} from '@/Core/Json/json_reader';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';

// Status carried by failures to read a reply that arrived fine; only the record name is fixed.
const unreadableReplyStatus = 500;

const incompatible = 'data is not compatible with expected data';

// The wire form follows the fields: none means a JSON body (so a post without fields sends "{}").
function send(method: HttpRequestHandler): Promise<JsonObject> {
  return Object.keys(method.fields).length === 0 ? method.requestJson() : method.request();
}

// Server failures pass as they are; anything that goes wrong reading the reply names the record.
function reading<T>(modelName: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ServerException) throw error;
    const message = error instanceof Error ? error.message : String(error);
    throw new ServerException(new ErrorMessageModel(unreadableReplyStatus, message, { modelName }));
  }
}

class ReplyShapeError extends Error {}

/** Sends one request and reads the envelope's payload as records of one type. */
export class GenericRequest<T> {
  readonly method: HttpRequestHandler;
  readonly fromMap: (json: JsonObject) => T;
  readonly modelName: string;

  constructor(options: {
    method: HttpRequestHandler;
    fromMap: (json: JsonObject) => T;
    modelName: string;
  }) {
    this.method = options.method;
    this.fromMap = options.fromMap;
    this.modelName = options.modelName;
  }

  /** A request whose answer is one scalar: "data", or "message" when there is no "data". */
  static scalar<K extends ScalarKind>(
    method: HttpRequestHandler,
    kind: K,
  ): ScalarRequest<ScalarType<K>> {
    return new ScalarRequest<ScalarType<K>>(method, kind);
  }

  /** "data" read as one record. */
  async getObject(): Promise<T> {
    const reply = await send(this.method);
    return reading(this.modelName, () => {
      const data = reply.data;
      if (!isJsonObject(data)) throw new ReplyShapeError(incompatible);
      return this.fromMap(data);
    });
  }

  /** "data" as a list of records, or "data"."data" for a paged payload. */
  async getList(): Promise<T[]> {
    const reply = await send(this.method);
    return reading(this.modelName, () => {
      const data = reply.data;
      const list = Array.isArray(data)
        ? data
        : isJsonObject(data) && Array.isArray(data.data)
          ? data.data
          : null;
      if (list === null) throw new ReplyShapeError(incompatible);
      return list.map((element) => {
        if (!isJsonObject(element)) throw new ReplyShapeError(incompatible);
        return this.fromMap(element);
      });
    });
  }

  /** The whole reply object read as one record. */
  async getResponse(): Promise<T> {
    const reply = await send(this.method);
    return reading(this.modelName, () => this.fromMap(reply));
  }
}

export type ScalarKind = 'text' | 'boolean' | 'integer' | 'real';
export type ScalarType<K extends ScalarKind> = K extends 'text'
  ? string
  : K extends 'boolean'
    ? boolean
    : number;

const scalarReaders: { [K in ScalarKind]: (json: JsonObject, key: string) => ScalarType<K> } = {
  text: readText,
  boolean: readBool,
  integer: readInt,
  real: readReal,
};

/** `GenericRequest.scalar`: the answer is a text, boolean, integer or real number. */
export class ScalarRequest<T extends string | boolean | number> {
  constructor(
    readonly method: HttpRequestHandler,
    readonly kind: ScalarKind,
  ) {}

  async getResponse(): Promise<T> {
    const reply = await send(this.method);
    return reading(this.kind, () => {
      const read = scalarReaders[this.kind] as (json: JsonObject, key: string) => T;
      if (reply.data !== undefined && reply.data !== null) return read(reply, 'data');
      if (reply.message !== undefined && reply.message !== null) return read(reply, 'message');
      throw new ReplyShapeError('No valid data found in response');
    });
  }
}
