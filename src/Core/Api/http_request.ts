import { encodeMultipart } from '@/Core/Api/multipart_body';
import { redact, redactBody, redactHeaders, trace } from '@/Core/Api/request_trace';
import {
  endsSession,
  isBeforeSession,
  isSignedOutForm,
  notifyUnauthorized,
} from '@/Core/Api/unauthorized_handler';
import { ServerException } from '@/Core/Error/exceptions';
import { isJsonObject, type JsonObject } from '@/Core/Json/json_reader';
import { ErrorMessageModel, FailureKind } from '@/Core/Network/error_message_model';
import { SharedPref } from '@/Utilities/shared_pref';

import { getRequestLanguage } from './request_language';

/** One file part of a multipart request. */
export type MultipartFile = {
  field: string;
  name: string | null;
  bytes: Uint8Array;
  contentType: string;
};

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** What goes on the wire: form fields and files, or a JSON text. */
export type OutgoingRequest =
  | { kind: 'multipart'; fields: Readonly<Record<string, string>>; files: readonly MultipartFile[] }
  | { kind: 'json'; text: string };

/** One backend request, described; sending it is `request()` or `requestJson()`. */
export class HttpRequestHandler {
  private constructor(
    readonly method: HttpMethod,
    readonly url: string,
    readonly fields: Readonly<Record<string, string>>,
    readonly body: Readonly<JsonObject>,
    readonly files: readonly MultipartFile[],
  ) {}

  static get(url: string): HttpRequestHandler {
    return new HttpRequestHandler('GET', url, {}, {}, []);
  }

  /** A GET on an address made by `ApiEndPoint.uri`. */
  static getUri(uri: string): HttpRequestHandler {
    return new HttpRequestHandler('GET', uri, {}, {}, []);
  }

  static post(
    fields: Record<string, string>,
    url: string,
    files: MultipartFile[] = [],
  ): HttpRequestHandler {
    return new HttpRequestHandler('POST', url, { ...fields }, {}, [...files]);
  }

  static postJson(body: JsonObject, url: string): HttpRequestHandler {
    return new HttpRequestHandler('POST', url, {}, { ...body }, []);
  }

  static delete(body: JsonObject, url: string): HttpRequestHandler {
    return new HttpRequestHandler('DELETE', url, {}, { ...body }, []);
  }

  /** Sends the fields and files as multipart/form-data; `body` is not sent. */
  request(): Promise<JsonObject> {
    return ApiBaseHelper.httpSendRequest(
      { kind: 'multipart', fields: this.fields, files: this.files },
      this,
    );
  }

  /** Sends `body` as JSON ("{}" when empty); fields and files are not sent. */
  requestJson(): Promise<JsonObject> {
    return ApiBaseHelper.httpSendRequest({ kind: 'json', text: JSON.stringify(this.body) }, this);
  }
}

class AddressFormatError extends Error {
  constructor(url: string) {
    super(`Not an http(s) address: ${url}`);
    this.name = 'AddressFormatError';
  }
}

class HeaderTimeoutError extends Error {
  constructor(milliseconds: number) {
    super(`No reply headers within ${milliseconds} ms`);
    this.name = 'HeaderTimeoutError';
  }
}

class BodyTimeoutError extends Error {
  constructor(milliseconds: number) {
    super(`The reply body sent nothing for ${milliseconds} ms`);
    this.name = 'BodyTimeoutError';
  }
}

/**
 * Reads a reply body as UTF-8 text, giving up when `idleMs` pass without any data. Where fetch
 * gives no stream (React Native's settles only once the whole body is in, under the header
 * limit), the remaining read is bounded by one such period.
 */
async function readBody(reply: Response, idleMs: number): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stall: () => void = () => undefined;
  const stalled = new Promise<never>((_resolve, reject) => {
    stall = () => {
      clearTimeout(timer);
      timer = setTimeout(() => reject(new BodyTimeoutError(idleMs)), idleMs);
    };
  });
  stall();
  const stream = reply.body;
  try {
    if (stream === null || typeof stream?.getReader !== 'function') {
      return await Promise.race([reply.text(), stalled]);
    }
    const reader = stream.getReader();
    const decoder = new TextDecoder('utf-8');
    let text = '';
    try {
      for (;;) {
        const { done, value } = await Promise.race([reader.read(), stalled]);
        if (done) return text + decoder.decode();
        text += decoder.decode(value, { stream: true });
        stall();
      }
    } catch (error) {
      // Closes the connection of a stalled body instead of leaving it open.
      reader.cancel().catch(() => undefined);
      throw error;
    }
  } finally {
    clearTimeout(timer);
  }
}

const addressPattern = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

function failure(
  statusCode: number,
  message?: string | null,
  kind: FailureKind = FailureKind.server,
): ServerException {
  return new ServerException(new ErrorMessageModel(statusCode, message, { kind }));
}

// The core reads "message" only when it is text; anything else counts as no message.
function messageOf(reply: JsonObject): string | null {
  return typeof reply.message === 'string' ? reply.message : null;
}

function decodeObject(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

// Requests between their start and the moment they are handed to fetch (reading the token).
let preparing = 0;
const sentWaiters: (() => void)[] = [];

/** Sends requests and turns replies and transport errors into JSON objects or `ServerException`s. */
export class ApiBaseHelper {
  /** How long to wait for a reply's status line and headers. */
  static headerTimeoutMs = 60_000;
  /** How long the body of a reply may go without sending any data once the headers are in. */
  static bodyTimeoutMs = 60_000;

  static async httpSendRequest(
    request: OutgoingRequest,
    handler: HttpRequestHandler,
  ): Promise<JsonObject> {
    let reply: Response;
    try {
      reply = await ApiBaseHelper.send(request, handler);
    } catch (error) {
      throw ApiBaseHelper.mapSendError(error);
    }
    return ApiBaseHelper._returnResponse(reply, handler);
  }

  /**
   * Settles once every request started so far has been handed to the network (or failed before
   * that): a step that is about to keep the page busy, such as drawing a new screen, lets the
   * token reads of the calls it just started finish first, so those calls are not held back
   * behind it. Settles at once when no request is being prepared.
   */
  static untilSent(): Promise<void> {
    if (preparing === 0) return Promise.resolve();
    return new Promise((resolve) => sentWaiters.push(resolve));
  }

  private static async send(
    request: OutgoingRequest,
    handler: HttpRequestHandler,
  ): Promise<Response> {
    preparing += 1;
    let prepared = false;
    const markPrepared = () => {
      if (prepared) return;
      prepared = true;
      preparing -= 1;
      if (preparing === 0) for (const resolve of sentWaiters.splice(0)) resolve();
    };
    try {
      return await ApiBaseHelper.prepareAndSend(request, handler, markPrepared);
    } finally {
      markPrepared();
    }
  }

  private static async prepareAndSend(
    request: OutgoingRequest,
    handler: HttpRequestHandler,
    markPrepared: () => void,
  ): Promise<Response> {
    // The signed-out forms (signing in, registering, recovering a password) carry no token, so
    // they do not wait for the secure store: that read is the slowest step before a sign-in goes
    // out. Every other call, the version check included, carries the stored token as it is.
    const token = isSignedOutForm(handler) ? null : await SharedPref.getToken();
    if (!addressPattern.test(handler.url)) throw new AddressFormatError(handler.url);

    const headers: Record<string, string> = {
      Accept: 'application/json',
      'content-type': 'application/json',
      Authorization: `Bearer ${token ?? 'null'}`,
    };
    const language = getRequestLanguage();
    if (language) headers['Accept-Language'] = language;
    // fetch refuses a body on GET, so a GET goes out without one.
    let body: string | Uint8Array<ArrayBuffer> | undefined;
    if (handler.method !== 'GET') {
      if (request.kind === 'json') {
        body = request.text;
      } else {
        const form = encodeMultipart(request.fields, request.files);
        headers['content-type'] = form.contentType;
        body = form.bytes;
      }
    }
    trace(`→ ${handler.method} ${handler.url}`, () => ({
      headers: redactHeaders(headers),
      ...(request.kind === 'json'
        ? { body: handler.method === 'GET' ? undefined : redact(handler.body) }
        : {
            fields: redact({ ...request.fields }),
            files: request.files.map(
              (file) => `${file.field}: ${file.name} (${file.bytes.length} bytes)`,
            ),
          }),
    }));

    const limit = ApiBaseHelper.headerTimeoutMs;
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, limit);
    try {
      // fetch settles once the status line and headers are in; the body is read afterwards.
      const reply = fetch(handler.url, {
        method: handler.method,
        headers,
        body,
        signal: abort.signal,
        // The API never redirects: a redirect would carry the body and token to another address.
        redirect: 'error',
      });
      markPrepared();
      return await reply;
    } catch (error) {
      throw timedOut ? new HeaderTimeoutError(limit) : error;
    } finally {
      clearTimeout(timer);
    }
  }

  // Matched by name, not instanceof: errors from the platform's fetch may come from another realm.
  private static mapSendError(error: unknown): unknown {
    if (error instanceof ServerException) return error;
    const name = errorName(error);
    if (error instanceof AddressFormatError || name === 'SyntaxError') {
      return failure(500, 'Bad Format', FailureKind.badAddress);
    }
    if (error instanceof HeaderTimeoutError) {
      return failure(500, 'Unexpected error 😢', FailureKind.timeOut);
    }
    // fetch reports every socket-level failure (refused, reset, no route, DNS) as a TypeError.
    if (name === 'TypeError') return failure(500, 'No Internet Connection', FailureKind.offline);
    if (name !== null) return failure(500, 'Unexpected error 😢', FailureKind.unexpected);
    return error;
  }

  static async _returnResponse(reply: Response, handler: HttpRequestHandler): Promise<JsonObject> {
    let text: string;
    try {
      text = await readBody(reply, ApiBaseHelper.bodyTimeoutMs);
    } catch (error) {
      // A stalled body fails as missing headers do; otherwise the connection broke mid-way.
      if (error instanceof BodyTimeoutError) {
        throw failure(500, 'Unexpected error 😢', FailureKind.timeOut);
      }
      throw failure(500, 'No Internet Connection', FailureKind.offline);
    }
    trace(`← ${reply.status} ${handler.method} ${handler.url}`, () => redactBody(text));

    const status = reply.status;
    const json = decodeObject(text);
    if (json === null) throw failure(status);

    if (status === 200 || status === 201 || status === 202) {
      if (json.status === false) throw failure(status, messageOf(json));
      return json;
    }
    if (status === 401) {
      if (isBeforeSession(handler)) {
        // Sign-in, registration and recovery run without a session: their 401 is a plain answer.
        throw failure(401, messageOf(json));
      }
      // The session ended under this call (or there was none left). Its caller still gets an
      // answer so its loading state clears, but a silent one: the login screen is what shows.
      if (endsSession(SharedPref.getLoginState())) void ApiBaseHelper._handleUnauthorized();
      throw failure(401, messageOf(json), FailureKind.sessionEnd);
    }
    throw failure(status, messageOf(json));
  }

  /** Ends the session on the device and shows the login screen. */
  static async _handleUnauthorized(): Promise<void> {
    try {
      await SharedPref.logout();
    } catch (error) {
      console.warn('Clearing the session after a 401 failed', error);
    }
    await notifyUnauthorized();
  }
}

function errorName(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const name: unknown = (error as { name?: unknown }).name;
  return typeof name === 'string' ? name : null;
}
