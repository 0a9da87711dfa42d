import type { TextPair } from '@/services/language';

/** The text of the map when its code could not be loaded. */
export const MAP_FAILED_TEXT: TextPair = ['The map could not be loaded.', 'تعذر تحميل الخريطة.'];
