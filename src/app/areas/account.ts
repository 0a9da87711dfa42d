// The account screens: one chunk, fetched when the first of them is opened, or during the splash
// when the start leads to Login.

export { default as EditProfile } from '@/screens/account/EditProfile';
export { default as Forgot } from '@/screens/account/Forgot';
export { default as Login } from '@/screens/account/Login';
export { default as ProfileTab } from '@/screens/account/ProfileTab';
export { default as SignUp } from '@/screens/account/SignUp';
