// The owner-side sample screens: one chunk, fetched when the first of them is opened.

export { default as AddBoat } from '@/screens/samples/AddBoat';
export { default as Citylist } from '@/screens/samples/Citylist';
export { default as MyWallet } from '@/screens/samples/MyWallet';
export { default as MyWithdraw } from '@/screens/samples/MyWithdraw';
export { default as Ratings } from '@/screens/samples/Ratings';
export { default as SelectedDate } from '@/screens/samples/SelectedDate';
