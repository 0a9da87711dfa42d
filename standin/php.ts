/**
 * Form decoding as a PHP script sees its request: `urldecode` of names and values, pairs split on
 * "&" and at the first "=", the last of two equal names winning, and bracketed names
 * (`filter_food[0]`, `boat_place[]`) readable as lists.
 */

export type FieldPair = readonly [name: string, value: string];

const HEX = /^[0-9A-Fa-f]{2}$/;

/**
 * PHP's `urldecode`: "+" is a blank, "%XX" a byte, a "%" not followed by two hex digits stays as
 * it is. The bytes are read as UTF-8.
 */
export const phpUrlDecode = (text: string): string => {
  if (!/[+%]/.test(text)) return text;
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text[i] as string;
    if (c === '+') {
      bytes.push(0x20);
    } else if (c === '%' && HEX.test(text.slice(i + 1, i + 3))) {
      bytes.push(parseInt(text.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      const code = text.codePointAt(i) as number;
      const char = String.fromCodePoint(code);
      for (const b of Buffer.from(char, 'utf8')) bytes.push(b);
      i += char.length - 1;
    }
  }
  return Buffer.from(bytes).toString('utf8');
};

/**
 * The pairs of a query string or urlencoded body, in order. A "#" ends the query (what follows it
 * is the fragment, which no browser sends); a raw "&" therefore splits a value, and a raw "+"
 * turns into a blank.
 */
export const parseFormPairs = (query: string): FieldPair[] => {
  const hash = query.indexOf('#');
  const text = hash >= 0 ? query.slice(0, hash) : query;
  const pairs: FieldPair[] = [];
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = phpUrlDecode(eq >= 0 ? piece.slice(0, eq) : piece);
    if (name === '') continue;
    pairs.push([name, eq >= 0 ? phpUrlDecode(piece.slice(eq + 1)) : '']);
  }
  return pairs;
};

/** The query string of a request path, without the "?"; empty when there is none. */
export const queryOf = (url: string): string => {
  const q = url.indexOf('?');
  return q >= 0 ? url.slice(q + 1) : '';
};

/** A name-to-value record of pairs; a later pair of the same name replaces an earlier one. */
export const fieldRecord = (pairs: readonly FieldPair[]): Record<string, string> => {
  const record: Record<string, string> = {};
  for (const [name, value] of pairs) {
    // A plain assignment to "__proto__" would change the object's prototype.
    Object.defineProperty(record, name, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
};

/**
 * The values of a bracketed field as PHP builds its array: `name[0]`, `name[1]` ... or `name[]`
 * (each appended after the highest number so far), in the order in which the keys first came; a
 * key sent twice keeps its place and takes the later value.
 */
export const fieldList = (pairs: readonly FieldPair[], name: string): string[] => {
  const entries = new Map<string, string>();
  let next = 0;
  const prefix = `${name}[`;
  for (const [key, value] of pairs) {
    if (!key.startsWith(prefix)) continue;
    const close = key.indexOf(']', prefix.length);
    if (close < 0) continue;
    let index = key.slice(prefix.length, close);
    if (index === '') index = String(next);
    if (/^(0|-?[1-9][0-9]*)$/.test(index)) next = Math.max(next, Number(index) + 1);
    entries.set(index, value);
  }
  return [...entries.values()];
};
