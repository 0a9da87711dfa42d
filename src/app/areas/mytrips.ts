// The my-trips and notification screens: one chunk, fetched when the first of them is opened.

export { default as DetailsRatings } from '@/screens/mytrips/DetailsRatings';
export { default as History } from '@/screens/mytrips/History';
export { default as MyTrip } from '@/screens/mytrips/MyTrip';
export { default as NotificationsPage } from '@/screens/mytrips/NotificationsPage';
export { default as Notifications_Details } from '@/screens/mytrips/Notifications_Details';
