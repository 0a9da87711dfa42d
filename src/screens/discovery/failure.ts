import type { LanguageIndex, TextPair } from '@/services/language';
import { showConnectionError } from '@/services/msgProvider';

/** The text of the map when its code could not be loaded. */
export const MAP_FAILED_TEXT: TextPair = ['The map could not be loaded.', 'تعذر تحميل الخريطة.'];

/**
 * Tells the user that a request got no usable reply (no connection, time-out, an HTTP error, a
 * body that is not JSON). What the screen shows stays as it was, so pressing again retries.
 */
export const tellFailure: (language: LanguageIndex) => void = showConnectionError;
