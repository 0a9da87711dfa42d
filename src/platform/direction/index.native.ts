import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { DirectionAdapter } from './types';

export type * from './types';

/** React Native applies a forced direction from the next start of the app on. */
export const direction: DirectionAdapter = {
  isRTL: () => I18nManager.isRTL,
  forceRTL(rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  restartApp: () => reloadAppAsync('Layout direction changed'),
  rootViewProps: () => ({}),
};

export const { isRTL, forceRTL, restartApp } = direction;
