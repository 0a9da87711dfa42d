import { Platform } from 'react-native';

import type { RuntimeInfo } from './types';

export type { RuntimeInfo } from './types';

export const runtime: RuntimeInfo = {
  deviceType: Platform.OS === 'ios' ? 'ios' : 'android',
  pageOrigin: () => null,
};
