import { Linking } from 'react-native';

import type { PromotionRecord } from './records';

const WEB_SCHEME = /^https?:\/\//i;

/**
 * The web address of a promotion's link: "https://" before a link written without its scheme, a
 * link that already starts with "http://" or "https://" as it stands, and none for an empty link.
 */
export function promotionAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  // Blanks around the link (a copy-and-paste in the owners' panel) are not part of the address.
  const address = link.trim();
  if (address === '' || address === 'NA') return null;
  return WEB_SCHEME.test(address) ? address : `https://${address}`;
}

/** Opens the promotion's web address in the browser; a failure to open it is not reported. */
export async function openUrl(promotion: PromotionRecord): Promise<boolean> {
  const address = promotionAddress(promotion.link);
  if (!address) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
