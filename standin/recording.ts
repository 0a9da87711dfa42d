/**
 * What the stand-in keeps of the requests it answered: the most recent ones only, each value cut
 * to a readable length, and no password or one-time code in clear. A secret is kept as a mark
 * that only this run of the stand-in makes (`secretMark`), so a test can still tell which text
 * was sent without the text itself being kept.
 */
import { createHmac, randomBytes } from 'node:crypto';

import { phpUrlDecode } from './php';
import type { RecordedRequest } from './types';

/** How many requests are kept; older ones are forgotten as new ones arrive. */
export const MAX_RECORDED_REQUESTS = 1000;

/** Longer values are kept cut to this many characters, with their length. */
export const MAX_RECORDED_VALUE = 2000;

/** Fields whose values are secrets: passwords (old, new, confirmed) and one-time codes. */
const SECRET_FIELD = /(^|_)(password|otp)(_|$)/i;

/** Fields of one endpoint that carry secrets under another name: a relayed mail's text. */
const SECRET_FIELDS_OF: Record<string, readonly string[]> = {
  'mailFunctionsSend.php': ['mailcontent'],
};

const runKey = randomBytes(32);

/** The mark a secret is recorded as: the same for the same text within one run, and no other. */
export const secretMark = (text: string): string =>
  `hidden:${createHmac('sha256', runKey).update(text).digest('hex').slice(0, 24)}`;

const isSecret = (endpoint: string, name: string): boolean =>
  SECRET_FIELD.test(name) || (SECRET_FIELDS_OF[endpoint]?.includes(name) ?? false);

/**
 * A text of its own: a value read from a request may be a slice of the whole body, and a slice
 * keeps all of the text it was cut from alive for as long as the slice is kept.
 */
const ownCopy = (text: string): string => Buffer.from(text, 'utf16le').toString('utf16le');

/** A text cut to `max` characters, with its length when it was longer; always a copy of its own. */
export const keptText = (text: string, max: number): string =>
  ownCopy(text.length <= max ? text : `${text.slice(0, max)}… (${text.length} characters)`);

const shortened = (text: string): string => keptText(text, MAX_RECORDED_VALUE);

const recordedFields = (
  endpoint: string,
  fields: Record<string, string>,
): Record<string, string> => {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    kept[name] = isSecret(endpoint, name) ? secretMark(value) : shortened(value);
  }
  return kept;
};

/** The path and query as they arrived, but with every secret value marked and long ones cut. */
const recordedUrl = (endpoint: string, url: string): string => {
  const at = url.indexOf('?');
  if (at < 0) return shortened(url);
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const name = pair.slice(0, equals);
      if (!isSecret(endpoint, phpUrlDecode(name))) return pair;
      return `${name}=${secretMark(phpUrlDecode(pair.slice(equals + 1)))}`;
    });
  return shortened(`${url.slice(0, at)}?${pairs.join('&')}`);
};

/** A request as it is kept: secrets marked, long values cut. */
export const forRecord = (request: RecordedRequest): RecordedRequest => ({
  ...request,
  url: recordedUrl(request.endpoint, request.url),
  fields: recordedFields(request.endpoint, request.fields),
  query: recordedFields(request.endpoint, request.query),
  body: recordedFields(request.endpoint, request.body),
  ...(request.parseError === undefined ? {} : { parseError: shortened(request.parseError) }),
});

/** Keeps a request, forgetting the oldest beyond the limit. */
export const keepRequest = (requests: RecordedRequest[], request: RecordedRequest): void => {
  requests.push(request);
  if (requests.length > MAX_RECORDED_REQUESTS) {
    requests.splice(0, requests.length - MAX_RECORDED_REQUESTS);
  }
};
