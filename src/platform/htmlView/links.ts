/** What the phone's web view is asked before it loads an address. */
export interface LoadRequest {
  url: string;
  /** False for a frame inside the page; absent where the platform does not tell. */
  isTopFrame?: boolean;
}

/** What to do with a load: let the view load it, hand it to the system browser, or drop it. */
export type LoadDecision = 'load' | 'open-outside' | 'block';

/** The page itself, given as text, loads from an address of these schemes. */
const OWN_PAGE = /^(about|data):/i;
/** Addresses the system may open: web pages, mail, telephone. */
const OUTSIDE = /^(https?|mailto|tel):/i;

/**
 * The page given as text loads in the view; a link from it that leaves the page opens in the
 * system browser; anything else (a frame inside the page loading elsewhere, other schemes) is
 * not loaded at all.
 */
export function decideLoad({ url, isTopFrame }: LoadRequest): LoadDecision {
  if (OWN_PAGE.test(url)) return 'load';
  if (isTopFrame !== false && OUTSIDE.test(url)) return 'open-outside';
  return 'block';
}
