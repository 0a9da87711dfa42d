// The settings screens: one chunk, fetched when the first of them is opened.

export { default as Change_Language } from '@/screens/settings/Change_Language';
export { default as Change_Password } from '@/screens/settings/Change_Password';
export { default as ContactUs } from '@/screens/settings/ContactUs';
export { default as Noti_Setting } from '@/screens/settings/Noti_Setting';
export { default as Settings } from '@/screens/settings/Settings';
export { default as Terms_Conditions } from '@/screens/settings/Terms_Conditions';
