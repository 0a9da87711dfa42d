import { Platform } from 'react-native';

import { retryableLazy } from '@/components/LazyBoundary';

import type { MapsAdapter } from './types';

export type * from './types';

/** The phone's map (react-native-maps), loaded the first time a map is drawn. */
export const MarkersMap: MapsAdapter['MarkersMap'] = retryableLazy(
  () => import('./NativeMarkersMap'),
);

export const calloutIconSize: MapsAdapter['calloutIconSize'] =
  Platform.OS === 'ios' ? { width: 37, height: 30 } : { width: 25, height: 25 };
