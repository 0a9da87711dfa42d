export * from './web';
export type { SocialSignOut } from './types';
