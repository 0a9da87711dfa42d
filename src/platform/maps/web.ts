import { retryableLazy } from '@/components/LazyBoundary';

import type { MapsAdapter } from './types';

/**
 * The browser has no map library here and no tile server to draw from: a plain sea-coloured
 * panel places the markers by their positions, and their callouts can be pressed.
 */
export const MarkersMap: MapsAdapter['MarkersMap'] = retryableLazy(() => import('./WebMarkersMap'));

export const calloutIconSize: MapsAdapter['calloutIconSize'] = { width: 25, height: 25 };
