import type { NA, TextPair } from './types';

/**
 * The reply envelope of every endpoint: a JSON object whose `success` is the text "true" or
 * "false" and whose `msg` is a text pair [English, Arabic]; the endpoint's own records follow.
 */
export interface Envelope {
  success: 'true' | 'false';
  msg: TextPair | string;
  [field: string]: unknown;
}

export const NA_TEXT: NA = 'NA';

const DONE: TextPair = ['Success', 'تمت العملية بنجاح'];

/** A reply that was carried out. */
export const ok = (
  fields: Record<string, unknown> = {},
  msg: TextPair | string = DONE,
): Envelope => ({
  success: 'true',
  msg,
  ...fields,
});

/** A reply that was refused, with the message the app shows. */
export const refused = (
  msg: TextPair | string,
  fields: Record<string, unknown> = {},
): Envelope => ({
  success: 'false',
  msg,
  ...fields,
});

/** A list, or "NA" when it is empty or absent. */
export const listOrNA = <T>(list: readonly T[] | null | undefined): T[] | NA =>
  list && list.length > 0 ? [...list] : NA_TEXT;

/** A value, or "NA" when it is absent or empty. */
export const valueOrNA = <T>(value: T | null | undefined | ''): T | NA =>
  value === null || value === undefined || value === '' ? NA_TEXT : value;

/** A reply that is not JSON: a page, a picture, an error page. */
export class RawReply {
  constructor(
    readonly body: string | Buffer,
    readonly contentType: string,
    readonly status: number = 200,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

export const html = (body: string, status = 200): RawReply =>
  new RawReply(body, 'text/html; charset=UTF-8', status);

/** A page that sends the browser on to `location` (relative to the page's own address). */
export const redirect = (location: string): RawReply =>
  new RawReply('', 'text/html; charset=UTF-8', 302, { location });

const page = (status: number, title: string, text: string): RawReply =>
  html(
    '<!DOCTYPE HTML PUBLIC "-//IETF//DTD HTML 2.0//EN">\n' +
      `<html><head>\n<title>${status} ${title}</title>\n</head><body>\n` +
      `<h1>${title}</h1>\n<p>${text}</p>\n</body></html>\n`,
    status,
  );

/** The web server's own page for a script that does not exist. */
export const notFoundPage = (path: string): RawReply =>
  page(404, 'Not Found', `The requested URL ${escapeHtml(path)} was not found on this server.`);

/** The web server's own page for a script that failed. */
export const serverErrorPage = (): RawReply =>
  page(
    500,
    'Internal Server Error',
    'The server encountered an internal error and was unable to complete your request.',
  );

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );
