/**
 * Measuring steps of the layout tests: where a box or the letters of a text stand on the page,
 * which side a row starts from, and which texts leave the page or are cut by their box.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export type Language = 'en' | 'ar';

/** The smallest phone the app is made for. */
export const SMALL_PHONE = { width: 320, height: 568 };

/** A horizontal span on the page, in CSS pixels. */
export interface Span {
  start: number;
  end: number;
}

/** Where an element's box sits on the page. */
export async function boxOf(locator: Locator) {
  const box = await locator.first().boundingBox();
  assert.ok(box, `${locator.toString()} is drawn`);
  return box;
}

/** The horizontal span of an element's box, left to right. */
export async function spanOf(locator: Locator): Promise<Span> {
  const box = await boxOf(locator);
  return { start: box.x, end: box.x + box.width };
}

/** The horizontal span of the letters of an element's texts, blanks around them left out. */
export async function inkOf(locator: Locator): Promise<Span> {
  return locator.first().evaluate((element) => {
    const rects: DOMRect[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim() === '') continue;
      const range = document.createRange();
      range.setStart(node, text.length - text.trimStart().length);
      range.setEnd(node, text.trimEnd().length);
      rects.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0));
    }
    if (rects.length === 0) throw new Error('the element shows no text');
    return {
      start: Math.min(...rects.map((r) => r.left)),
      end: Math.max(...rects.map((r) => r.right)),
    };
  });
}

/** The horizontal span of the last letter of an element's text (its first text node's). */
export async function lastLetterOf(locator: Locator): Promise<Span> {
  return locator.first().evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode();
    const text = node?.textContent?.trimEnd() ?? '';
    if (!node || text === '') throw new Error('the element shows no text');
    const range = document.createRange();
    range.setStart(node, text.length - 1);
    range.setEnd(node, text.length);
    const rect = range.getBoundingClientRect();
    return { start: rect.left, end: rect.right };
  });
}

/**
 * The horizontal span of the letters of each drawn line of an element's texts, top to bottom
 * (the blank where a line breaks left out).
 */
export async function linesOf(locator: Locator): Promise<Span[]> {
  return locator.first().evaluate((element) => {
    const lines: { top: number; start: number; end: number }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        if (text[i]?.trim() === '') continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        if (r.width === 0) continue;
        const line = lines.find((l) => Math.abs(l.top - r.top) < 2);
        if (line) {
          line.start = Math.min(line.start, r.left);
          line.end = Math.max(line.end, r.right);
        } else lines.push({ top: r.top, start: r.left, end: r.right });
      }
    }
    return lines.sort((a, b) => a.top - b.top).map(({ start, end }) => ({ start, end }));
  });
}

/**
 * The edge a row starts from, as a page position: the left edge in English, the right edge in
 * Arabic.
 */
export const startEdge = (span: Span, language: Language): number =>
  Math.round(language === 'ar' ? span.end : span.start);

/** The edge a row ends at: the right edge in English, the left edge in Arabic. */
export const endEdge = (span: Span, language: Language): number =>
  Math.round(language === 'ar' ? span.start : span.end);

/** How far a span stands from its row's start side of `outer` (the page, a card). */
export const fromStart = (span: Span, outer: Span, language: Language): number =>
  Math.round(language === 'ar' ? outer.end - span.end : span.start - outer.start);

/**
 * Checks that `after` follows `first` in the row's direction, with a gap of at most `maxGap`
 * pixels and at least `minGap` (a picture and the text that belongs to it stay together).
 */
export function assertFollows(
  first: Span,
  after: Span,
  language: Language,
  what: string,
  { minGap = 0, maxGap = 24 }: { minGap?: number; maxGap?: number } = {},
): void {
  const gap = Math.round(language === 'ar' ? first.start - after.end : after.start - first.end);
  assert.ok(
    gap >= minGap && gap <= maxGap,
    `${what}: a gap of ${gap} px (from ${minGap} to ${maxGap} wanted), ` +
      `${JSON.stringify(first)} then ${JSON.stringify(after)}`,
  );
}

/** A text that leaves the page or its box, as the check below describes it. */
export interface CutText {
  text: string;
  ink: Span;
  /** What the letters reach past: "the page" or the box's test id or tag. */
  past: string;
}

/**
 * The texts under `root` whose letters reach past the page's side edges, or past a box that
 * clips them. A text drawn on one line with an ellipsis counts as whole, as do texts in a strip
 * that scrolls sideways.
 */
export async function cutTexts(page: Page, root: string): Promise<CutText[]> {
  return page
    .locator(root)
    .first()
    .evaluate((top) => {
      const cut: { text: string; ink: { start: number; end: number }; past: string }[] = [];
      const width = document.documentElement.clientWidth;
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const holder = node.parentElement;
        if (text.trim() === '' || !holder?.checkVisibility({ visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        if (rects.length === 0) continue;
        const ink = {
          start: Math.min(...rects.map((r) => r.left)),
          end: Math.max(...rects.map((r) => r.right)),
        };
        let past: string | null = ink.start < -0.5 || ink.end > width + 0.5 ? 'the page' : null;
        for (let el: Element | null = holder; el && el !== document.body && !past;) {
          const style = getComputedStyle(el);
          if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') break;
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') break;
          if (style.overflowX !== 'visible') {
            const box = el.getBoundingClientRect();
            if (ink.start < box.left - 0.5 || ink.end > box.right + 0.5)
              past = el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
          }
          el = el.parentElement;
        }
        if (past) cut.push({ text: text.trim(), ink, past });
      }
      return cut;
    });
}

// The functions handed to the page hold no named inner functions: the test runner's compiler
// would wrap them in a helper that exists only in Node.

/** Fails when a text under `root` leaves the page or is cut by its box. */
export async function assertNothingCut(page: Page, root: string, where: string): Promise<void> {
  const cut = await cutTexts(page, root);
  assert.deepEqual(
    cut.map(
      (c) => `"${c.text}" past ${c.past} (${Math.round(c.ink.start)}..${Math.round(c.ink.end)})`,
    ),
    [],
    `texts cut on ${where}`,
  );
}

/**
 * The controls under `root` (buttons, fields, links) whose boxes reach past the page's side edges,
 * where they cannot be pressed, by their test ids or tags. A control in a strip that scrolls
 * sideways counts as reachable.
 */
export async function controlsPastPage(page: Page, root: string): Promise<string[]> {
  return page
    .locator(root)
    .first()
    .evaluate((top) => {
      const past: string[] = [];
      const width = document.documentElement.clientWidth;
      const controls = top.querySelectorAll('[role="button"], [role="link"], input, textarea, a');
      for (const control of Array.from(controls)) {
        if (!control.checkVisibility({ visibilityProperty: true })) continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || (box.left >= -0.5 && box.right <= width + 0.5)) continue;
        let scrolls = false;
        for (let el = control.parentElement; el && el !== document.body && !scrolls;) {
          const overflow = getComputedStyle(el).overflowX;
          scrolls = overflow === 'auto' || overflow === 'scroll';
          el = el.parentElement;
        }
        if (scrolls) continue;
        const name =
          control.getAttribute('data-testid') ??
          `${control.tagName.toLowerCase()} "${(control.textContent ?? '').trim()}"`;
        past.push(`${name} (${Math.round(box.left)}..${Math.round(box.right)})`);
      }
      return past;
    });
}

/**
 * The texts under `root` in which a part matching `pattern` (a date, a time) is drawn over more
 * than one line, with the lines it is broken into.
 */
export async function brokenTexts(page: Page, root: string, pattern: RegExp): Promise<string[]> {
  return page
    .locator(root)
    .first()
    .evaluate(
      (top, { source, flags }) => {
        const broken: string[] = [];
        const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          if (!node.parentElement?.checkVisibility({ visibilityProperty: true })) continue;
          for (const match of text.matchAll(new RegExp(source, `${flags.replace('g', '')}g`))) {
            const tops: number[] = [];
            for (let i = match.index; i < match.index + match[0].length; i += 1) {
              const range = document.createRange();
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              const r = range.getBoundingClientRect();
              if (r.width > 0 && !tops.some((t) => Math.abs(t - r.top) < 2)) tops.push(r.top);
            }
            if (tops.length > 1) broken.push(`"${match[0]}" over ${tops.length} lines`);
          }
        }
        return broken;
      },
      { source: pattern.source, flags: pattern.flags },
    );
}

/** Whether a text is drawn cut short (with an ellipsis) by its box. */
export async function isCutShort(locator: Locator): Promise<boolean> {
  return locator
    .first()
    .evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
}

/** A day ("2027-01-05") or a time of day ("10:30", "10:30:00", "10:30 AM"). */
export const DAY_OR_TIME = /\d{4}-\d{2}-\d{2}|\d{1,2}:\d{2}(?::\d{2})?(?:\s?[AP]M)?/i;

/**
 * Fails when a text under `root` leaves the page or is cut by its box, when a control reaches
 * past the page, or when a day or a time is broken over two lines.
 */
export async function assertFitsPage(page: Page, root: string, where: string): Promise<void> {
  await assertNothingCut(page, root, where);
  assert.deepEqual(await controlsPastPage(page, root), [], `controls past the page on ${where}`);
  assert.deepEqual(
    await brokenTexts(page, root, DAY_OR_TIME),
    [],
    `days or times broken over lines on ${where}`,
  );
}
