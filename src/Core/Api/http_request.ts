import { getRequestLanguage } from './request_language';
import { encodeMultipart } from '@/Core/Api/multipart_body';
import { redact, redactBody, redactHeaders, trace } from '@/Core/Api/request_trace';
import { endsSession, isBeforeSession, notifyUnauthorized } from '@/Core/Api/unauthorized_handler';
import { ServerException } from '@/Core/Error/exceptions';
import { isJsonObject, type JsonObject } from '@/Core/Json/json_reader';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { SharedPref } from '@/Utilities/shared_pref';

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

const addressPattern = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

function failure(statusCode: number, message?: string | null, silent = false): ServerException {
  return new ServerException(new ErrorMessageModel(statusCode, message, { silent }));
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

/** Sends requests and turns replies and transport errors into JSON objects or `ServerException`s. */
export class ApiBaseHelper {
  /** How long to wait for a reply's status line and headers; the body may take as long as it needs. */
  static headerTimeoutMs = 60_000;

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

  private static async send(
    request: OutgoingRequest,
    handler: HttpRequestHandler,
  ): Promise<Response> {
    const token = await SharedPref.getToken();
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
    trace(`→ ${handler.method} ${handler.url}`, {
      headers: redactHeaders(headers),
      ...(request.kind === 'json'
        ? { body: handler.method === 'GET' ? undefined : redact(handler.body) }
        : {
            fields: redact({ ...request.fields }),
            files: request.files.map(
              (file) => `${file.field}: ${file.name} (${file.bytes.length} bytes)`,
            ),
          }),
    });

    const limit = ApiBaseHelper.headerTimeoutMs;
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, limit);
    try {
      // fetch settles once the status line and headers are in; the body is read afterwards.
      return await fetch(handler.url, {
        method: handler.method,
        headers,
        body,
        signal: abort.signal,
      });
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
      return failure(500, 'Bad Format');
    }
    if (error instanceof HeaderTimeoutError) return failure(500, 'Unexpected error 😢');
    // fetch reports every socket-level failure (refused, reset, no route, DNS) as a TypeError.
    if (name === 'TypeError') return failure(500, 'No Internet Connection');
    if (name !== null) return failure(500, 'Unexpected error 😢');
    return error;
  }

  static async _returnResponse(reply: Response, handler: HttpRequestHandler): Promise<JsonObject> {
    let text: string;
    try {
      text = await reply.text();
    } catch {
      // The connection broke while the body was coming in.
      throw failure(500, 'No Internet Connection');
    }
    trace(`← ${reply.status} ${handler.method} ${handler.url}`, redactBody(text));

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
      throw failure(401, messageOf(json), true);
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
