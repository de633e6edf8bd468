/**
 * What every route shares: the reply envelope, the error type that becomes a failure reply,
 * the language of the request, form-field reading for the three wire forms and paging.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

export type Lang = 'en' | 'ar';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A refusal with a status and a message the student can read. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const notFound = (what: string): ApiError => new ApiError(404, `${what} was not found.`);
export const invalid = (message: string): ApiError => new ApiError(422, message);

export function envelope(
  data: Json,
  message = 'Done',
): { status: true; message: string; data: Json } {
  return { status: true, message, data };
}

export function failure(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply.code(statusCode).send({ status: false, message, data: null });
}

/** Arabic when the request asks for it (Accept-Language or ?lang=ar), English otherwise. */
export function langOf(req: FastifyRequest): Lang {
  const query = (req.query as Record<string, unknown> | undefined)?.lang;
  if (query === 'ar') return 'ar';
  if (query === 'en') return 'en';
  const header = req.headers['accept-language'];
  return typeof header === 'string' && /^\s*ar\b/i.test(header) ? 'ar' : 'en';
}

/** Picks the column of the request's language from a row holding `<name>_en` and `<name>_ar`. */
export function loc(row: Record<string, unknown>, name: string, lang: Lang): string {
  const value = row[`${name}_${lang}`] ?? row[`${name}_en`];
  return typeof value === 'string' ? value : '';
}

/**
 * What a failure while reading a multipart body becomes. The parser's own errors (no boundary,
 * a body cut short, a broken part header) carry no status and would read as a server fault;
 * they are the client's malformed form. Refusals with a status (size limits) keep theirs.
 */
export function multipartFailure(error: unknown): Error {
  if (error instanceof ApiError) return error;
  if (error instanceof Error && typeof (error as { statusCode?: unknown }).statusCode === 'number')
    return error;
  return new ApiError(400, 'The multipart form could not be read.');
}

/**
 * Text fields of a form, whichever way the client sent it: multipart (files are refused here),
 * url-encoded or a JSON object of texts.
 */
export async function readForm(req: FastifyRequest): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  if (req.isMultipart()) {
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          part.file.resume();
          continue;
        }
        if (typeof part.value === 'string') fields[part.fieldname] = part.value;
      }
    } catch (error) {
      throw multipartFailure(error);
    }
    return fields;
  }
  const body = req.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (typeof value === 'string') fields[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') fields[key] = String(value);
    }
  }
  return fields;
}

/** The JSON object body, or an empty object; anything else is refused. */
export function jsonBody(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw invalid('The request body must be a JSON object.');
  return body as Record<string, unknown>;
}

/** A text member of a JSON body: null when absent or null, refused when of another type. */
export function textOrNull(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw invalid(`The field "${key}" must be a text.`);
}

export function requiredText(
  value: string | null | undefined,
  key: string,
  maxLength = 200,
): string {
  if (value === undefined || value === null || value.trim() === '')
    throw invalid(`The field "${key}" is required.`);
  if (value.length > maxLength)
    throw invalid(`The field "${key}" is too long (at most ${maxLength} characters).`);
  return value;
}

/** A whole number written as decimal text ("12"); null when absent. */
export function intOrNull(value: string | null | undefined, key: string): number | null {
  if (value === undefined || value === null || value.trim() === '' || value === 'null') return null;
  if (!/^\s*\d{1,9}\s*$/.test(value)) throw invalid(`The field "${key}" must be a whole number.`);
  return Number(value.trim());
}

/** A path parameter that must be a whole number; another text is refused. */
export function idParam(value: string | undefined, what: string): number {
  if (value === undefined || !/^\d{1,9}$/.test(value))
    throw invalid(`The ${what} id must be a whole number.`);
  return Number(value);
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** E-mail addresses are compared lower-cased and trimmed, as the app validates them. */
export function normaliseEmail(value: string | null | undefined): string {
  const email = (value ?? '').trim().toLowerCase();
  // The length first: the pattern backtracks quadratically on a long run of dots, and sign-in
  // and recovery take any text without a session.
  if (email.length > 190 || !emailPattern.test(email))
    throw invalid('Please enter a valid e-mail address.');
  return email;
}

export interface Page {
  page: number;
  perPage: number;
  offset: number;
}

export function pageOf(req: FastifyRequest, defaultPerPage = 10): Page {
  const query = (req.query ?? {}) as Record<string, unknown>;
  const read = (key: string, fallback: number, max: number): number => {
    const raw = query[key];
    if (raw === undefined || raw === '') return fallback;
    if (typeof raw !== 'string' || !/^\d{1,6}$/.test(raw) || Number(raw) < 1)
      throw invalid(`The query "${key}" must be a positive whole number.`);
    return Math.min(Number(raw), max);
  };
  const page = read('page', 1, 100000);
  const perPage = read('per_page', defaultPerPage, 100);
  return { page, perPage, offset: (page - 1) * perPage };
}

export function pagination(total: number, count: number, page: Page): { [key: string]: Json } {
  return {
    total,
    count,
    perPage: page.perPage,
    currentPage: page.page,
    totalPages: Math.max(1, Math.ceil(total / page.perPage)),
  };
}

export const money = (cents: number): string => (cents / 100).toFixed(2);

export const nowIso = (): string => new Date().toISOString();
