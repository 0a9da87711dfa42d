// The account screens: one chunk, fetched when the first of them is opened.

export { default as EditProfile } from '@/screens/account/EditProfile';
export { default as Forgot } from '@/screens/account/Forgot';
export { default as ProfileTab } from '@/screens/account/ProfileTab';
export { default as SignUp } from '@/screens/account/SignUp';
