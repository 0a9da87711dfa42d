// The toast host is plain React Native, so phones use the same implementation as the browser.
export * from './web';
export type * from './types';
