import { type LanguageIndex, pickText, type TextPair } from '../language';

/** The JSON object every web-service reply is. */
export interface ReplyEnvelope {
  success?: unknown;
  msg?: TextPair | string;
  account_active_status?: unknown;
  email_arr?: unknown;
  [field: string]: unknown;
}

/** What a request came to: a reply carried out, a refused reply, or no readable reply at all. */
export type ReplyResult<T extends object = Record<string, unknown>> =
  | { kind: 'ok'; reply: ReplyEnvelope & Partial<T> }
  | { kind: 'refused'; reply: ReplyEnvelope }
  | { kind: 'failed'; reason: 'network' | 'timeout' | 'bad-data' };

export const NA = 'NA';

/** Only the text "true" means the request was carried out. */
export const isSuccess = (reply: ReplyEnvelope): boolean => reply.success === 'true';

export const isDeactivated = (reply: ReplyEnvelope): boolean =>
  reply.account_active_status === 'deactivate';

/** The reply's message in a language; a single text is shown whole. */
export const replyMessage = (reply: ReplyEnvelope, index?: LanguageIndex): string =>
  pickText(Array.isArray(reply.msg) || typeof reply.msg === 'string' ? reply.msg : null, index);

/** A list field: "NA", a missing field or anything but an array is an empty list. */
export function readList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A value that is absent, empty or "NA". */
export const isAbsent = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === NA;

/**
 * A reply value as it came, numbers and texts as their text and anything else as nothing: for the
 * fields a request sends back, list keys and test ids. What a screen shows goes through `shownText`.
 */
export const rawText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The one way a reply value becomes shown text: "NA" (the service's "none"), null, a missing field,
 * a number that is not one (worked out from such a value) and anything but a text or a number show
 * nothing.
 */
export const shownText = (value: unknown): string =>
  isAbsent(value) || (typeof value === 'number' && !Number.isFinite(value)) ? '' : rawText(value);

/**
 * A value shown inside a text of its own (a price after "KD", hours before "hrs"): the whole text
 * shows nothing when the value does, so no unit stands alone.
 */
export const shownWith = (value: unknown, format: (text: string) => string): string => {
  const text = shownText(value);
  return text === '' ? '' : format(text);
};

/** Numbers travel as text or as numbers; both compare by value. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Loose equality of reply values: "2" equals 2, "0" equals 0. */
export function sameValue(a: unknown, b: unknown): boolean {
  const left = numberOf(a);
  const right = numberOf(b);
  if (left !== null && right !== null) return left === right;
  return a === b;
}

const isEnvelope = (value: unknown): value is ReplyEnvelope =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a response body as a reply; a body that is not a JSON object is "bad-data". */
export async function readReply<T extends object>(response: Response): Promise<ReplyResult<T>> {
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    return { kind: 'failed', reason: 'bad-data' };
  }
  if (!isEnvelope(body)) return { kind: 'failed', reason: 'bad-data' };
  return isSuccess(body)
    ? { kind: 'ok', reply: body as ReplyEnvelope & Partial<T> }
    : { kind: 'refused', reply: body };
}
