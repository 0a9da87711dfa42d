export type { AppleSignInResponse, GoogleAccount } from '@/platform/socialSignIn';
export type { SignUpParams, SocialProfile } from '@/records/routeParams';
