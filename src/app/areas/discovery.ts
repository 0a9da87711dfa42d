// The discovery screens: one chunk, fetched when the first of them is opened.

export { default as DestinationList } from '@/screens/discovery/DestinationList';
export { default as Fav } from '@/screens/discovery/Fav';
export { default as GoogleMap } from '@/screens/discovery/GoogleMap';
export { default as Home } from '@/screens/discovery/Home';
export { default as PremotionDetail } from '@/screens/discovery/PremotionDetail';
export { default as TripType } from '@/screens/discovery/TripType';
