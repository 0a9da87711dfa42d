/**
 * Steps of the browser tests of a service that has none of the values: every value of every reply
 * but the ids, `success` and `msg` comes as "NA", and no screen (nor a shared text) may show
 * "NA", "null", "undefined" or "NaN" for it.
 */
import type { Page, Route } from 'playwright-core';

import { shared } from './discoverySteps';
import { screenshot, settled } from './harness';

export type Language = 'en' | 'ar';

/**
 * What a reply field keeps: the records' ids, which no screen shows and every road needs, and a
 * message's own text, which is shown as it was sent ("NA" is a message like any other).
 */
const KEPT = /(^|_)id$|^message$|^last_message$/;

/** What the rewriting keeps, and how it writes a text pair. */
interface Absence {
  keep: ReadonlySet<string>;
  /** A text pair as ["NA", "NA"] (a name the service has in neither language), not as "NA". */
  pairsByText: boolean;
}

const isTextPair = (value: unknown[]): boolean =>
  value.length === 2 && value.every((item) => typeof item === 'string');

/** A record (or a list of them) with every scalar field, and every text pair, "NA". */
function absentRecord(value: unknown, absence: Absence): unknown {
  if (Array.isArray(value)) {
    if (absence.pairsByText && isTextPair(value)) return ['NA', 'NA'];
    return value.every((item) => typeof item !== 'object' || item === null)
      ? 'NA'
      : value.map((item) => absentRecord(item, absence));
  }
  if (typeof value !== 'object' || value === null) return 'NA';
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      KEPT.test(key) || absence.keep.has(key) ? field : absentRecord(field, absence),
    ]),
  );
}

/** What stays of a reply's envelope: whether it was carried out, and its message. */
const ENVELOPE = new Set(['success', 'msg']);

/** A reply with every value "NA" but the ids, `success` and `msg` (top-level values too). */
function absentReply(reply: unknown, absence: Absence): unknown {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return reply;
  return Object.fromEntries(
    Object.entries(reply).map(([key, field]) => [
      key,
      ENVELOPE.has(key) || KEPT.test(key) || absence.keep.has(key)
        ? field
        : absentRecord(field, absence),
    ]),
  );
}

/** What a request still out says once its page or context has closed. */
const GONE = /disposed|has been closed/;

/**
 * Every web-service reply of the page from now on comes with its values "NA"; `keep` names the
 * fields a road needs to be walked at all (a count that shows the entry, a trip's hours).
 */
export async function serveAbsentValues(
  page: Page,
  keep: string[] = [],
  { pairsByText = false }: { pairsByText?: boolean } = {},
): Promise<void> {
  const absence: Absence = { keep: new Set(keep), pairsByText };
  await page.route(
    (url) => url.pathname.includes('/webservice/') && url.pathname.endsWith('.php'),
    async (route: Route) => {
      // The payment gateway's pages open in a frame and are no reply of the service.
      if (route.request().resourceType() === 'document') return route.continue();
      try {
        const response = await route.fetch();
        const text = await response.text();
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          return await route.fulfill({ response, body: text });
        }
        return await route.fulfill({ response, json: absentReply(body, absence) });
      } catch (error) {
        // A poll still out when the test ends meets a closed page: nothing is left to answer.
        if (error instanceof Error && GONE.test(error.message)) return undefined;
        throw error;
      }
    },
  );
}

/** The words a value the service does not have turns into when a screen shows it anyway. */
const LEAKED = /\b(NA|null|undefined|NaN)\b|Invalid Date/;

/** Every text and field value the page shows that holds one of the leaked words. */
const leakedTexts = (page: Page): Promise<string[]> =>
  page.evaluate((pattern) => {
    const leaked = new RegExp(pattern);
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const box = node.parentElement;
      if (!leaked.test(text) || !box || box.closest('[data-testid="chat.message.text"]')) continue;
      if (box.closest('[aria-hidden="true"]') || !box.checkVisibility()) continue;
      const owner = box.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
      found.push(`${owner}: ${text}`);
    }
    for (const field of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if (leaked.test(field.value) || leaked.test(field.placeholder))
        found.push(`${field.dataset.testid ?? 'field'}: ${field.value || field.placeholder}`);
    }
    return found;
  }, LEAKED.source);

/** Checks the screen once it is at rest, and keeps a picture of it. */
export async function shows(page: Page, name: string, found: string[]): Promise<void> {
  await settled(page);
  for (const text of await leakedTexts(page)) found.push(`${name}: ${text}`);
  await screenshot(page, `absent-${name}`);
}

/** Shares from the screen and checks the text the share sheet was handed. */
export async function sharesFrom(page: Page, button: string, name: string, found: string[]) {
  const before = (await shared(page)).length;
  await page.locator(`[data-testid="${button}"]`).first().click();
  await page.waitForFunction(
    (count) => (window as unknown as { __shared: unknown[] }).__shared.length > count,
    before,
  );
  const text = (await shared(page)).at(-1)?.text ?? '';
  for (const line of text.split('\n')) if (LEAKED.test(line)) found.push(`${name}: ${line}`);
}

/** The back button of the screen on top (the screens below keep theirs in the page). */
export const back = (page: Page, screen: string) =>
  page.locator(`[data-testid="${screen}"] [data-testid="header.back"]`).click();
